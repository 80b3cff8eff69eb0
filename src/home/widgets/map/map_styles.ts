import type { StyleSpecification } from 'maplibre-gl';

/** Where the maps find their tiles; both come from the build settings. */
export interface TileSetting {
  /** "https://…/{z}/{x}/{y}.png", or empty when the build has no tile source. */
  readonly url: string;
  readonly attribution: string;
}

export const buildTiles: TileSetting = {
  url: import.meta.env.VITE_MAP_TILE_URL ?? '',
  attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '',
};

/** The raster source a style names for the tiles of the build. */
const TILE_SOURCE = 'tiles';

/**
 * A style ready for the map: its raster tile source gets the build's tile URL, or goes away
 * with its layers when the build has none (the land underneath is then all there is); the
 * app's own data files are named by path in the style and resolved against `appBase` (the
 * map's workers fetch them, and they do not know the page's address).
 */
export function prepareStyle(style: StyleSpecification, tiles: TileSetting, appBase: string): StyleSpecification {
  const sources: StyleSpecification['sources'] = {};
  for (const [id, source] of Object.entries(style.sources)) {
    if (id === TILE_SOURCE && source.type === 'raster') {
      if (tiles.url === '') continue;
      sources[id] = { ...source, tiles: [tiles.url], ...(tiles.attribution ? { attribution: tiles.attribution } : {}) };
    } else if (source.type === 'geojson' && typeof source.data === 'string') {
      sources[id] = { ...source, data: new URL(source.data, appBase).href };
    } else {
      sources[id] = source;
    }
  }
  const layers = style.layers.filter((layer) => !('source' in layer) || layer.source in sources);
  return { ...style, sources, layers };
}
