import type * as ReactNative from 'react-native';
import type * as Testing from '@testing-library/react-native';

import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type * as Preference from '@/views/theme/contrastPreference';

const KEY = 'chengguo:highContrast';

interface Mounted {
  testing: typeof Testing;
  storage: AsyncStorageStatic;
  /** Tells the app that the system's contrast setting changed. */
  systemTurns(on: boolean): void;
}

/**
 * Starts a device in the default look with `stored` as the stored choice, in a fresh module
 * registry (the look of a run is kept by its modules), and draws the switch.
 */
async function mountSwitch(stored?: boolean): Promise<Mounted> {
  jest.resetModules();
  const { AccessibilityInfo } = require('react-native') as typeof ReactNative;
  // The store's mock is a CommonJS module: the module itself is the store.
  const storage = require('@react-native-async-storage/async-storage') as AsyncStorageStatic;
  await storage.clear();
  if (stored !== undefined) await storage.setItem(KEY, String(stored));
  const { settleContrast } = require('@/views/theme/contrastPreference') as typeof Preference;
  await settleContrast();

  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  const { createElement } = require('react') as typeof import('react');
  const { ContrastSwitch } = require('./ContrastSwitch') as typeof import('./ContrastSwitch');
  testing.render(createElement(ContrastSwitch));
  // The switch asks the system once more when it starts listening.
  await testing.act(async () => {});
  const listener = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([event]) => event === 'darkerSystemColorsChanged')?.[1] as (
    on: boolean,
  ) => void;
  return {
    testing,
    storage,
    systemTurns: (on) => testing.act(() => listener(on)),
  };
}

function switchState({ testing: { screen } }: Mounted) {
  return {
    on: screen.queryByRole('switch', { name: '高对比度', checked: true }) !== null,
    note: screen.queryByText('重新打开应用后生效') !== null,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the contrast switch on a device', () => {
  it('stores the choice and says that it takes effect at the next start', async () => {
    const mounted = await mountSwitch();
    const { fireEvent, screen, act } = mounted.testing;
    expect(switchState(mounted)).toEqual({ on: false, note: false });

    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(switchState(mounted)).toEqual({ on: true, note: true });
    expect(await mounted.storage.getItem(KEY)).toBe('true');

    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(switchState(mounted)).toEqual({ on: false, note: false });
    expect(await mounted.storage.getItem(KEY)).toBe('false');
    screen.unmount();
  });

  it('follows the system setting while no choice is stored', async () => {
    const mounted = await mountSwitch();
    mounted.systemTurns(true);
    expect(switchState(mounted)).toEqual({ on: true, note: true });
    mounted.systemTurns(false);
    expect(switchState(mounted)).toEqual({ on: false, note: false });
    mounted.testing.screen.unmount();
  });

  it('keeps a stored choice over the system setting, and says so when it differs from the look drawn', async () => {
    const mounted = await mountSwitch(false);
    mounted.systemTurns(true);
    expect(switchState(mounted)).toEqual({ on: false, note: false });
    const { fireEvent, screen, act } = mounted.testing;
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    mounted.systemTurns(false);
    expect(switchState(mounted)).toEqual({ on: true, note: true });
    mounted.testing.screen.unmount();
  });
});
