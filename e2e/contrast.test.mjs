/*
 * Pins down the colour arithmetic behind the contrast check with values that can be worked out by
 * hand. The cases follow the order of the calculation: a colour string is parsed, gradient stops
 * are extracted, layers are blended down to the canvas, and the resulting ratio is compared with
 * the required one. Most expectations are written as hex, so blended channels are compared after
 * rounding. Only the pure functions are covered; measureTexts needs a real page and is not called.
 */
import { describe, expect, test } from 'vitest';
import { composite, contrastRatio, gradientStops, hexOf, parseColour, requiredRatio, worstContrast } from './contrast.mjs';

const white = { r: 255, g: 255, b: 255, a: 1 };
const black = { r: 0, g: 0, b: 0, a: 1 };

describe('parseColour', () => {
  // The hex cases cover both lengths: in `#0008` each digit is doubled, giving alpha 0x88 / 255,
  // while `#12345` has an allowed character set but a length no colour has, so it gives undefined.
  test.each([
    ['rgb(76, 175, 80)', { r: 76, g: 175, b: 80, a: 1 }],
    ['rgba(0, 0, 0, 0.54)', { r: 0, g: 0, b: 0, a: 0.54 }],
    ['rgb(255 0 0 / 50%)', { r: 255, g: 0, b: 0, a: 0.5 }],
    ['rgba(0, 0, 0, 0)', { r: 0, g: 0, b: 0, a: 0 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['#9E9E9E', { r: 158, g: 158, b: 158, a: 1 }],
    [' #fff ', white],
    ['#0008', { r: 0, g: 0, b: 0, a: 0x88 / 255 }],
    ['#000000dd', { r: 0, g: 0, b: 0, a: 0xdd / 255 }],
    ['#12345', undefined],
    ['var(--app-text)', undefined],
    ['linear-gradient(red, blue)', undefined],
    ['rgb(1, 2)', undefined],
  ])('%s', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });
});

test('gradientStops reads the colours of every gradient, and none of an image', () => {
  expect(gradientStops('linear-gradient(to left bottom, rgba(175, 238, 238, 0.6) 0%, rgb(0, 139, 139) 100%)')).toEqual([
    { r: 175, g: 238, b: 238, a: 0.6 },
    { r: 0, g: 139, b: 139, a: 1 },
  ]);
  expect(gradientStops('url("data:image/png;base64,AAAA")')).toEqual([]);
  expect(gradientStops('none')).toEqual([]);
});

describe('composite', () => {
  // Opacity comes first so that the fills can follow as a variable list, bottom first; a layer
  // without fills only groups what lies inside it.
  const layer = (opacity, ...fills) => ({ fills: fills.map(parseColour), opacity });
  test.each([
    ['nothing painted: the canvas', [layer(1)], undefined, '#ffffff'],
    ['the innermost opaque fill hides what is below', [layer(1, '#000000'), layer(1, '#eeeeee')], undefined, '#eeeeee'],
    ['a translucent fill over white', [layer(1, 'rgba(0, 0, 0, 0.5)')], undefined, '#808080'],
    ['a part over its host', [layer(1, '#ffffff', '#222222')], undefined, '#222222'],
    ['text at half opacity of its own colour', [layer(1, '#ffffff')], parseColour('rgba(0, 0, 0, 0.5)'), '#808080'],
    ['an ancestor at half opacity fades its text and its fill', [layer(1, '#000000'), layer(0.5, '#ffffff'), layer(1)], black, '#000000'],
    ['an ancestor at half opacity lets the fill below show through', [layer(1, '#000000'), layer(0.5, '#ffffff')], undefined, '#808080'],
    ['opacity of a group above an opaque fill', [layer(0.5), layer(1, '#000000')], white, '#ffffff'],
    ['the same group without its text', [layer(0.5), layer(1, '#000000')], undefined, '#808080'],
  ])('%s', (_name, layers, text, hex) => {
    // White is the opaque canvas in these cases. For the last one, black inside a group at opacity
    // 0.5 blends to 127.5 per channel, which rounds to 128, hence `#808080`.
    const painted = composite(layers, text, white);
    expect(painted.a).toBe(1);
    expect(hexOf(painted)).toBe(hex);
  });
});

test('worstContrast takes the gradient stop that leaves the text least readable', () => {
  // The three stops form one fill, hence the nested array in the call below: they are
  // alternatives, not layers. White text on the white stop gives 1, although the `#333333` stop
  // alone would give 12.63.
  const gradient = [parseColour('#ffffff'), parseColour('#333333'), parseColour('#777777')];
  const worst = worstContrast([{ fills: [gradient], opacity: 1 }], white, white);
  expect(hexOf(worst.bg)).toBe('#ffffff');
  expect(worst.ratio).toBe(1);
  const plain = worstContrast([{ fills: [parseColour('#333333')], opacity: 1 }], white, white);
  expect(plain.ratio).toBeCloseTo(12.63, 2);
});

describe('contrastRatio and requiredRatio', () => {
  // The first two rows swap the colours to show that order does not matter; `#777777` and
  // `#767676` on white fall on either side of the 4.5 limit.
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#9e9e9e', '#ffffff', 2.68],
    ['#ffffff', '#4caf50', 2.78],
    ['#4d4d4d', '#222222', 1.88],
    ['#333333', '#333333', 1],
  ])('%s on %s is %f', (fg, bg, ratio) => {
    expect(contrastRatio(parseColour(fg), parseColour(bg))).toBeCloseTo(ratio, 2);
  });

  // Each limit is tried at and just below its value: 18.66 px counts as large at weight 700 but
  // not at 600, and 18.6 px does not count even when bold.
  test.each([
    [23.9, 400, 4.5],
    [24, 400, 3],
    [18.66, 700, 3],
    [18.66, 600, 4.5],
    [18.6, 700, 4.5],
  ])('%f px at weight %i needs %f', (px, weight, ratio) => {
    expect(requiredRatio(px, weight)).toBe(ratio);
  });
});
