/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
type ScaleUtilModule = typeof import('./ScaleUtil');

/** Loads ScaleUtil as it would load on a window of the given size. */
function loadOn(width: number, height: number): ScaleUtilModule {
  let loaded: ScaleUtilModule | undefined;
  // ScaleUtil measures the window while it loads, so each size needs a fresh module registry.
  // React Native is required inside the same registry, and the spy set before ScaleUtil loads, so
  // that the measurement sees the mocked size.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./ScaleUtil') as ScaleUtilModule;
  });
  // The isolated callback has already run by now, but the compiler cannot follow an assignment
  // made inside it, hence the assertion.
  return loaded!;
}

describe('ScaleUtil', () => {
  it('is the identity on the 320 × 568 base window', () => {
    const scale = loadOn(320, 568);
    expect(scale.horizontalScale(17)).toBe(17);
    expect(scale.verticalScale(17)).toBe(17);
    expect(scale.moderateScale(17, 0.25)).toBe(17);
  });

  // At width 360, 10 scales to 11.25, and a quarter of the 1.25 gained gives 10.3125. Scaling
  // follows the width even in landscape: 800 wide gives 25, hence 13.75. A ratio of exactly 1.6
  // still counts as a tablet.
  it.each([
    // window, tablet?, moderateScale(10, 0.25)
    [320, 568, false, 10],
    [360, 640, false, 10.3125],
    [500, 800, true, 11.40625],
    [800, 500, true, 13.75],
    [768, 1024, true, 13.5],
  ])('%i × %i: tablet %s', (width, height, tablet, moderate) => {
    const scale = loadOn(width, height);
    expect(scale.isTabDevice()).toBe(tablet);
    expect(scale.moderateScale(10, 0.25)).toBeCloseTo(moderate, 10);
    // Without a factor the size is kept on any window.
    expect(scale.moderateScale(10)).toBe(10);
  });

  it('decides tablet by the aspect ratio alone, whatever the orientation', () => {
    // 801 / 500 is 1.602, just past the 1.6 limit.
    expect(loadOn(500, 801).isTabDevice()).toBe(false);
    expect(loadOn(801, 500).isTabDevice()).toBe(false);
  });

  it('keeps the window measured at load when the window changes later', () => {
    const scale = loadOn(500, 800);
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    expect(scale.isTabDevice()).toBe(true);
    // 32 × 500 / 320 is 50; a width of 320 would give 32.
    expect(scale.horizontalScale(32)).toBe(50);
  });

  it('recognises the notched iPhone sizes', () => {
    expect(loadOn(375, 812).isiPhoneX()).toBe(true);
    expect(loadOn(896, 414).isiPhoneXRSize()).toBe(true);
    expect(loadOn(390, 844).isiPhoneX()).toBe(false);
  });
});
