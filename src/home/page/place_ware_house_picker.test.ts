/*
 * Drives the picker's state by hand, without rendering it: the tests make the calls that the
 * search bar, the chips, the map and the back button would make, then read the provider. A search
 * report is carried out in a microtask, so a test settles before it looks at the rows. Leaving the
 * search depends on that delay, since back must be able to cancel a report made just before it.
 * Selection is likewise held back until the camera rests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { PermissionStatus } from '../../platform/location';
import { DeviceLocation } from '../../platform/platform_layers';
import type { MapViewController } from '../widgets/map/map_types';
import { PlaceWareHousePickerState } from './place_ware_house_picker';

const official = (id: string) => MapWarehouseItemEntity.fromJson({ ID: id, Name: `${id}站`, AreaName: '九龍', PartitionName: '觀塘區', Lat: '22.31', Lng: '114.22', LiftTypeCode: 0n })!;
const taobao = (id: string) => MapWarehouseItemEntity.fromJson({ ID: id, Name: `${id}站`, AreaName: '九龍', PartitionName: '觀塘區', Lat: '22.32', Lng: '114.17', LiftTypeCode: 1n })!;

let state: PlaceWareHousePickerState;
let goBack: ReturnType<typeof vi.spyOn>;
/**
 * The no-result row has no id, so it shows up here by its text.
 */
