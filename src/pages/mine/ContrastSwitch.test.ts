/*
 * Mounts the contrast switch in freshly loaded modules for each test and compares its checked
 * state, its drawn look and the stored choice. `mountSwitch` seeds the storage, settles the look,
 * renders, and hands back a way to play the system's setting; `switchState` reads the outcome.
 * Modules that hold state are imported dynamically after the reset, while the static imports give
 * types, colours to compare with and a style helper.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type * as Testing from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { highContrastColors } from '@/views/theme/contrast';
import { defaultColors } from '@/views/theme/palette';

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
  // Has to precede the imports below, so that the storage seeded here is the instance the newly
  // loaded theme modules use.
  jest.resetModules();
  const { AccessibilityInfo } = await import('react-native');
  const { default: storage } = await import('@react-native-async-storage/async-storage');
  await storage.clear();
  if (stored !== undefined) await storage.setItem(KEY, String(stored));
  const { settleContrast } = await import('@/views/theme/contrastPreference');
  // Awaited before rendering, so that the first assertion meets a settled look.
  await settleContrast();

  // The package's main entry registers an `afterEach` clean-up on import, which Jest refuses
  // inside a running test. The pure entry does not, so each test unmounts the screen itself.
  const testing = await import('@testing-library/react-native/pure');
  const { createElement } = await import('react');
  const { ContrastSwitch } = await import('./ContrastSwitch');
  testing.render(createElement(ContrastSwitch));
  // Takes the listener from the calls recorded by the mocked `addEventListener`. If nothing
  // subscribed to this event, `find` gives undefined and the destructuring throws, which fails the
  // test here.
  const [, listener] = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([event]) => (event as string) === 'darkerSystemColorsChanged') as unknown as [
    string,
    (on: boolean) => void,
  ];
  return {
    testing,
    storage,
    // `act` applies the resulting state updates before it returns, so a test can assert on the
    // next line.
    systemTurns: (on) => testing.act(() => listener(on)),
  };
}

interface DrawnNode {
  type: unknown;
  props: { style?: StyleProp<ViewStyle> };
}

/** The look the switch's knob is drawn in, by its outline. */
function drawnLook({ testing: { screen } }: Mounted): 'default' | 'more' | undefined {
  // Host elements have a string as their type; their styles may be nested arrays, hence the
  // flattening before the border colour is read.
  const outlines = screen
    .getByRole('switch')
    .findAll((node: DrawnNode) => typeof node.type === 'string')
    .map((node: DrawnNode) => StyleSheet.flatten(node.props.style)?.borderColor);
  // A track that is on has a brand-coloured border, but the knob keeps the outline colour, so the
  // look can be read in both positions.
  if (outlines.includes(highContrastColors.outline.css)) return 'more';
  if (outlines.includes(defaultColors.outline.css)) return 'default';
  return undefined;
}

function switchState(mounted: Mounted) {
  // The query gives null for an unchecked switch, so `on` reflects what assistive technology is
  // told and not a style.
  return {
    on: mounted.testing.screen.queryByRole('switch', { name: '高对比度', checked: true }) !== null,
    look: drawnLook(mounted),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the contrast switch on a device', () => {
  it('stores the choice and draws it at once', async () => {
    const mounted = await mountSwitch();
    const { fireEvent, screen, act } = mounted.testing;
    expect(switchState(mounted)).toEqual({ on: false, look: 'default' });

    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(switchState(mounted)).toEqual({ on: true, look: 'more' });
    expect(await mounted.storage.getItem(KEY)).toBe('true');

    // Switching off stores 'false' and does not remove the key: it is a choice of its own.
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(switchState(mounted)).toEqual({ on: false, look: 'default' });
    expect(await mounted.storage.getItem(KEY)).toBe('false');
    screen.unmount();
  });

  it('follows the system setting while no choice is stored', async () => {
    const mounted = await mountSwitch();
    mounted.systemTurns(true);
    expect(switchState(mounted)).toEqual({ on: true, look: 'more' });
    mounted.systemTurns(false);
    expect(switchState(mounted)).toEqual({ on: false, look: 'default' });
    mounted.testing.screen.unmount();
  });

  it('keeps a stored choice over the system setting', async () => {
    // A stored false holds against the system's true, and after the press a stored true holds
    // against its false.
    const mounted = await mountSwitch(false);
    mounted.systemTurns(true);
    expect(switchState(mounted)).toEqual({ on: false, look: 'default' });
    const { fireEvent, screen, act } = mounted.testing;
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    mounted.systemTurns(false);
    expect(switchState(mounted)).toEqual({ on: true, look: 'more' });
    mounted.testing.screen.unmount();
  });
});
