/*
 * Checks the step from marker options to GeoJSON without a map: drawnMarkers filters and removes
 * duplicates, pointFeatures turns what is left into features, and pinImageId ties a feature to its
 * pin image by colour. The marker helper fills in a title and an empty onTap, which these
 * functions do not read.
 */
import { describe, expect, test } from 'vitest';
import { drawnMarkers, pinImageId, pointFeatures } from './map_points';
import { pinColour } from './pin';
import type { MarkerOptions } from './map_types';

const marker = (id: string, lat: number, lng: number, hue?: number): MarkerOptions => ({ id, position: { lat, lng }, hue, title: id, onTap: () => {} });

describe('the points layer of the map', () => {
  test.each([
    ['latitude not a number', NaN, 114.1],
    ['longitude infinite', 22.3, Infinity],
    ['latitude past the pole', 91, 114.1],
    ['longitude past the date line', 22.3, -180.5],
  ])('a marker with its %s is left out', (_case, lat, lng) => {
    const drawn = drawnMarkers([marker('A', 22.28, 114.16), marker('B', lat, lng), marker('C', 22.32, 114.17)]);
    expect([...drawn.keys()]).toEqual(['A', 'C']);
  });

  test('an id given twice is drawn once, as given last; a last one without a position is not drawn', () => {
    const moved = marker('A', 22.3, 114.2, 210);
    // A Map keeps a key's first place when its value is replaced, so the moved A still comes
    // before B although it was given last.
    expect([...drawnMarkers([marker('A', 22.28, 114.16), marker('B', 22.3, 114.1), moved]).values()]).toEqual([moved, expect.objectContaining({ id: 'B' })]);
    // The second A has no valid position and deletes the first, so no pin stays behind at the old
    // place.
    expect([...drawnMarkers([marker('A', 22.28, 114.16), marker('A', NaN, 114.16)]).keys()]).toEqual([]);
  });

  test('features stand at [longitude, latitude] and name the pin of their hue', () => {
    const points = pointFeatures(drawnMarkers([marker('L1', 22.283, 114.1566, 120), marker('L2', 22.2797, 114.1837)]));
    expect(points.features.map((f) => [f.properties.id, f.geometry.coordinates, f.properties.icon])).toEqual([
      ['L1', [114.1566, 22.283], pinImageId(120)],
      ['L2', [114.1837, 22.2797], pinImageId(undefined)],
    ]);
  });

  test.each([
    [120, 'hsl(120, 85%, 42%)'],
    [210, 'hsl(210, 85%, 42%)'],
    [undefined, '#E53935'],
  ])('hue %s: the pin is drawn in %s, one image per colour', (hue, colour) => {
    expect(pinColour(hue)).toBe(colour);
    expect(pinImageId(hue)).toBe(`pin:${colour}`);
  });
});
