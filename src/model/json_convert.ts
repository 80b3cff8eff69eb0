import { isJsonObject, stringifyJson, type Json, type JsonObject } from '../net/json';
import { formatReal } from '../utils/number_format';

/**
 * Reading and writing entity fields.
 *
 * Kinds and how they are held:
 * - integer: `bigint`, the whole signed 64-bit range; a value outside it reads as absent.
 *   (The decoded tree already carries integers as `bigint`, so nothing is lost on the way.)
 * - real: `number`; `toJson` writes it as a `number`, which goes on the wire with its decimal point.
 * - text: `string`; boolean: `boolean`; any: the decoded `Json` value as received.
 * - nested entity: the entity; list: an array whose entries are an entity or `undefined`
 *   (an element that was not an object), written back as JSON null.
 *
 * Every field may be absent (`undefined`); nothing read from JSON gets a default.
 */

export type EntityList<T> = (T | undefined)[];
export type FromJson<T> = (json: JsonObject | null | undefined) => T | undefined;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function inInt64(value: bigint): bigint | undefined {
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/** The text form of a JSON value: an integer in decimal digits, a real with its decimal point (12.0). */
function textForm(value: Json): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return formatReal(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return stringifyJson(value);
  }
}

/** Converting: a value of the wanted kind unchanged, anything else converted from its text form. */
const asT = {
  text(value: Json | undefined): string | undefined {
    if (value === undefined || value === null) return undefined;
    return textForm(value);
  },
  int(value: Json | undefined): bigint | undefined {
    if (typeof value === 'bigint') return inInt64(value);
    if (value === undefined || value === null) return undefined;
    const text = textForm(value);
    return INTEGER_TEXT.test(text) ? inInt64(BigInt(text)) : undefined;
  },
  /** A real too large to be finite (1e999) is absent: it could not be written back. */
  real(value: Json | undefined): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return finite(value);
    if (typeof value === 'bigint') return finite(Number(value));
    const text = textForm(value);
    return REAL_TEXT.test(text) ? finite(Number(text)) : undefined;
  },
  /** True only for 1 or "1"; any other present value is false. */
  bool(value: Json | undefined): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null) return undefined;
    return textForm(value) === '1';
  },
  any(value: Json | undefined): Json | undefined {
    return value === null ? undefined : value;
  },
  object(value: Json | undefined): JsonObject | undefined {
    return isJsonObject(value) ? value : undefined;
  },
};

/** Strict: a value is kept only when it already has the field's kind; nothing is converted. */
const strictT = {
  text(value: Json | undefined): string | undefined {
    return typeof value === 'string' ? value : undefined;
  },
  int(value: Json | undefined): bigint | undefined {
    return typeof value === 'bigint' ? inInt64(value) : undefined;
  },
  real(value: Json | undefined): number | undefined {
    return typeof value === 'number' ? finite(value) : undefined;
  },
  bool(value: Json | undefined): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  },
  any: asT.any,
  object: asT.object,
};

/**
 * Runs `action`; a failure is written to the console (its text, then its stack) and goes no further.
 * Only the failure is written, never the data that caused it.
 */
export function tryCatch(action?: () => void): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    console.warn(String(error));
    console.warn(error instanceof Error ? (error.stack ?? '') : '');
  }
}

/** Reads the fields of one JSON object in one of the two modes. */
export class FieldReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly convert: typeof asT,
    private readonly guarded: boolean,
  ) {}

  /** The converting mode, used by nearly every entity. */
  static converting(json: JsonObject): FieldReader {
    return new FieldReader(json, asT, true);
  }

  /** The strict mode: values of another kind stay absent, list elements are read unguarded. */
  static strict(json: JsonObject): FieldReader {
    return new FieldReader(json, strictT, false);
  }

  /** The value under `key`; only the object's own keys count ("constructor" is not a field). */
  private value(key: string): Json | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string | undefined {
    return this.convert.text(this.value(key));
  }
  int(key: string): bigint | undefined {
    return this.convert.int(this.value(key));
  }
  real(key: string): number | undefined {
    return this.convert.real(this.value(key));
  }
  bool(key: string): boolean | undefined {
    return this.convert.bool(this.value(key));
  }
  any(key: string): Json | undefined {
    return this.convert.any(this.value(key));
  }

  /** A nested entity: anything but an object leaves it absent. */
  entity<T>(key: string, fromJson: FromJson<T>): T | undefined {
    return fromJson(this.convert.object(this.value(key)));
  }

  /**
   * A list: absent unless the value is an array. JSON null elements are skipped; an element that is
   * not an object gives an empty entry; in the converting mode a failing element is logged and left out.
   */
  list<T>(key: string, fromJson: FromJson<T>): EntityList<T> | undefined {
    const array = this.value(key);
    if (!Array.isArray(array)) return undefined;
    const list: EntityList<T> = [];
    for (const element of array) {
      if (element === null) continue;
      const add = () => {
        list.push(fromJson(this.convert.object(element)));
      };
      if (this.guarded) tryCatch(add);
      else add();
    }
    return list;
  }
}

/** Writing helpers: an absent field becomes JSON null, so every key is written. */
export function orNull<T extends Json>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function entityJson(entity: { toJson(): JsonObject } | undefined): JsonObject | null {
  return entity === undefined ? null : entity.toJson();
}

export function listJson(list: EntityList<{ toJson(): JsonObject }> | undefined): Json[] | null {
  return list === undefined ? null : list.map((entry) => entityJson(entry));
}
