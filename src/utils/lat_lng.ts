import type { LatLng } from '../model/location_result';

/** The mean Earth radius in metres that distances on the sphere use. */
export const EARTH_RADIUS_M = 6371009;

/** Whether the pair is a position on the Earth (finite, within the latitude and longitude ranges). */
export function isLatLng({ lat, lng }: LatLng): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** The position the two coordinate texts give, or undefined when either is no usable coordinate. */
export function parseLatLng(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  const parse = (text: string | undefined) => (text === undefined || text.trim() === '' ? NaN : Number(text));
  const position = { lat: parse(lat), lng: parse(lng) };
  return isLatLng(position) ? position : undefined;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance in metres: the central angle between the two positions times the radius. */
export function sphericalDistance(from: LatLng, to: LatLng): number {
  // The haversine form keeps its precision for points a few metres apart.
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h))) * EARTH_RADIUS_M;
}
