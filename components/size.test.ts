import { columnWidth, scaleFontOf, sizesOf } from './size';

describe('screen sizes', () => {
  it.each([
    ['ios', 1024, 1024],
    ['android', 360, 360],
    ['web', 1920, 480],
    ['web', 400, 400],
  ])('on %s a window %d wide draws in %d', (os, windowWidth, expected) => {
    expect(columnWidth(windowWidth, os)).toBe(expected);
  });

  it('takes shares of the drawing width and the height', () => {
    const { wp, hp } = sizesOf(400, 800);
    expect(wp(50)).toBe(200);
    expect(hp(6.2)).toBeCloseTo(49.6, 0);
  });

  it.each([
    ['the reference phone keeps the nominal size', 375, 14, 14],
    ['a wider screen grows the font', 414, 14, 15.5],
    ['a tiny screen stops at the lower limit', 200, 20, 17],
    ['a tablet stops at the upper limit', 1024, 20, 25],
  ])('%s', (_case, width, size, expected) => {
    expect(scaleFontOf(width, size)).toBeCloseTo(expected, 0);
  });
});
