import type { Json } from './json';

/**
 * What a request's data becomes. The type name decides the conversion: the three built-in
 * kinds below, or an entity name known to `EntityFactory`; any other name gives no data.
 */
export interface DataType<T> {
  readonly name: string;
  /** Only carries `T` for inference; never set. */
  readonly __type?: T;
}

export function dataType<T>(name: string): DataType<T> {
  return { name };
}

export const BoolType = dataType<boolean>('bool');
export const StringType = dataType<string>('String');
/** The untyped map: the JSON object handed over unchanged. */
export const MapType = dataType<Record<string, Json>>('Map');