const rows = () => state.provider.autoCompleteItem.map((r) => r.id ?? r.text);
/** Lets the reports of the search bar run, as they do once the bar's event is over. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Replaced so that leaving the picker is counted instead of navigating.
  goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
  state = new PlaceWareHousePickerState({});
  state.mount();
  // Official, Taobao, Taobao, official: the server's order.
  state.setWarehouses([official('O1'), taobao('T1'), taobao('T2'), official('O2')]);
});

afterEach(() => {
  state.unmount();
  vi.restoreAllMocks();
});

describe('type filter', () => {
  test('a chosen kind filters every later search at once, until the panel is cleared', async () => {
    state.searchPlace('站');
    await settle();
    // Filters the rows kept from the last search right away, with no new search.
    state.switchSortField(1, 0n);
    expect(rows()).toEqual(['O1', 'O2']);
    // The partition 觀塘區 matches all four points, so the two rows left are the work of the chip
    // still chosen.
    state.searchPlace('觀塘');
    await settle();
    expect(rows()).toEqual(['O1', 'O2']);
    state.switchSortField(2, 1n);
    expect(rows()).toEqual(['T1', 'T2']);
    // Without a field the filter is lifted and the kept rows come back in full.
    state.switchSortField(0);
    expect(rows()).toEqual(['O1', 'T1', 'T2', 'O2']);

    state.switchSortField(2, 1n);
    state.clearSelect();
    // Clearing sets the field to -1n, not undefined. Later searches are still unfiltered, because
    // the filter also needs a select index other than 0.
    expect([state.provider.selectIndex, state.provider.field, rows()]).toEqual([0, -1n, []]);
    state.searchPlace('站');
    await settle();
    expect(rows()).toEqual(['O1', 'T1', 'T2', 'O2']);
  });

  test('the same chip twice publishes nothing new; a kind with no match shows the no-result row', async () => {
    state.searchPlace('O');
    await settle();
    state.switchSortField(1, 0n);
    const shown = state.provider.autoCompleteItem;
    state.switchSortField(1, 0n);
    // toBe compares identity: a switch to the field already set returns before it builds a new
    // list.
    expect(state.provider.autoCompleteItem).toBe(shown);
    // Only O1 and O2 were kept from the search for "O", so type 1n leaves nothing, although the
    // warehouses hold two such points.
    state.switchSortField(2, 1n);
    expect(rows()).toEqual(['找不到結果']);
  });
});

describe('leaving the search', () => {
  test('the bar clearing its text on back reports "", which does not keep an empty panel open: the picker closes', async () => {
    // What the bar does on back with text in a focused field: report "" at once, then call back.
    state.searchPlace('');
    // Must come before settling. The report took generation 1 and back raises it to 2, so the
    // queued microtask finds a mismatch and stops; otherwise the empty text would match all four
    // points and open the panel.
    state.onSearchBack();
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([]);
  });

  test('with the panel open, back closes the panel and the "" of the bar does not open it again', async () => {
    state.searchPlace('T');
    await settle();
    expect(rows()).toEqual(['T1', 'T2']);
    state.searchPlace('');
    // Two rows are still showing, so back clears them and stays in the picker.
    state.onSearchBack();
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  test('the system back clears a search the same way, and hands on to the router once nothing is open', async () => {
    // There is no bar to fill the controller, so the text is set by hand to show that the system
    // back empties it.
    state.searchController.text = 'T';
    state.searchPlace('T');
    await settle();
    const next = vi.fn();
    state.searchPlace('');
    state.onSystemBack(next);
    await settle();
    expect([next.mock.calls.length, rows(), state.searchController.text]).toEqual([0, [], '']);
    // With no rows left, the handler passes control to the router's next.
    state.onSystemBack(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('selection', () => {
  test('a chosen row becomes the selection only when the camera comes to rest', async () => {
    const moves: unknown[] = [];
    const infoWindows: string[] = [];
    const controller: MapViewController = {
      animateCamera: async (p) => void moves.push(p),
      showMarkerInfoWindow: (id) => void infoWindows.push(id),
      setMapStyle: () => {},
    };
    // Keeps the points set in beforeEach, with no request sent.
    vi.spyOn(state.presenter!, 'requestLift').mockResolvedValue();
    state.onMapCreated(controller);
    state.searchPlace('T2');
    await settle();
    state.onSuggestionTap(state.provider.autoCompleteItem[0]);
    await settle();
    expect(rows()).toEqual([]);
    // The tap has closed the panel, but the chosen point is still waiting in pendingResult.
    expect(state.provider.locationResult).toBeUndefined();
    expect(moves).toEqual([{ target: { lat: 22.32, lng: 114.17 }, zoom: 15, bearing: 0, tilt: 0 }]);
    expect(infoWindows).toEqual(['T2']);
    // The fake camera never reports that it has come to rest, so the test does it.
    state.onCameraIdle();
    expect([state.provider.locationResult?.id, state.provider.locationResult?.liftTypeCode]).toEqual(['T2', 1n]);
  });
});

describe('device position', () => {
  // The columns are service enabled, permission, whether the read succeeds, and whether a position
  // is stored.
  test.each<[string, boolean, PermissionStatus, boolean, boolean]>([
    ['service off: not asked further', false, 'granted', true, false],
    ['permission denied: not read', true, 'denied', true, false],
    ['not decided yet: read (the platform asks the member)', true, 'prompt', true, true],
    ['granted: read', true, 'granted', true, true],
    ['a failing read leaves it unset', true, 'granted', false, false],
  ])('%s', async (_name, enabled, permission, readable, stored) => {
    vi.spyOn(DeviceLocation, 'serviceEnabled').mockResolvedValue(enabled);
    vi.spyOn(DeviceLocation, 'hasPermission').mockResolvedValue(permission);
    const read = vi.spyOn(DeviceLocation, 'getLocation').mockImplementation(async () => {
      if (!readable) throw new Error('timeout');
      return { lat: 22.3, lng: 114.2 };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A new state, because the one from beforeEach was mounted before these mocks existed.
    const fresh = new PlaceWareHousePickerState({});
    fresh.mount();
    await fresh.getLocation();
    // Asks whether a read happened, not how often, since initState starts a getLocation of its
    // own. The failing read counts too: getLocation catches the error.
    expect(read.mock.calls.length > 0).toBe(enabled && permission !== 'denied');
    expect(fresh.provider.locationLatLng).toEqual(stored ? { lat: 22.3, lng: 114.2 } : undefined);
    fresh.unmount();
  });
});
