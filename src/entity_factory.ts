import { isJsonObject, type Json, type JsonObject } from './net/json';
import type { DataType } from './net/data_type';

/** The entity types the factory can build, in the order they are tried. */
export const ENTITY_NAMES = [
  'User',
  'BannerItem',
  'BannerListEntity',
  'LoginEntity',
  'AddressItemEntity',
  'MapWarehouseItemEntity',
  'CourierItemEntity',
  'WarehouseEntity',
  'RegionEntity',
  'WaitingMergeItemEntity',
  'WaitingMergeItemDetailEntity',
  'AreaItemEntity',
  'PartitionItemEntity',
  'AddressWarehouseItemEntity',
  'CollectYourselfFeeEntity',
  'OrderCostEntity',
  'OrderDeliveryEntity',
  'MergeOrderEntity',
  'BaseResponse',
  'AliPayResult',
  'WaitingPaymentItemEntity',
  'NoPayOrderDetailEntity',
  'EstimatedCostDelivery',
  'EstimatedCostYourself',
  'WaitingSignItemEntity',
  'MyMessageEntity',
  'ServiceContactEntity',
  'UpdateEntity',
] as const;

export type EntityName = (typeof ENTITY_NAMES)[number];

type FromJson = (json: JsonObject) => unknown;

const builders = new Map<string, FromJson>();

/** Thrown when a known entity is asked to build from a value that is neither a JSON object nor null. */
export class EntityShapeError extends Error {
  constructor(name: string) {
    super(`${name}: data is not a JSON object`);
    this.name = 'EntityShapeError';
  }
}

export const EntityFactory = {
  /** Each entity module registers its `fromJson` under its own name when it is loaded. */
  register(name: EntityName, fromJson: FromJson): void {
    builders.set(name, fromJson);
  },

  /** Builds `T` from one JSON value, or gives nothing when the type is not an entity the factory knows. */
  generateOBJ<T>(type: DataType<T>, json: Json): T | undefined {
    const name = ENTITY_NAMES.find((n) => n === type.name);
    const build = name === undefined ? undefined : builders.get(name);
    if (!build) return undefined;
    // JSON null is an absent object, and an entity of an absent object is absent.
    if (json === null) return undefined;
    if (!isJsonObject(json)) throw new EntityShapeError(type.name);
    return build(json) as T | undefined;
  },
};
