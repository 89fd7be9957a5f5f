/*
 * Checks which pairs of environment and development flag let debug lines out, then that `Log`
 * hands its arguments on to the console.
 */
import { AppEnv } from '@/common/enums/AppEnv';

import { debugOutputOn, Log } from './Log';

describe('debug output', () => {
  it.each([
    [AppEnv.ONLINE, false, false],
    [AppEnv.ONLINE, true, true],
    [AppEnv.TEST, false, true],
    [AppEnv.TEST, true, true],
  ])('environment %s, development %s: console %s', (appEnv, development, on) => {
    expect(debugOutputOn(appEnv, development)).toBe(on);
  });

  // `Log` decides once, when its module loads, so this depends on the settings the tests run with;
  // spying later cannot change that choice.
  it('reaches the console in test builds, with every part', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Log.debug('isCompute: true');
    Log.warn('download failed', 42);
    expect(log).toHaveBeenCalledWith('isCompute: true');
    expect(warn).toHaveBeenCalledWith('download failed', 42);
  });
});
