import type { AutoCompleteItem, LatLng, LocationResult } from '../../model/location_result';
import type { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { MarkerOptions } from '../widgets/map/map_types';

/** The filter type code before any chip was chosen. */
export const NO_FILTER_YET = -1n;

/** The map picker's state: the points, the search panel, the markers and the selection. */
export class MapProvider extends ChangeNotifier {
  locationResult: LocationResult | undefined;
  selectIndex = 0;
  /** The point type the panel keeps; undefined after the "all" chip. */
  field: bigint | undefined = NO_FILTER_YET;
  locationLatLng: LatLng | undefined;
  /** Every point the server answered, in its order. */
  warehouses: readonly MapWarehouseItemEntity[] = [];
  searchWarehouses: readonly MapWarehouseItemEntity[] = [];
  /** The rows of the suggestion panel; the panel shows while there are any. */
  autoCompleteItem: readonly AutoCompleteItem[] = [];
  markers: readonly MarkerOptions[] = [];

  setLocationResult(result: LocationResult | undefined): void {
    this.locationResult = result;
    this.notifyListeners();
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  setField(field: bigint | undefined): void {
    this.field = field;
  }

  setLocationLatLng(position: LatLng): void {
    this.locationLatLng = position;
    this.notifyListeners();
  }

  setWarehouses(list: readonly MapWarehouseItemEntity[]): void {
    this.warehouses = list;
  }

  setSearchWarehouses(list: readonly MapWarehouseItemEntity[]): void {
    this.searchWarehouses = list;
    this.notifyListeners();
  }

  setAutoCompleteItem(rows: readonly AutoCompleteItem[]): void {
    this.autoCompleteItem = rows;
    this.notifyListeners();
  }

  setMarkers(markers: readonly MarkerOptions[]): void {
    this.markers = markers;
    this.notifyListeners();
  }

  /** Only tells the views that a search term came or went. */
  setHasSearchTerm(_has: boolean): void {
    this.notifyListeners();
  }
}
