import { describe, expect, test } from 'vitest';
import { Uuid, type RandomSource } from './uuid';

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
