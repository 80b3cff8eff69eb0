/*
 * Checks that buildQuery keeps insertion order, percent-encodes names and values, writes a null or
 * undefined value as a bare name, and gives an empty string for no entries.
 */
import { describe, expect, it } from 'vitest';
import { real } from './json';
import { buildQuery } from './query';

describe('buildQuery', () => {
  it.each([
    [{ a: '1', b: null, c: 'x y' }, 'a=1&b&c=x%20y'],
    [{ PageIndex: '1', PageSize: 20n }, 'PageIndex=1&PageSize=20'],
    [{ w: real(12), h: real(0.5) }, 'w=12.0&h=0.5'],
    [{ z: undefined, 名: '值&' }, 'z&%E5%90%8D=%E5%80%BC%26'],
    [{}, ''],
  ])('case %#', (query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });
});
