/*
 * Carries one pick-up point between decoded JSON and a typed object. `fromJson` converts each
 * value to the kind its field holds, and `toJson` writes the same set of keys, with null for
 * whatever is absent, so a written point can be read again. Loading the module registers the
 * reader with `EntityFactory`.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One pick-up point as the map shows it. */
export class MapWarehouseItemEntity {
  id?: string;
  name?: string;
  serial?: string;
  contract?: string;
  phone?: string;
  serviceTime?: string;
  formula?: string;
  addressInfo?: string;
  liftType?: string;
  lng?: string;
  lat?: string;
  totalWeight?: number;
  totalVolume?: number;
  sigleLength?: number;
  sigleWeight?: number;
  /** 0 marks the service's own points; any other value, absent included, a Taobao point. */
  liftTypeCode?: bigint;
  regionId?: string;
  areaId?: string;
  partitionId?: string;
  regionName?: string;
  areaName?: string;
  partitionName?: string;

  static readonly type = dataType<MapWarehouseItemEntity>('MapWarehouseItemEntity');

  static fromJson(json: JsonObject | null | undefined): MapWarehouseItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new MapWarehouseItemEntity();
    // Keys are matched letter for letter, case included: "Id" would not fill this field. A
    // misspelt key raises no error, it just leaves the field undefined.
    entity.id = read.text('ID');
    entity.name = read.text('Name');
    entity.serial = read.text('Serial');
    entity.contract = read.text('Contract');
    entity.phone = read.text('Phone');
    entity.serviceTime = read.text('ServiceTime');
    entity.formula = read.text('Formula');
    entity.addressInfo = read.text('AddressInfo');
    entity.liftType = read.text('LiftType');
    // Longitude and latitude stay text even when the JSON holds numbers: 121.5 becomes "121.5".
    // Code that calculates with them must convert them first and allow for undefined or text that
    // is no number.
    entity.lng = read.text('Lng');
    entity.lat = read.text('Lat');
    // The measures accept numbers and numeric text, so "2.5" gives 2.5. An empty text gives
    // undefined, not 0.
    entity.totalWeight = read.real('TotalWeight');
    entity.totalVolume = read.real('TotalVolume');
    entity.sigleLength = read.real('SigleLength');
    entity.sigleWeight = read.real('SigleWeight');
    // Both 0 and "0" give `0n`, but 0.0 or an unreadable text gives undefined and so falls on the
    // Taobao side. Compare with `0n`, since a plain `0` never strictly equals a `bigint`.
    entity.liftTypeCode = read.int('LiftTypeCode');
    entity.regionId = read.text('RegionId');
    entity.areaId = read.text('AreaId');
    entity.partitionId = read.text('PartitionId');
    entity.regionName = read.text('RegionName');
    entity.areaName = read.text('AreaName');
    entity.partitionName = read.text('PartitionName');
    return entity;
  }

  /**
   * A new field has to be added both here and in `fromJson`; if either lacks it, the value is lost
   * on a round trip.
   */
  toJson(): JsonObject {
    return {
      ID: orNull(this.id),
      Name: orNull(this.name),
      Serial: orNull(this.serial),
      Contract: orNull(this.contract),
      Phone: orNull(this.phone),
      ServiceTime: orNull(this.serviceTime),
      Formula: orNull(this.formula),
      AddressInfo: orNull(this.addressInfo),
      LiftType: orNull(this.liftType),
      Lng: orNull(this.lng),
      Lat: orNull(this.lat),
      TotalWeight: orNull(this.totalWeight),
      TotalVolume: orNull(this.totalVolume),
      SigleLength: orNull(this.sigleLength),
      SigleWeight: orNull(this.sigleWeight),
      LiftTypeCode: orNull(this.liftTypeCode),
      RegionId: orNull(this.regionId),
      AreaId: orNull(this.areaId),
      PartitionId: orNull(this.partitionId),
      RegionName: orNull(this.regionName),
      AreaName: orNull(this.areaName),
      PartitionName: orNull(this.partitionName),
    };
  }
}

EntityFactory.register('MapWarehouseItemEntity', MapWarehouseItemEntity.fromJson);
