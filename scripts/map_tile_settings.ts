/**
 * The maps' tile settings are optional: without `VITE_MAP_TILE_URL` a map draws only the app's
 * own coarse land and sea (public/assets/data/land.geojson) under its pins, with no streets and
 * no place names. Fine for the stand-in server and the tests; a phone build for members wants
 * tiles, so the phone build warns about what is missing.
 */
export function mapTileWarnings(env: Record<string, string | undefined>): string[] {
  const url = env.VITE_MAP_TILE_URL?.trim() ?? '';
  if (url === '') {
    return [
      'VITE_MAP_TILE_URL is not set: the maps of this build draw only the coarse land and sea of Hong Kong, Macau and Taiwan under the pick-up pins, ' +
        'with no streets and no place names. Set it (with VITE_MAP_TILE_ATTRIBUTION) for a build that members use.',
    ];
  }
  if ((env.VITE_MAP_TILE_ATTRIBUTION?.trim() ?? '') === '') return ['VITE_MAP_TILE_ATTRIBUTION is not set: the maps show no credit for the tiles of VITE_MAP_TILE_URL, which tile sources ask for.'];
  return [];
}
