/*
 * Pins the colour conversion for both platform branches: a darkened "#rrggbb" on iOS, "#AARRGGBB"
 * elsewhere.
 */
import { shadeColor, statusBarColour } from './status-bar-colour';

describe('status-bar colour', () => {
  // Each part keeps 80 percent, truncated: 3a is 58, 46.4 becomes 46, or 2e. An empty colour has
  // no readable parts, so each becomes 255.
  it.each([
    ['#3a7bd5', '#2e62aa'],
    ['#abc', '#8895a3'],
    ['#FFFFFF', '#cccccc'],
    ['#fff', '#737373'],
    ['#000', '#737373'],
    ['#ffffff', '#737373'],
    ['', '#ffffff'],
  ])('on iOS %s gives %s', (colour, expected) => {
    expect(statusBarColour(colour, true)).toBe(expected);
  });

  it.each([
    ['#3a7bd5', '#B33A7BD5'],
    ['#abc', '#B3AABBCC'],
    ['#ABC', '#B3AABBCC'],
    ['blue', '#B3FFFFFF'],
    ['', '#B3FFFFFF'],
    [undefined, '#B3FFFFFF'],
    ['#12345', '#B3FFFFFF'],
  ])('elsewhere %s gives %s', (colour, expected) => {
    expect(statusBarColour(colour, false)).toBe(expected);
  });

  it('caps a lightened part at 255', () => {
    // f0 is 240, and 240 * 120 / 100 = 288 would need three hex digits without the cap.
    expect(shadeColor('#f0f0f0', 20)).toBe('#ffffff');
  });
});
