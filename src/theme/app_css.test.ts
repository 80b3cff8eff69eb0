/*
 * Compares the custom properties in app.css with the constants in `Colours`, for the light and the
 * dark theme. The stylesheet is read as plain text from a path relative to the working directory,
 * so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { Colours } from '../res/colours';

// Stylesheets take the theme's colours from app.css, code from Colours: the two must not drift.
const css = readFileSync('src/theme/app.css', 'utf8');

/** The custom properties of every rule whose selector is exactly `selector`. */
function variablesOf(selector: string): Map<string, string> {
  // The capture starts at the beginning of a line, so a selector indented inside an at-rule keeps
  // its blanks and does not equal `selector`.
  const blocks = [...css.matchAll(/^([^{}\n]+?)\s*\{([^}]*)\}/gm)].filter(([, s]) => s === selector).map(([, , body]) => body);
  // Values are upper-cased, so "#ab12cd" is compared as "#AB12CD". When a name is declared twice,
  // the later value wins, as in the cascade for equal selectors.
  return new Map(blocks.flatMap((body) => [...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim().toUpperCase()] as const)));
}

const light = variablesOf(':root');
const dark = variablesOf(':root.ion-palette-dark');

describe('app.css gives stylesheets the colours of Colours', () => {
  test.each([
    ['--app-main', Colours.appMain, Colours.darkAppMain],
    ['--app-text', Colours.text, Colours.darkText],
    ['--app-text-gray', Colours.textGray, Colours.darkTextGray],
    ['--app-text-light-gray', Colours.textLightGray, Colours.darkTextLightGray],
    ['--app-line', Colours.line, Colours.darkLine],
    ['--app-red', Colours.red, Colours.darkRed],
    ['--app-light-dark', Colours.lightDark, Colours.darkLightDark],
    ['--app-foreground', Colours.foreground, Colours.darkForeground],
    ['--app-bg', Colours.bgColor, Colours.darkBgColor],
    ['--app-dialog-bg', Colours.materialBg, Colours.darkMaterialBg],
    ['--app-hint', Colours.hint, Colours.darkHint],
  ])('%s', (name, lightColour, darkColour) => {
    // A property missing from the stylesheet reads as undefined and fails its row.
    expect([light.get(name), dark.get(name)]).toEqual([lightColour, darkColour]);
  });
});
