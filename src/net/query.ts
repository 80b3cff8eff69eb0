import type { Real } from './json';

/** A query value; numbers are `bigint` (integer) or `Real`, never a bare `number`. */
export type QueryValue = string | bigint | boolean | Real | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return String(value);
}

/** The query string in insertion order; a null value travels as the bare key. */
export function buildQuery(query: QueryParameters | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`,
    )
    .join('&');
}
