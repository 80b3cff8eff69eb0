/*
 * Checks that a missing name or address still keeps its line, while the phone line depends on the
 * phone being defined, not on its having content.
 */
import { describe, expect, it } from 'vitest';
import { LocationResult } from '../../model/location_result';
import { pointText } from './point_text';

describe('the self pick-up point row', () => {
  it.each([
    ['with a phone', { name: 'A站', address: 'B街1號', phone: '21234567' }, 'A站\nB街1號\n電話:  21234567'],
    ['with an empty phone', { name: 'A站', address: 'B街1號', phone: '' }, 'A站\nB街1號\n電話:  '],
    ['without a phone', { name: 'A站', address: 'B街1號' }, 'A站\nB街1號'],
    ['without name and address', {}, '\n'],
  ])('%s', (_name, fields, text) => expect(pointText(Object.assign(new LocationResult(), fields))).toBe(text));
});
