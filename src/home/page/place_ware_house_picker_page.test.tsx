/*
 * Renders the whole picker over a map engine that throws, and follows the point without
 * coordinates from the search field to the returned result. The network and the navigation are
 * replaced: the first answers with two fixed points, the second collects what the page would
 * return.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import type { LocationResult } from '../../model/location_result';
import { DioUtils, type RequestArgs } from '../../net/dio_utils';
import type { JsonObject } from '../../net/json';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { PlaceWareHousePicker } from './place_ware_house_picker';

const points: JsonObject[] = [
  { ID: 'L1', Name: '中環站', AreaName: '香港島', PartitionName: '中西區', AddressInfo: '德輔道中88號', Phone: '21234567', Lat: '22.283', Lng: '114.1566', LiftTypeCode: 0n },
  { ID: 'L2', Name: '東涌站', AreaName: '新界', PartitionName: '離島區', AddressInfo: '達東路20號', Lat: '', Lng: '', LiftTypeCode: 1n },
];
const answer = points.map((json) => MapWarehouseItemEntity.fromJson(json)!);

// jsdom has no WebGL: the map cannot be drawn, as on a phone whose web view lacks it.
vi.mock('../widgets/map/maplibre_engine', () => ({
  createMapEngine: () => {
    throw new Error('Failed to initialize WebGL');
  },
}));

let popped: unknown[];

beforeEach(() => {
  popped = [];
  // Answers through onSuccessList, and throws for another address so that an unexpected request
  // does not pass as an empty answer.
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(async (_method, url, args) => {
    if (url !== 'api/BaseInfo/GetLiftAll') throw new Error(`unexpected ${url}`);
    (args as RequestArgs<MapWarehouseItemEntity>).onSuccessList?.(answer);
  });
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_c, result) => void popped.push(result));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Without a map the picker falls back to a placeholder, and search, selection and the result
// still work through it, a point without coordinates included.
test('without a drawable map the points are still searched, chosen and returned', async () => {
  render(<PlaceWareHousePicker />);
  // The points are requested from onMapCreated, so a search has nothing to find until the map view
  // has handed over a controller.
  await waitFor(() => expect(screen.getByTestId('map-view').dataset.placeholder).toBe('true'), { timeout: 5000 });
  const field = screen.getByPlaceholderText('搜索自取點');
  act(() => field.focus());
  fireEvent.input(field, { target: { value: '站' } });
  // The class check picks the title element rather than a parent with the same text, and
  // textContent joins the title even if marking splits it.
  const row = await screen.findByText((_t, el) => el?.classList.contains('rich-suggestion__title') === true && el.textContent === '東涌站(新界離島區)', undefined, { timeout: 2000 });
  // With no position to move to, moveToLocation calls onCameraIdle itself, which publishes the
  // selection and brings up the card.
  fireEvent.click(row);
  const card = await screen.findByTestId('place-action');
  expect(card.textContent).toContain('東涌站(新界離島區)');
  fireEvent.click(screen.getByRole('button', { name: /東涌站/ }));
  expect(popped.map((r) => [(r as LocationResult).id, (r as LocationResult).latLng])).toEqual([['L2', undefined]]);
});
