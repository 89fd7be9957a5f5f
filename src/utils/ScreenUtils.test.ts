/*
 * Checks the scaling factors against the 375 × 812 canvas, the web column and the live window. The
 * first two tests pass sizes in directly; the last fakes the window to show that Scale keeps no
 * factor between calls.
 */
import { Dimensions } from 'react-native';

import { appViewSize, Scale, scaleHelpers } from './ScreenUtils';

describe('scaleHelpers', () => {
  // Fonts take the smaller factor: 750 × 812 gives width 2 and height 1, so sp(10) stays 10.
  it.each([
    // view, w(100), h(100), sp(10)
    [{ width: 375, height: 812 }, 100, 100, 10],
    [{ width: 750, height: 1624 }, 200, 200, 20],
    [{ width: 750, height: 812 }, 200, 100, 10],
    [{ width: 375, height: 406 }, 100, 50, 5],
    // landscape: the sizes are taken as the view held in portrait
    [{ width: 812, height: 375 }, 100, 100, 10],
    [{ width: 1624, height: 750 }, 200, 200, 20],
  ])('view %j', (view, w, h, sp) => {
    const scale = scaleHelpers(view);
    expect(scale.w(100)).toBeCloseTo(w);
    expect(scale.h(100)).toBeCloseTo(h);
    expect(scale.sp(10)).toBeCloseTo(sp);
  });

  it('reports the portrait size in landscape', () => {
    expect(scaleHelpers({ width: 812, height: 375 })).toMatchObject({
      screenWidth: 375,
      screenHeight: 812,
    });
  });
});

// The web flag is passed explicitly, so the result does not depend on the platform the tests run
// as.
describe('appViewSize', () => {
  it.each([
    [{ width: 1280, height: 900 }, true, { width: 480, height: 900 }],
    [{ width: 375, height: 812 }, true, { width: 375, height: 812 }],
    [{ width: 1280, height: 900 }, false, { width: 1280, height: 900 }],
  ])('window %j on the web %s lays out in %j', (window, web, expected) => {
    expect(appViewSize(window, web)).toEqual(expected);
  });
});

it('Scale follows the latest window size', () => {
  const get = jest.spyOn(Dimensions, 'get');
  get.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  expect(Scale.w(10)).toBeCloseTo(10);
  // Doubling both sides doubles every helper; the web cap of 480 would give w(10) = 12.8 instead.
  get.mockReturnValue({ width: 750, height: 1624, scale: 2, fontScale: 1 });
  expect(Scale.w(10)).toBeCloseTo(20);
  expect(Scale.h(10)).toBeCloseTo(20);
  expect(Scale.sp(10)).toBeCloseTo(20);
  get.mockRestore();
});
