import { isLatLng } from '../../../utils/lat_lng';
import type { MarkerOptions } from './map_types';
import { pinColour } from './pin';

/** What the points layer knows of a marker: its id (to find it again on a tap) and its pin's image. */
export interface PointProperties {
  readonly id: string;
  readonly icon: string;
}

/** A marker as GeoJSON: a point feature at [longitude, latitude]. */
export interface PointFeature {
  readonly type: 'Feature';
  readonly geometry: { readonly type: 'Point'; readonly coordinates: [number, number] };
  readonly properties: PointProperties;
}

export interface PointCollection {
  readonly type: 'FeatureCollection';
  readonly features: readonly PointFeature[];
}

/** The name of the pin image for a hue; one image per colour. */
export const pinImageId = (hue: number | undefined): string => `pin:${pinColour(hue)}`;

/** The markers the map can draw, by id: those with a position on the Earth, the last one given for an id. */
export function drawnMarkers(markers: readonly MarkerOptions[]): ReadonlyMap<string, MarkerOptions> {
  const drawn = new Map<string, MarkerOptions>();
  for (const marker of markers) {
    if (isLatLng(marker.position)) drawn.set(marker.id, marker);
    else drawn.delete(marker.id);
  }
  return drawn;
}

/** One point feature per marker, in their order. */
export function pointFeatures(markers: ReadonlyMap<string, MarkerOptions>): PointCollection {
  const features = [...markers.values()].map(({ id, position, hue }): PointFeature => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [position.lng, position.lat] },
    properties: { id, icon: pinImageId(hue) },
  }));
  return { type: 'FeatureCollection', features };
}
