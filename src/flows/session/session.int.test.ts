/** @jest-environment node */
import type { UserInfoEntity } from '@/records/UserInfoEntity';
import { api } from '@/net/api/Api';
import { AppClient } from '@/net/AppClient';
import { Method } from '@/net/Method';
import { keyValueStore, setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';
import { orderStore, resetStores, userStore } from '@/state';
import { ToastUtils } from '@/utils/ToastUtils';

import { SCREEN, useFreshStore, withReferenceServer } from '../../../jest/netTestSupport';

import { checkStoredSignIn } from './check';
import { deleteAccount, signOut } from './signOut';
import { sendSignInCode, signIn } from './signIn';

const server = withReferenceServer();

beforeEach(async () => {
  resetStores();
  await useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flows add events to the stores without waiting for them, so assertions on the user or the
 * orders must first wait for both stores to go idle.
 */
async function settled(): Promise<void> {
  await userStore().whenIdle();
  await orderStore().whenIdle();
}

/**
 * signIn uses wrongCode as its rejection handler too, so throwing here rejects the promise the
 * test awaits instead of letting it carry on without a user.
 */
function unexpected(): never {
  throw new Error('the sign-in failed');
}

/** Signs `phone` in through the login screen's flows, with the code the server "sent". */
async function signInAs(phone: string): Promise<UserInfoEntity> {
  await sendSignInCode(phone, SCREEN, () => {});
  const sent = await AppClient.request(Method.get, '/dev/sms', {
    type: 'text',
    queryParameters: { phone },
  });
  const code = sent.kind === 'success' ? (sent.data ?? '') : '';
  await signIn(phone, code, SCREEN, {
    signedIn: () => {},
    wrongCode: unexpected,
    refused: unexpected,
  });
  // signIn may resolve before the store has handled the online event; reading the user earlier
  // could return the previous one.
  await settled();
  return userStore().user;
}

/** A new start of the app on the same device. */
async function restart(): Promise<void> {
  // The new store is built on the old one's disk, so stored records outlive the restart while the
  // state in memory is reset.
  setKeyValueStore(new FakeKeyValueStore((keyValueStore as FakeKeyValueStore).disk));
  resetStores();
  await checkStoredSignIn();
  await settled();
}

type Step = () => Promise<void>;
/**
 * Raised before use and never reset, so the first sign-in gets a phone ending in 1001 and the next
 * 1002. No case meets an account that another one signed out or deleted.
 */
let phones = 1000;
const nothing: Step = async () => {};

describe('the token a request carries', () => {
  // Each case signs a phone of its own in first, unless it says otherwise.
  it.each<[string, Step | 'no sign-in', boolean]>([
    ['before any sign-in', 'no sign-in', false],
    ['once signed in', nothing, true],
    ['after a restart that confirmed the stored sign-in', restart, true],
    ['after the sign-out', () => signOut(SCREEN).then(settled), false],
    ['after the account was deleted', () => deleteAccount(SCREEN).then(settled), false],
    [
      'after a sign-out on the device only, although the server still takes the token',
      async () => userStore().clearLocalUser(),
      false,
    ],
    [
      'after a restart whose check the server refused',
      async () => {
        // The server ends the sign-in; the device still holds it.
        await api().user.logout();
        await restart();
      },
      false,
    ],
  ])('%s', async (_case, step, carried) => {
    const user = step === 'no sign-in' ? undefined : await signInAs(`1390000${(phones += 1)}`);
    // Taken before the step runs, because the step may clear the user; after a confirmed restart
    // the very same token must come back.
    const token = user?.authToken;
    if (step !== 'no sign-in') await step();

    const status = await api().user.queryUserStatus();
    // The status query just awaited is the last request the server saw, so its header shows what
    // the step left behind.
    const sent = server.seen[server.seen.length - 1].headers.champion;
    expect(sent).toBe(carried ? token : '');
    // After the device-only sign-out the server would still take the token, so a refusal there
    // confirms that it was not sent.
    expect(status.kind).toBe(carried ? 'success' : 'refused');
    expect(userStore().token).toBe(carried ? token : '');
  });
});
