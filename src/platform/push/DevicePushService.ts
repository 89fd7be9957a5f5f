import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { Log } from '@/common/Log';

import {
  PushPlatformError,
  type NotificationSettings,
  type PushEvent,
  type PushEventHandlers,
  type PushService,
  type PushSetup,
} from './types';

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
/** An alias or tag operation the service never answers is given up after this. */
const BINDING_TIMEOUT_MS = 10_000;

interface TagAliasResult {
  code: number;
  sequence: number;
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

let handlers: PushEventHandlers | undefined;
let listening = false;
let nextSequence = 1;
const pending = new Map<number, Pending>();

/**
 * The plug-in hands the extras over already parsed into a map; the routing reads them as the JSON
 * text under the JPush key, the way the Android SDK stores them.
 */
export function withRoutingExtras(event: PushEvent): PushEvent {
  const extras = (event.extras ?? {}) as Record<string, string>;
  if (EXTRA_KEY in extras) return event;
  return { ...event, extras: { ...extras, [EXTRA_KEY]: JSON.stringify(extras) } };
}

// Module-level functions: the plug-in keys its listeners by the callback, so each is registered
// once and stays the same object.
function onNotification(result: PushEvent): void {
  const event = withRoutingExtras(result);
  if (result.notificationEventType === 'notificationOpened') handlers?.onOpenNotification(event);
  else handlers?.onReceiveNotification(event);
}

function onCustomMessage(result: PushEvent): void {
  handlers?.onReceiveMessage(result);
}

function onTagAliasResult(result: TagAliasResult): void {
  const waiting = pending.get(result.sequence);
  if (!waiting) return;
  pending.delete(result.sequence);
  clearTimeout(waiting.timer);
  if (result.code === 0) waiting.resolve();
  else waiting.reject(new Error(`push binding refused with code ${result.code}`));
}

/** Sends one alias or tag operation and waits for the answer carrying its sequence number. */
function binding(send: (sequence: number) => void): Promise<void> {
  const sequence = nextSequence++;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      pending.delete(sequence);
      reject(new Error(`push binding ${sequence} not answered`));
    }, BINDING_TIMEOUT_MS);
    pending.set(sequence, { resolve, reject, timer });
    send(sequence);
  });
}

/** JPush through jpush-react-native (JCore comes with it as its native base). */
export class DevicePushService implements PushService {
  addEventHandler(next: PushEventHandlers): void {
    if (NativeModules.JPushModule == null) throw new PushPlatformError('no JPush native module');
    handlers = next;
    if (listening) return;
    listening = true;
    // Before `setup`: the plug-in's init replays the notification that launched the app.
    JPush.addNotificationListener(onNotification);
    JPush.addCustomMessageListener(onCustomMessage);
    JPush.addTagAliasListener(onTagAliasResult);
    // The plug-in reports no authorisation event; that handler stays unused here.
  }

  setup({ appKey, channel, production, debug }: PushSetup): void {
    // The app starts JCore with its collection switched off; push is set up only after consent.
    JCore.setAuth(true);
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
  }

  applyPushAuthority(settings: NotificationSettings): void {
    // iOS asks for alert, badge and sound during `init`; Android has nothing to ask.
    Log.debug(`push authority ${JSON.stringify(settings)}`);
  }

  getRegistrationID(): Promise<string> {
    return new Promise((resolve) =>
      JPush.getRegistrationID(({ registerID }) => resolve(registerID)),
    );
  }

  setAlias(alias: string): Promise<void> {
    return binding((sequence) => JPush.setAlias({ sequence, alias }));
  }

  addTags(tags: string[]): Promise<void> {
    return binding((sequence) => JPush.addTags({ sequence, tags }));
  }

  deleteAlias(): Promise<void> {
    return binding((sequence) => JPush.deleteAlias({ sequence }));
  }

  deleteTags(tags: string[]): Promise<void> {
    // The plug-in's deleteTags clears every tag; deleteTag removes the ones named.
    return binding((sequence) => JPush.deleteTag({ sequence, tags }));
  }
}
