/*
 * Pins down how `Uuid` turns random numbers into text and how `systemRandom` turns 32-bit words
 * into numbers below a maximum. Scripted sources expose the digits and the order of draws;
 * replacing the platform's generator with chosen words makes the system source's results exact.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { systemRandom, Uuid, type RandomSource } from './uuid';

function recording(values: number[]): RandomSource & { maxima: number[] } {
  const maxima: number[] = [];
  let i = 0;
  return { maxima, nextInt: (max) => (maxima.push(max), values[i++ % values.length] % max) };
}

describe('Uuid.generateV4', () => {
  test('a source that always gives 0 gives the nil-like identifier', () => {
    expect(new Uuid({ nextInt: () => 0 }).generateV4()).toBe('00000000-0000-4000-8000-000000000000');
  });

  test('draws v first, then eight groups in order, with the sizes of their bits', () => {
    // The 3 makes the variant digit 8 + 3 = 11, printed as b: drawn first, yet placed in the
    // fourth group. The other values fill the groups from left to right, and 0x0a1 and 0x0001 keep
    // their leading zeros.
    const source = recording([3, 0xabcd, 0x1234, 0x5678, 0xfff, 0x0a1, 0xbeef, 0x0001, 0xffff]);
    expect(new Uuid(source).generateV4()).toBe('abcd1234-5678-4fff-b0a1-beef0001ffff');
    expect(source.maxima).toEqual([4, 65536, 65536, 65536, 4096, 4096, 65536, 65536, 65536]);
  });

  test('every identifier of the system source has the version-4 shape', () => {
    const uuid = new Uuid();
    for (let n = 0; n < 500; n++) {
      expect(uuid.generateV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('the system source', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Makes the platform's cryptographic generator hand out these 32-bit words, one a call. */
  function cryptoGives(words: number[]) {
    let i = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const out = array as Uint32Array;
      for (let k = 0; k < out.length; k++) out[k] = words[i++ % words.length];
      return array;
    });
  }

  test('identifiers do not depend on Math.random', () => {
    // Identifiers built on a constant `Math.random` would all be equal, leaving one entry in the
    // set instead of 50.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const uuid = new Uuid();
    const ids = new Set(Array.from({ length: 50 }, () => uuid.generateV4()));
    expect(ids.size).toBe(50);
  });

  // 2^32 is a multiple of 4, 4096 and 65536, so even the top word is accepted without a redraw;
  // its remainder 3 gives the variant digit b.
  test.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0xffffffff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('every word %i from the cryptographic generator gives %s', (word, id) => {
    cryptoGives([word]);
    expect(new Uuid().generateV4()).toBe(id);
  });

  // For a maximum of 3 the limit is 2^32 - 1, so 0xffffffff is refused and 7 % 3 gives 1.
  test.each([
    { max: 4, words: [0xffffffff], value: 3 },
    { max: 65536, words: [0x12345678], value: 0x5678 },
    // 2^32 is not a multiple of 3: the top word would favour the low values, so it is drawn again.
    { max: 3, words: [0xffffffff, 7], value: 1 },
  ])('nextInt($max) from words $words is $value', ({ max, words, value }) => {
    cryptoGives(words);
    expect(systemRandom.nextInt(max)).toBe(value);
  });
});
