/*
 * Feeds plain env objects to the warning function and checks that an incomplete tile setup yields
 * exactly one warning and a complete one none.
 */
import { describe, expect, it } from 'vitest';
import { mapTileWarnings } from './map_tile_settings';

describe('map tile settings of a phone build', () => {
  it.each([
    ['no tile URL', {}, /^VITE_MAP_TILE_URL is not set: .*no streets/],
    ['a blank tile URL', { VITE_MAP_TILE_URL: ' ', VITE_MAP_TILE_ATTRIBUTION: '© Tiles' }, /^VITE_MAP_TILE_URL is not set/],
    ['tiles without their credit', { VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png' }, /^VITE_MAP_TILE_ATTRIBUTION is not set/],
  ])('%s: one warning', (_name, env, warning) => {
    const warnings = mapTileWarnings(env);
    // The first case lacks the credit too, yet expects one warning: a missing or blank URL returns
    // before the credit is looked at.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(warning);
  });

  it('tiles with their credit: no warning', () => {
    expect(mapTileWarnings({ VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png', VITE_MAP_TILE_ATTRIBUTION: '© Tiles' })).toEqual([]);
  });
});
