/*
 * Converts two kinds of address record between JSON and typed objects. In each class fromJson
 * picks the known keys through a converting FieldReader, and toJson writes those same keys back,
 * so a record can be stored as JSON and read again. At module load each fromJson is registered
 * with EntityFactory under its class name, which is how a generic request can ask for the record
 * by type. The module therefore has to be imported before the factory is asked for either name.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One personal delivery address of the member. */
export class AddressItemEntity {
  id?: string;
  recName?: string;
  recPhone?: string;
  recHouse?: string;
  addressTypeId?: string;
  /** The receiver's Taiwan unified number. */
  compile?: string;
  /** 1 marks the member's default address. */
  isDefault?: bigint;
  createTime?: string;
  /** What fee calculation and merge send; without it the address counts as none there. */
  addressId?: string;
  regionId?: string;
  areaId?: string;
  partitionId?: string;
  regionName?: string;
  areaName?: string;
  partitionName?: string;

  static readonly type = dataType<AddressItemEntity>('AddressItemEntity');

  /**
   * Input that is null, undefined or not a JSON object gives undefined instead of an exception. An
   * empty object {} does give an entity, with each field undefined, so callers must tell "no
   * record" from "a record without values".
   */
  static fromJson(json: JsonObject | null | undefined): AddressItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new AddressItemEntity();
    entity.id = read.text('ID');
    entity.recName = read.text('RecName');
    entity.recPhone = read.text('RecPhone');
    entity.recHouse = read.text('RecHouse');
    entity.addressTypeId = read.text('AddressTypeId');
    entity.compile = read.text('Compile');
    // The converting reader also takes the number as text: "1" and 1 both give 1n, while true
    // leaves the field undefined. Compare with 1n, because a bigint is never strictly equal to the
    // number 1.
    entity.isDefault = read.int('IsDefault');
    entity.createTime = read.text('CreateTime');
    entity.addressId = read.text('AddressId');
    entity.regionId = read.text('RegionId');
    entity.areaId = read.text('AreaId');
    entity.partitionId = read.text('PartitionId');
    entity.regionName = read.text('RegionName');
    entity.areaName = read.text('AreaName');
    entity.partitionName = read.text('PartitionName');
    return entity;
  }

  /**
   * All fifteen keys are written even when unset, as null, so the set of keys never varies. A
   * field added to fromJson must be added here too, or it is lost when the record is stored and
   * read back.
   */
  toJson(): JsonObject {
    return {
      ID: orNull(this.id),
      RecName: orNull(this.recName),
      RecPhone: orNull(this.recPhone),
      RecHouse: orNull(this.recHouse),
      AddressTypeId: orNull(this.addressTypeId),
      Compile: orNull(this.compile),
      IsDefault: orNull(this.isDefault),
      CreateTime: orNull(this.createTime),
      AddressId: orNull(this.addressId),
      RegionId: orNull(this.regionId),
      AreaId: orNull(this.areaId),
      PartitionId: orNull(this.partitionId),
      RegionName: orNull(this.regionName),
      AreaName: orNull(this.areaName),
      PartitionName: orNull(this.partitionName),
    };
  }
}

// fromJson can be handed over without its class because it names AddressItemEntity directly and
// does not use `this`. The string must equal the one given to dataType above, as the factory finds
// the builder by that name.
EntityFactory.register('AddressItemEntity', AddressItemEntity.fromJson);

/** One pick-up-point address of the member. */
export class AddressWarehouseItemEntity {
  id?: string;
  recName?: string;
  recPhone?: string;
  lng?: string;
  lat?: string;
  liftId?: string;
  liftName?: string;
  liftContract?: string;
  liftPhone?: string;
  addressInfo?: string;
  /** 1 marks the member's default pick-up address. */
  isDefault?: bigint;
  liftTypeCode?: bigint;

  static readonly type = dataType<AddressWarehouseItemEntity>('AddressWarehouseItemEntity');

  static fromJson(json: JsonObject | null | undefined): AddressWarehouseItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new AddressWarehouseItemEntity();
    entity.id = read.text('ID');
    entity.recName = read.text('RecName');
    entity.recPhone = read.text('RecPhone');
    // The coordinates are kept as text. If the answer holds a number, the converting reader turns
    // it into its text, so 12.0 arrives as '12.0'.
    entity.lng = read.text('Lng');
    entity.lat = read.text('Lat');
    entity.liftId = read.text('LiftId');
    entity.liftName = read.text('LiftName');
    entity.liftContract = read.text('LiftContract');
    entity.liftPhone = read.text('LiftPhone');
    entity.addressInfo = read.text('AddressInfo');
    entity.isDefault = read.int('IsDefault');
    entity.liftTypeCode = read.int('LiftTypeCode');
    return entity;
  }

  toJson(): JsonObject {
    return {
      ID: orNull(this.id),
      RecName: orNull(this.recName),
      RecPhone: orNull(this.recPhone),
      Lng: orNull(this.lng),
      Lat: orNull(this.lat),
      LiftId: orNull(this.liftId),
      LiftName: orNull(this.liftName),
      LiftContract: orNull(this.liftContract),
      LiftPhone: orNull(this.liftPhone),
      AddressInfo: orNull(this.addressInfo),
      IsDefault: orNull(this.isDefault),
      LiftTypeCode: orNull(this.liftTypeCode),
    };
  }
}

EntityFactory.register('AddressWarehouseItemEntity', AddressWarehouseItemEntity.fromJson);
