import type { MapWarehouseItemEntity } from './map_warehouse_item_entity';

/** A position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The pick-up point the map picker hands back to its caller; never travels as JSON. */
export class LocationResult {
  name?: string;
  areaName?: string;
  partitionName?: string;
  serviceTime?: string;
  formula?: string;
  phone?: string;
  liftTypeCode?: bigint;
  latLng?: LatLng;
  address?: string;
  /** The point's "ID", which the caller sends as "LiftId". */
  id?: string;
}

/** One suggestion of the map picker's search over the pick-up points; never travels as JSON. */
export class AutoCompleteItem {
  id?: string;
  liftTypeCode?: bigint;
  /** The point's name followed by "(", its area name, its partition name and ")". */
  text?: string;
  address?: string;
  serviceTime?: string;
  formula?: string;
  /** Where the search term first occurs in `text`; 0 when it does not. */
  textOffset?: number;
  /** Length of the search term when it occurs in `text`, else 0. */
  textLength?: number;
  addressOffset?: number;
  addressLength?: number;
  lng?: string;
  lat?: string;
  /** Metres from the device to the point; absent until the device's position is known. */
  distance?: number;
  point?: MapWarehouseItemEntity;
}

/** Element type of the map's nearby-place list, which stays empty. */
export class NearbyPlace {}
