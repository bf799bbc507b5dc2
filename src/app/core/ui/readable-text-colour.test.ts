import {
  DARK_TEXT,
  LIGHT_TEXT,
  contrastRatio,
  parseColour,
  readableTextColour,
  textColourOn,
} from './readable-text-colour';

describe('readable text colour', () => {
  it.each([
    ['#1f5fa8', [31, 95, 168]],
    ['#FFF', [255, 255, 255]],
    ['#0f08', [0, 255, 0]],
    ['#2e6b4fcc', [46, 107, 79]],
    [' rgb(10, 20, 30) ', [10, 20, 30]],
    ['rgba(255,0,0,0.5)', [255, 0, 0]],
    ['rgb(100% 0% 50% / 40%)', [255, 0, 127.5]],
    ['rgb(300, 0, 0)', undefined],
    ['#12345', undefined],
    ['navy', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (colour, parts) => {
    expect(parseColour(colour)).toEqual(parts);
  });

  it('gives the ratios WCAG gives', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#fff', '#000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrastRatio('#1f5fa8', '#fff')).toBeCloseTo(6.44, 1);
    expect(contrastRatio('#1f5fa8', 'navy')).toBeUndefined();
  });

  it.each([
    // The demo companies: dark blue, green and purple take white; the light ones black.
    ['#1f5fa8', LIGHT_TEXT],
    ['#2e6b4f', LIGHT_TEXT],
    ['#5a3d8a', LIGHT_TEXT],
    ['#f2c14e', DARK_TEXT],
    ['#ffffff', DARK_TEXT],
    // A mid blue on which white reaches only 3.7 : 1, black 5.7 : 1.
    ['#3880ff', DARK_TEXT],
    // Either side of the crossing point the higher ratio wins: white 4.61 : 1 against black
    // 4.56 : 1, then white 4.54 : 1 against black 4.62 : 1.
    ['#757575', LIGHT_TEXT],
    ['#767676', DARK_TEXT],
    // Nothing to measure: the white of the app's own dark screens.
    ['tomato', LIGHT_TEXT],
    [undefined, LIGHT_TEXT],
  ])('puts %s text on %s', (background, text) => {
    expect(readableTextColour(background)).toBe(text);
  });

  it.each([
    ['a chosen colour that reads stays', '#1f5fa8', '#ffffff', '#ffffff'],
    ['a chosen colour that fails gives way', '#f2c14e', '#ffffff', DARK_TEXT],
    ['no chosen colour takes black or white', '#f2c14e', undefined, DARK_TEXT],
    ['a colour that cannot be measured stays', 'tomato', '#ffffff', '#ffffff'],
    ['a named chosen colour stays', '#1f5fa8', 'white', 'white'],
  ])('%s', (_case, background, chosen, text) => {
    expect(textColourOn(background, chosen)).toBe(text);
  });
});
