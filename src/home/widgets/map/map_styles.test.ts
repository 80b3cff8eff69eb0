/*
 * Runs prepareStyle on the bundled light style, once without and once with a tile URL, and checks
 * which sources and layers remain. The expected ids come from that JSON, so renaming or reordering
 * its layers breaks these tests.
 */
import type { StyleSpecification } from 'maplibre-gl';
import { describe, expect, test } from 'vitest';
import lightStyle from './light_style.json';
import { prepareStyle } from './map_styles';

const style = lightStyle as StyleSpecification;
const base = 'https://app.example.test/';

describe('map style for the build', () => {
  test('without a tile source the tile layer goes and the land is fetched from the app', () => {
    const ready = prepareStyle(style, { url: '', attribution: '' }, base);
    expect(Object.keys(ready.sources)).toEqual(['land']);
    // The tile layer goes because its source was skipped; left in, it would name a source the
    // style no longer has.
    expect(ready.layers.map((l) => l.id)).toEqual(['sea', 'land']);
    expect(ready.sources.land).toMatchObject({ data: 'https://app.example.test/assets/data/land.geojson' });
  });

  test('a tile source of the build is drawn above the land, with its credit', () => {
    const ready = prepareStyle(style, { url: 'https://tiles.example.test/{z}/{x}/{y}.png', attribution: '© Tiles' }, base);
    expect(ready.layers.map((l) => l.id)).toEqual(['sea', 'land', 'tiles']);
    expect(ready.sources.tiles).toMatchObject({ tiles: ['https://tiles.example.test/{z}/{x}/{y}.png'], attribution: '© Tiles' });
  });
});
