/*
 * Checks that the hook passes the system's font scale through up to 2 and holds larger ones there.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useFontScale } from './fontScale';

describe('useFontScale', () => {
  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    // beyond what the screens are laid out for
    [3.1, 2],
  ])('system font scale %s reads as %s', (system, expected) => {
    // The hook takes its first value from `Dimensions.get`, so the mock must stand before it
    // renders.
    const window = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: system });
    expect(renderHook(() => useFontScale()).result.current).toBe(expected);
    window.mockRestore();
  });
});
