/*
 * Pins down how `FieldReader` turns decoded JSON values into entity fields. Tables of literals go
 * through the real parser and are then read in the converting or the strict mode, so integers
 * arrive as `bigint` and reals as `number`. Further cases cover nested entities, lists with null,
 * foreign or failing elements, key lookup, and what `tryCatch` logs and swallows. The cases that
 * log replace `console.warn` and restore it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../net/json';
import { FieldReader, tryCatch, type FromJson } from './json_convert';

/** The object `{"v": literal}` decoded the way answers are, so 12 and 12.0 stay apart. */
function given(literal: string | undefined): JsonObject {
  // The literal is spliced into the JSON text as it stands, so a text row must bring its own
  // quotes. With no literal the object is empty, which keeps a missing key distinct from an
  // explicit null.
  return parseJson(literal === undefined ? '{}' : `{"v":${literal}}`) as JsonObject;
}

const absent = undefined;

// One row per kind of JSON value: what each field kind holds after reading it in the converting mode.
const converting: [label: string, literal: string | undefined, text: unknown, int: unknown, real: unknown, bool: unknown][] = [
  ['missing key', undefined, absent, absent, absent, absent],
  ['null', 'null', absent, absent, absent, absent],
  ['integer 12', '12', '12', 12n, 12, false],
  ['integer -3', '-3', '-3', -3n, -3, false],
  ['integer 1', '1', '1', 1n, 1, true],
  ['integer 0', '0', '0', 0n, 0, false],
  ['integer 2', '2', '2', 2n, 2, false],
  ['64-bit integer', '9223372036854775807', '9223372036854775807', 9223372036854775807n, 2 ** 63, false],
  ['integer beyond 64 bits', '9223372036854775808', '9223372036854775808', absent, 9223372036854775808, false],
  ['real 12.0', '12.0', '12.0', absent, 12, false],
  ['real 2.5', '2.5', '2.5', absent, 2.5, false],
  ['real 1.0', '1.0', '1.0', absent, 1, false],
  ['real 1e3', '1e3', '1000.0', absent, 1000, false],
  ['text "12"', '"12"', '12', 12n, 12, false],
  ['text "+7"', '"+7"', '+7', 7n, 7, false],
  ['text "12.0"', '"12.0"', '12.0', absent, 12, false],
  ['text "2.5e1"', '"2.5e1"', '2.5e1', absent, 25, false],
  ['text "abc"', '"abc"', 'abc', absent, absent, false],
  ['text ""', '""', '', absent, absent, false],
  ['text "1"', '"1"', '1', 1n, 1, true],
  ['text "0"', '"0"', '0', 0n, 0, false],
  ['text "true"', '"true"', 'true', absent, absent, false],
  ['text "1e999"', '"1e999"', '1e999', absent, absent, false],
  ['true', 'true', 'true', absent, absent, true],
  ['false', 'false', 'false', absent, absent, false],
  ['object', '{"a":1}', '{"a":1}', absent, absent, false],
  ['array', '[1,2.0]', '[1,2.0]', absent, absent, false],
];

describe('converting mode', () => {
  // One reader serves four reads of the same key, as reading changes nothing. For 12.0 the text
  // form is "12.0", which fails the integer pattern, so `int` is absent while `real` is 12. For
  // 1.0 the text "1.0" is not "1", so `bool` is false.
  it.each(converting)('%s', (_label, literal, text, int, real, bool) => {
    const read = FieldReader.converting(given(literal));
    expect([read.text('v'), read.int('v'), read.real('v'), read.bool('v')]).toEqual([text, int, real, bool]);
  });

  it.each([
    ['missing key', undefined, absent],
    ['null', 'null', absent],
    ['real 1.5', '1.5', 1.5],
    ['text "1.5"', '"1.5"', '1.5'],
    ['integer 7', '7', 7n],
    ['object', '{"a":[1,null]}', { a: [1n, null] }],
    ['false', 'false', false],
  ])('a field of kind any given %s holds it exactly', (_label, literal, expected) => {
    // Only a null standing as the field's own value becomes absent. The null inside
    // `{"a":[1,null]}` survives, because the decoded tree is passed on untouched.
    expect(FieldReader.converting(given(literal)).any('v')).toEqual(expected);
  });

  it('a real 12.0 and an integer 12 stay apart in a field of kind any', () => {
    // The two literals are equal as quantities, so the held type is the only thing that tells them
    // apart; it decides whether the value is written back with a decimal point.
    expect(typeof FieldReader.converting(given('12.0')).any('v')).toBe('number');
    expect(typeof FieldReader.converting(given('12')).any('v')).toBe('bigint');
  });
});

// Strict mode: a value is kept only when it already has the field's kind.
const strict: [label: string, literal: string | undefined, text: unknown, int: unknown][] = [
  ['missing key', undefined, absent, absent],
  ['null', 'null', absent, absent],
  ['integer 12', '12', absent, 12n],
  ['integer beyond 64 bits', '-9223372036854775809', absent, absent],
  ['real 12.0', '12.0', absent, absent],
  ['text "3"', '"3"', '3', absent],
  ['true', 'true', absent, absent],
  ['object', '{}', absent, absent],
  ['array', '[]', absent, absent],
];

