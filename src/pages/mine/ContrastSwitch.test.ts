/*
 * Runs the contrast switch on a simulated device and checks its position, the restart note and the
 * stored choice. Each test mounts through mountSwitch, which settles the look of the run before
 * the switch is drawn, then changes the choice by a press or by the system setting. The note is
 * expected exactly when the switch differs from the look drawn, which is the default one here.
 * Every test unmounts its screen itself.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type * as Testing from '@testing-library/react-native';

/**
 * The choice is stored under this key as the text 'true' or 'false'; a missing key means no
 * choice.
 */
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
  // Comes before all the imports below, so that they share one new registry; the imports at the
  // top of the file bring in types only.
  jest.resetModules();
  const { AccessibilityInfo } = await import('react-native');
  const { default: storage } = await import('@react-native-async-storage/async-storage');
  await storage.clear();
  if (stored !== undefined) await storage.setItem(KEY, String(stored));
  const { settleContrast } = await import('@/views/theme/contrastPreference');
  await settleContrast();

  // The pure entry registers no automatic cleanup, hence the unmount at the end of the tests.
  const testing = await import('@testing-library/react-native/pure');
  const { createElement } = await import('react');
  const { ContrastSwitch } = await import('./ContrastSwitch');
  testing.render(createElement(ContrastSwitch));
  // The switch asks the system once more when it starts listening.
  await testing.act(async () => {});
  // The switch's own listener is taken from the mock's recorded calls, so a test can call it as
  // the system would.
  const [, listener] = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([event]) => (event as string) === 'darkerSystemColorsChanged') as unknown as [
    string,
    (on: boolean) => void,
  ];
  return {
    testing,
    storage,
    systemTurns: (on) => testing.act(() => listener(on)),
  };
}

function switchState({ testing: { screen } }: Mounted) {
  // The query forms return null for a missing element instead of throwing, so absence reads as
  // false.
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

    // Back to the look drawn, so the note goes, although a choice is now stored.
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
    // The press stored true, so the system turning its contrast off no longer moves the switch.
    mounted.systemTurns(false);
    expect(switchState(mounted)).toEqual({ on: true, note: true });
    mounted.testing.screen.unmount();
  });
});
