// Checks a request body against the exact shape the real server expects: the same keys, in the
// same order, each of its kind. A wrong body is refused with a message naming what is wrong, so a
// client that sends 1 for true or 12 for 12.5 fails loudly in tests.
import { refuse } from './envelope.mjs';
import { isInt, isReal } from './json_wire.mjs';

/** Kinds a body member may have, each a test of the parsed value (json_wire.mjs keeps 12 and 12.0 apart). */
export const KIND = {
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  int: isInt,
  real: isReal,
  /** A JSON number of either kind (a size typed as 12 or as 12.5). */
  number: (v) => isInt(v) || isReal(v),
  texts: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};

/**
 * Refuses `body` unless its keys are exactly those of `shape` ({ Key: KIND.x, ... }) in that
 * order and each value passes its kind's test. Answers the body.
 */
export function checkBody(body, shape) {
  const want = Object.keys(shape);
  const got = Object.keys(body ?? {});
  if (want.join(',') !== got.join(',')) refuse(`參數錯誤：應為 ${want.join(', ')}，收到 ${got.join(', ') || '空'}`);
  for (const key of want) {
    if (!shape[key](body[key])) refuse(`參數錯誤：${key} 類型不符`);
  }
  return body;
}