describe('strict mode', () => {
  it.each(strict)('%s', (_label, literal, text, int) => {
    // Having the right kind is not enough: -9223372036854775809 is an integer but lies one below
    // the signed 64-bit minimum, so it reads as absent here too.
    const read = FieldReader.strict(given(literal));
    expect([read.text('v'), read.int('v')]).toEqual([text, int]);
  });
});

/**
 * Smallest entity that can exercise nesting. Its plain falsy check suffices because `entity` and
 * `list` hand `fromJson` either an object or undefined, never a text or an array.
 */
class Item {
  name?: string;
  static fromJson: FromJson<Item> = (json) => {
    if (!json) return undefined;
    const item = new Item();
    item.name = FieldReader.converting(json).text('name');
    return item;
  };
}

/**
 * Builds the expected entity. Without a name it matches one read from `{}`, as `toEqual` treats an
 * undefined property like a missing one.
 */
function item(name?: string): Item {
  const i = new Item();
  i.name = name;
  return i;
}

describe('nested entities and lists', () => {
  it.each([
    ['an object', '{"name":"a"}', item('a')],
    ['an empty object', '{}', item()],
    ['a text', '"{}"', undefined],
    ['an array', '[{}]', undefined],
    ['null', 'null', undefined],
  ])('a nested entity given %s', (_label, literal, expected) => {
    // The text "{}" is not parsed a second time: it is no object, so `fromJson` receives undefined
    // and returns undefined.
    expect(FieldReader.converting(given(literal)).entity('v', Item.fromJson)).toEqual(expected);
  });

  it.each([
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
    ['an object', '{"name":"a"}', undefined],
    ['a text', '"[]"', undefined],
    ['[]', '[]', []],
    ['[null, {...}]', '[null,{"name":"a"}]', [item('a')]],
    ['[5, {...}]', '[5,{"name":"a"}]', [undefined, item('a')]],
    ['["x", [], true]', '["x",[],true]', [undefined, undefined, undefined]],
  ])('a list given %s', (_label, literal, expected) => {
    // Both modes must agree here, since they differ for lists only when an element throws. Null
    // elements vanish and shift later positions, so `[null,{...}]` gives one entry, while
    // `[5,{...}]` gives two with the first undefined.
    expect(FieldReader.converting(given(literal)).list('v', Item.fromJson)).toEqual(expected);
    expect(FieldReader.strict(given(literal)).list('v', Item.fromJson)).toEqual(expected);
  });

  describe('an element that fails', () => {
    // Puts the real `console.warn` back, so the call counts of one test cannot leak into the next.
    afterEach(() => vi.restoreAllMocks());
    const secret = 'token-abc';
    // The error message is fixed and leaves out the element's data, so the marker text could reach
    // the log only if the reader itself wrote the element.
    const failing: FromJson<Item> = (json) => {
      if (json?.['bad']) throw new TypeError('cannot read element');
      return Item.fromJson(json);
    };
    // The failing element stands between two good ones, so getting "b" back proves that the loop
    // goes on after a failure.
    const json = given(`[{"name":"a"},{"bad":"${secret}"},{"name":"b"}]`);

    it('is left out in the converting mode, logged as its failure and stack only', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(FieldReader.converting(json).list('v', failing)).toEqual([item('a'), item('b')]);
      // One failure makes two calls, first the error's text and then its stack. The stack is only
      // searched for the message, because its frames depend on where the test runs.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0]).toEqual(['TypeError: cannot read element']);
      expect(warn.mock.calls[1]![0]).toContain('cannot read element');
      expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    });

    it('takes the whole read down in the strict mode', () => {
      // Nothing catches the error in this mode, so it leaves `list` at the second element and the
      // already read "a" is lost with it.
      expect(() => FieldReader.strict(json).list('v', failing)).toThrow(TypeError);
    });
  });
});

describe('keys', () => {
  it('only the object’s own keys are fields', () => {
    const read = FieldReader.converting(given(undefined));
    // A bare lookup on an ordinary object would find these names on its prototype. The own-key
    // check is what makes them absent.
    expect([read.text('constructor'), read.text('toString'), read.any('__proto__')]).toEqual([absent, absent, absent]);
  });

  it('are matched with their case', () => {
    expect(FieldReader.converting(parseJson('{"Name":"a"}') as JsonObject).text('name')).toBeUndefined();
  });
});

describe('tryCatch', () => {
  afterEach(() => vi.restoreAllMocks());
  it('swallows a failure and does nothing without an action', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() =>
      tryCatch(() => {
        throw new Error('x');
      }),
    ).not.toThrow();
    // A missing action returns before the `try`, so nothing is run or logged.
    expect(() => tryCatch()).not.toThrow();
  });
});
