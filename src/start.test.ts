/*
 * Starts the whole app once per case and reads which primary colour its tab labels carry, the mark
 * of the default or the high contrast look. `startApp` sets up a fresh module registry and hands
 * back the testing library loaded from it, and `selectedTabColour` drives that same instance past
 * the splash. The hooks that prepare the fake API and the fake clock have to run before
 * `startApp`, because the view starts its work as soon as it is rendered.
 */
import type * as Testing from '@testing-library/react-native';

import { highContrastColors } from '@/views/theme/contrast';
import { defaultColors } from '@/views/theme/palette';
import { fakeApiPerTest, unanswered } from '../jest/fakeApi';

// The splash starts requests; these tests are about the look the app is drawn in.
const fake = fakeApiPerTest();
beforeEach(() => unanswered(fake()));

const DEFAULT_PRIMARY = defaultColors.primary.css;
const HIGH_CONTRAST_PRIMARY = highContrastColors.primary.css;

interface Start {
  platform: 'ios' | 'android';
  /** The stored choice as the store writes it; undefined: none. */
  stored?: string;
  /** The system's answer to its contrast question. */
  system: () => Promise<boolean>;
}

/**
 * Starts the app in a fresh module registry, as a device process does: nothing of the app is loaded
 * before the start view asks for it.
 */
async function startApp({ platform, stored, system }: Start): Promise<typeof Testing> {
  // Imports below this line give new module instances, so the platform, the mocks and the storage
  // are set on the copies the app will load. Setting them on instances imported earlier would not
  // reach the app.
  jest.resetModules();
  const { AccessibilityInfo, Platform } = await import('react-native');
  Platform.OS = platform;
  // Only the question belonging to the platform under test is answered. The other one stays
  // pending for good, so an app that asked it would not get its look from it.
  jest
    .mocked(AccessibilityInfo.isHighTextContrastEnabled)
    .mockImplementation(platform === 'android' ? system : () => new Promise(() => {}));
  jest
    .mocked(AccessibilityInfo.isDarkerSystemColorsEnabled)
    .mockImplementation(platform === 'ios' ? system : () => new Promise(() => {}));
  const { default: storage } = await import('@react-native-async-storage/async-storage');
  await storage.clear();
  // Storage has to be filled before the render, since `StartView` settles the contrast in its
  // first effect.
  if (stored !== undefined) await storage.setItem('chengguo:highContrast', stored);

  // The fresh registry's API asks no server either.
  (await import('@/net/api/Api')).installApi(fake());
  // The `pure` entry registers no automatic cleanup, so each test unmounts its own tree.
  const testing = await import('@testing-library/react-native/pure');
  const { createElement } = await import('react');
  const { StartView } = await import('./start');
  testing.render(createElement(StartView));
  return testing;
}

/** The colour of the selected tab's label once the splash has given way to the home shell. */
async function selectedTabColour(testing: typeof Testing): Promise<unknown> {
  const { act, screen, within } = testing;
  expect(await screen.findByTestId('splash-page')).toBeTruthy();
  // The async advance also lets promises run between timers, and `act` applies the state updates
  // they cause before the tab is looked up.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  const tab = screen.getByRole('tab', { name: '首页' });
  const colour = within(tab).getByText('首页').props.style.color;
  screen.unmount();
  return colour;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the look a device starts in', () => {
  // The cases fix the order of precedence: a readable stored choice beats the system, so 'false'
  // with a system answer of true gives the default colour. '{' is not valid JSON and counts as no
  // choice, and a rejected question counts as off.
  it.each<[string, Start, string]>([
    [
      'Android, high text contrast on',
      { platform: 'android', system: async () => true },
      HIGH_CONTRAST_PRIMARY,
    ],
    [
      'Android, high text contrast off',
      { platform: 'android', system: async () => false },
      DEFAULT_PRIMARY,
    ],
    [
      'iOS, Increase Contrast on',
      { platform: 'ios', system: async () => true },
      HIGH_CONTRAST_PRIMARY,
    ],
    ['iOS, Increase Contrast off', { platform: 'ios', system: async () => false }, DEFAULT_PRIMARY],
    [
      'stored choice on, system off',
      { platform: 'android', stored: 'true', system: async () => false },
      HIGH_CONTRAST_PRIMARY,
    ],
    [
      'stored choice off, system on',
      { platform: 'ios', stored: 'false', system: async () => true },
      DEFAULT_PRIMARY,
    ],
    [
      'unreadable stored choice, system on',
      { platform: 'android', stored: '{', system: async () => true },
      HIGH_CONTRAST_PRIMARY,
    ],
    [
      'the system refuses to answer',
      { platform: 'android', system: () => Promise.reject(new Error('no module')) },
      DEFAULT_PRIMARY,
    ],
  ])('%s', async (_case, start, primary) => {
    expect(await selectedTabColour(await startApp(start))).toBe(primary);
  });

  it('draws the default look when the system does not answer in time', async () => {
    const testing = await startApp({ platform: 'ios', system: () => new Promise(() => {}) });
    // The app's scene is held back while the question is open, so its splash page is not there
    // yet.
    expect(testing.screen.queryByTestId('splash-page')).toBeNull();
    await testing.act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await selectedTabColour(testing)).toBe(DEFAULT_PRIMARY);
  });
});

describe('the contrast switch on a device', () => {
  it('redraws the open app in the chosen look at once, on the tab it was in', async () => {
    const { act, fireEvent, screen, within } = await startApp({
      platform: 'android',
      system: async () => false,
    });
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Both are functions so that each expectation queries the tree as it is then, not an element
    // from before the redraw.
    const mineTab = () => screen.getByRole('tab', { name: '我的' });
    const mineLabel = () => within(mineTab()).getByText('我的');
    await act(async () => fireEvent.press(mineTab()));
    expect(mineLabel().props.style.color).toBe(DEFAULT_PRIMARY);

    await act(async () => fireEvent.press(await screen.findByRole('switch', { name: '高对比度' })));
    expect(mineLabel().props.style.color).toBe(HIGH_CONTRAST_PRIMARY);
    // Still selected after the colour changed: the redraw kept the navigation state.
    expect(mineTab().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('switch', { name: '高对比度' }).props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
    screen.unmount();
  });
});
