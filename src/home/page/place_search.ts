import { S } from '../../generated/l10n';
import { AutoCompleteItem, type LatLng } from '../../model/location_result';
import type { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import { parseLatLng, sphericalDistance } from '../../utils/lat_lng';

/** "(" + area + partition + ")", the part of a suggestion's title after the point's name. */
export function areaText(point: MapWarehouseItemEntity): string {
  return `(${point.areaName ?? ''}${point.partitionName ?? ''})`;
}

/** The points, in their order, whose area text, name or address contains the trimmed text (case-sensitive). */
export function matchingPoints(points: readonly MapWarehouseItemEntity[], text: string): MapWarehouseItemEntity[] {
  const t = text.trim();
  return points.filter((p) => areaText(p).includes(t) || (p.name ?? '').includes(t) || (p.addressInfo ?? '').includes(t));
}

/** The row that says nothing matched: no id, no type, no entity. */
export function noResultItem(): AutoCompleteItem {
  const item = new AutoCompleteItem();
  item.text = S.of().no_result_found;
  item.address = '';
  item.serviceTime = '';
  item.formula = '';
  item.textOffset = item.textLength = item.addressOffset = item.addressLength = 0;
  item.lat = item.lng = '';
  return item;
}

function occurrence(text: string, t: string): [offset: number, length: number] {
  const at = text.indexOf(t);
  return at < 0 ? [0, 0] : [at, t.length];
}

function suggestionOf(point: MapWarehouseItemEntity, t: string, device: LatLng | undefined): AutoCompleteItem {
  const item = new AutoCompleteItem();
  item.id = point.id;
  item.liftTypeCode = point.liftTypeCode;
  item.text = `${point.name ?? ''}${areaText(point)}`;
  item.address = point.addressInfo ?? '';
  item.serviceTime = point.serviceTime ?? '';
  item.formula = point.formula ?? '';
  [item.textOffset, item.textLength] = occurrence(item.text, t);
  [item.addressOffset, item.addressLength] = occurrence(item.address, t);
  item.lat = point.lat ?? '';
  item.lng = point.lng ?? '';
  const position = parseLatLng(point.lat, point.lng);
  if (device && position) item.distance = sphericalDistance(device, position);
  item.point = point;
  return item;
}

/**
 * One row per matching point, nearest first when the device's position is known; points without
 * a usable position have no distance and follow the others in their own order.
 */
export function suggestionsFor(points: readonly MapWarehouseItemEntity[], text: string, device: LatLng | undefined): AutoCompleteItem[] {
  if (points.length === 0) return [noResultItem()];
  const t = text.trim();
  const rows = points.map((p) => suggestionOf(p, t, device));
  if (device) rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  return rows;
}

/** The rows of one point type, or the no-result row when none is left. */
export function rowsOfType(rows: readonly AutoCompleteItem[], liftTypeCode: bigint): AutoCompleteItem[] {
  const kept = rows.filter((row) => row.liftTypeCode === liftTypeCode);
  return kept.length > 0 ? kept : [noResultItem()];
}

/** "999米" below a kilometre, "1.2公里" from there on, and "2公里" for a whole number of kilometres. */
export function distanceText(metres: number): string {
  if (metres < 1000) return S.of().meter(String(Math.round(metres)));
  const km = Number((metres / 1000).toFixed(1));
  return S.of().Kilometer(Number.isInteger(km) ? BigInt(km) : km);
}
