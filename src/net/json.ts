import { parse } from 'lossless-json';
import { formatReal } from '../utils/number_format';

/**
 * A decoded JSON value that keeps what plain JSON.parse loses:
 * an integer literal (12, -3, 9007199254740993) is a `bigint`,
 * a literal with a fraction or exponent (12.0, 1e3) is a `number`.
 * Both survive structured cloning, so a tree decoded on the worker arrives intact.
 */
export type Json = null | boolean | string | bigint | number | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** A real number on its way to the wire: written with its decimal point (12 → 12.0). */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return formatReal(this.value);
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/**
 * What a request may carry. A plain `number` is not allowed, so every number is written
 * deliberately: `bigint` for an integer, `real(x)` for a real.
 */
export type WireValue = null | boolean | string | bigint | Real | WireValue[] | { [key: string]: WireValue | undefined };

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(literal: string): bigint | number {
  return INTEGER_LITERAL.test(literal) ? BigInt(literal) : Number(literal);
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** A number as its literal says: the reviver sees each number's source text. */
const keepNumberKind: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value;

/** Whether JSON.parse hands revivers the source text of each value (recent engines); else the JS parser decodes. */
const nativeKeepsSource = ((JSON.parse as (text: string, reviver: SourceReviver) => unknown)('1', (_k, _v, context) => context?.source) === '1');

/** Decodes JSON text; throws a SyntaxError for text that is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): Json {
  if (nativeKeepsSource) return (JSON.parse as (text: string, reviver: SourceReviver) => Json)(text, keepNumberKind);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as Json;
}

/**
 * The decoded-tree form of a plain JavaScript value that did not come from an API answer (a
 * plugin's result, `JSON.parse`, a fixture): an integral number becomes a `bigint` integer,
 * any other finite number stays a real; a non-finite number is null; `undefined` members are
 * left out (an absent key), an `undefined` array entry is null; a value with `toJSON` (a date)
 * gives what that returns; functions and symbols are left out like `undefined`.
 */
export function jsonFromPlain(value: unknown): Json {
  return plain(value) ?? null;
}

function plain(value: unknown): Json | undefined {
  switch (typeof value) {
    case 'number':
      if (Number.isInteger(value)) return BigInt(value);
      return Number.isFinite(value) ? value : null;
    case 'bigint':
    case 'string':
    case 'boolean':
      return value;
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return null;
  if (value instanceof Real) return value.value;
  if (Array.isArray(value)) return value.map((entry) => plain(entry) ?? null);
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return plain(withToJson.toJSON());
  const object: JsonObject = {};
  for (const [key, member] of Object.entries(value as object)) {
    const converted = plain(member);
    if (converted !== undefined) object[key] = converted;
  }
  return object;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Encodes a value as JSON text without spaces. Integers are `bigint` and written as digits;
 * a `Real` or a decoded `number` is a real and is written with its decimal point (12 → 12.0).
 * Keys keep their insertion order. An `undefined` member is an absent value and is written as
 * null, so a request body always carries its key (leave the key out to send none).
 */
export function stringifyJson(value: Json | WireValue): string {
  const out = write(value);
  return out ?? 'null';
}

function write(value: unknown): string | undefined {
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? formatReal(value) : 'null';
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  if (value instanceof Real) return write(value.value);
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const [key, member] of Object.entries(value as object)) parts.push(`${JSON.stringify(key)}:${write(member) ?? 'null'}`);
  return `{${parts.join(',')}}`;
}
