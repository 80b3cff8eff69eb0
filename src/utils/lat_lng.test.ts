/*
 * Pins how coordinate texts turn into a position or undefined, and checks the great-circle
 * distance against arcs whose length is known as angle times radius.
 */
import { describe, expect, test } from 'vitest';
import { EARTH_RADIUS_M, parseLatLng, sphericalDistance } from './lat_lng';

describe('coordinates from text', () => {
  test.each([
    ['22.2830', '114.1566', { lat: 22.283, lng: 114.1566 }],
    [' 22.5 ', '-0.25', { lat: 22.5, lng: -0.25 }],
    ['', '114.1', undefined],
    ['22.3', undefined, undefined],
    ['N/A', '114.1', undefined],
    ['95', '114.1', undefined],
    ['22.3', '181', undefined],
    ['Infinity', '114', undefined],
  ])('%j, %j', (lat, lng, expected) => {
    expect(parseLatLng(lat, lng)).toEqual(expected);
  });
});

describe('distance on the sphere', () => {
  test.each([
    ['a degree along the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, (Math.PI / 180) * EARTH_RADIUS_M],
    ['half way round, over the pole', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, Math.PI * EARTH_RADIUS_M],
    ['the same point', { lat: 22.3, lng: 114.2 }, { lat: 22.3, lng: 114.2 }, 0],
  ])('%s', (_name, a, b, metres) => {
    expect(sphericalDistance(a, b)).toBeCloseTo(metres, 3);
  });

  test('points a metre apart keep their distance', () => {
    // One metre of arc in degrees: 1 / EARTH_RADIUS_M radians, about 0.000009 degrees. The step
    // goes north along a meridian, because a step in longitude at latitude 22.3 would be shortened
    // by the cosine of the latitude.
    const metre = 180 / (Math.PI * EARTH_RADIUS_M);
    expect(sphericalDistance({ lat: 22.3, lng: 114.2 }, { lat: 22.3 + metre, lng: 114.2 })).toBeCloseTo(1, 6);
  });
});
