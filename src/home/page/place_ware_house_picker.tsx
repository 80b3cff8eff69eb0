import { IonHeader, IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { AutoCompleteItem, LocationResult, type LatLng } from '../../model/location_result';
import { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import { useNotifier } from '../../provider/change_notifier';
import { usePageBackGuard, type BackButtonHandler } from '../../routers/back_button';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AssetBundle } from '../../utils/asset_bundle';
import { parseLatLng } from '../../utils/lat_lng';
import { DeviceLocation } from '../../platform/platform_layers';
import { ThemeUtils } from '../../utils/theme_utils';
import { SearchBar } from '../../widget/search_bar';
import { TextEditingController } from '../../widget/text_controller';
import type { MapWareHouseIMvpView } from '../iview/map_ware_house_i_mvp_view';
import { MapWareHousePagePresenter } from '../presenter/map_ware_house_page_presenter';
import { MapProvider, NO_FILTER_YET } from '../provider/map_provider';
import type { MapViewController, MarkerOptions } from '../widgets/map/map_types';
import { MapView } from '../widgets/map/map_view';
import { SelectWareHousePlaceAction } from '../widgets/select_ware_house_place_action';
import { SuggestionPanel } from '../widgets/suggestion_panel';
import { matchingPoints, rowsOfType, suggestionsFor } from './place_search';
import './place_ware_house_picker.css';

/** Where the map looks before it knows better: the middle of Hong Kong Island. */
export const START_TARGET: LatLng = { lat: 22.2802975, lng: 114.1636713 };
export const START_ZOOM = 13;
/** The zoom of every move to a point or to the member. */
export const PLACE_ZOOM = 15;
const NIGHT_STYLE = 'assets/data/night_mode.json';

/** Marker tints by point type: the service's own points green, Taobao points azure, others untinted. */
const MARKER_HUES: ReadonlyMap<bigint, number> = new Map([
  [0n, 120],
  [1n, 210],
]);

export interface PlaceWareHousePickerProps {
  /** Where the camera starts; with one, the device's own position is not shown. */
  initialPosition?: LatLng;
  /** The `ID` of the point the opener holds: moved to and preselected once the points are in. */
  currentPointId?: string;
}

function locationResultOf(point: MapWarehouseItemEntity): LocationResult {
  const result = new LocationResult();
  result.name = point.name;
  result.areaName = point.areaName;
  result.partitionName = point.partitionName;
  result.serviceTime = point.serviceTime;
  result.formula = point.formula;
  result.phone = point.phone;
  result.liftTypeCode = point.liftTypeCode;
  result.latLng = parseLatLng(point.lat, point.lng);
  result.address = point.addressInfo;
  result.id = point.id;
  return result;
}

export class PlaceWareHousePickerState extends BasePageState<MapWareHousePagePresenter> implements MapWareHouseIMvpView {
  readonly provider = new MapProvider();
  readonly searchController = new TextEditingController();
  /** The map's controller, once the map exists; every step that needs it waits on this. */
  readonly mapController: Promise<MapViewController>;
  private deliverController!: (controller: MapViewController) => void;
  private pendingPoint: MapWarehouseItemEntity | undefined;
  private pendingResult: LocationResult | undefined;
  lastSearchText = '';
  /** The rows of the last search before the type filter. */
  private keptRows: AutoCompleteItem[] = [];
  /** Bumped by every report; a report is carried out once the event that made it is over, unless bumped again. */
  private searchGeneration = 0;

  constructor(readonly props: PlaceWareHousePickerProps) {
    super();
    this.mapController = new Promise((resolve) => (this.deliverController = resolve));
  }

  createPresenter(): MapWareHousePagePresenter {
    return new MapWareHousePagePresenter();
  }

  override initState(): void {
    void this.getLocation();
    this.provider.setLocationResult(undefined);
  }

  setWarehouses(list: MapWarehouseItemEntity[]): void {
    // A null inside the server's list is no point.
    this.provider.setWarehouses(list.filter((p) => p instanceof MapWarehouseItemEntity));
  }

  async getLocation(): Promise<void> {
    try {
      if (!(await DeviceLocation.serviceEnabled())) return;
      if ((await DeviceLocation.hasPermission()) === 'denied') return;
      const position = await DeviceLocation.getLocation();
      if (this.mounted) this.provider.setLocationLatLng(position);
    } catch (error) {
      console.warn(`device position unavailable: ${String(error)}`);
    }
  }

  onMapCreated = (controller: MapViewController): void => {
    this.deliverController(controller);
    if (!this.props.currentPointId) void this.moveToCurrentUserLocation();
    void this.mapController.then((map) => this.applyMapStyle(map));
    void this.presenter!.requestLift().then(() => this.placeMarkers());
  };

  private async applyMapStyle(map: MapViewController): Promise<void> {
    if (!ThemeUtils.isDark()) return map.setMapStyle(null);
    try {
      map.setMapStyle(await AssetBundle.loadString(NIGHT_STYLE));
    } catch (error) {
      console.warn(`night map style unavailable: ${String(error)}`);
    }
  }

  private async moveToCurrentUserLocation(): Promise<void> {
    const { initialPosition } = this.props;
    if (initialPosition) return this.moveToLocation(initialPosition);
    if (!this.provider.locationLatLng) await this.getLocation();
    const device = this.provider.locationLatLng;
    if (device) this.moveToLocation(device);
  }

  private placeMarkers(): void {
    if (!this.mounted) return;
    const { currentPointId } = this.props;
    const markers: MarkerOptions[] = [];
    let pending: MapWarehouseItemEntity | undefined;
    for (const point of this.provider.warehouses) {
      const marker = this.createPlaceMarker(point);
      if (!marker) continue;
      markers.push(marker);
      if (currentPointId && point.id === currentPointId) pending = point;
    }
    this.provider.setMarkers(markers);
    if (pending) {
      this.pendingPoint = pending;
      this.moveToLocation(parseLatLng(pending.lat, pending.lng));
    }
  }

  /** The point's marker, or none when its coordinates are no position. */
  private createPlaceMarker(point: MapWarehouseItemEntity): MarkerOptions | undefined {
    const position = parseLatLng(point.lat, point.lng);
    if (!position || point.id === undefined) return undefined;
    return {
      id: point.id,
      position,
      hue: point.liftTypeCode === undefined ? undefined : MARKER_HUES.get(point.liftTypeCode),
      title: point.name ?? '',
      onTap: () => this.selectPlaceMarker(point),
    };
  }

  /** Moves the camera to a point at street zoom; without a position the camera is at rest already. */
  moveToLocation(position: LatLng | undefined): void {
    void this.mapController.then((map) =>
      position ? map.animateCamera({ target: position, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 }) : this.onCameraIdle(),
    );
  }

  /** The point becomes the selection when the camera next comes to rest. */
  selectPlaceMarker(point: MapWarehouseItemEntity): void {
    this.pendingResult = locationResultOf(point);
  }

  onCameraMoveStarted = (): void => NavigatorUtils.unfocus();

  onCameraIdle = (): void => {
    if (!this.mounted) return;
    const pending = this.pendingPoint;
    if (pending) {
      const id = this.props.currentPointId ?? '';
      void this.mapController.then((map) => map.showMarkerInfoWindow(id));
      this.selectPlaceMarker(pending);
      this.pendingPoint = undefined;
    }
    if (this.pendingResult) this.provider.setLocationResult(this.pendingResult);
  };

  /** The search bar's report; carried out after the bar's event, so that its own back and cancel can drop it. */
  searchPlace = (text: string): void => {
    this.lastSearchText = text;
    const generation = ++this.searchGeneration;
    queueMicrotask(() => {
      if (generation !== this.searchGeneration || !this.mounted) return;
      this.provider.setHasSearchTerm(text !== '');
      this.autoCompleteSearch(text);
    });
  };

  /** Forgets a report not yet carried out: the "" of a bar that cleared itself on the way out. */
  private dropPendingSearch(): void {
    this.searchGeneration++;
  }

  autoCompleteSearch(text: string): void {
    const { provider } = this;
    if (provider.warehouses.length > 0) provider.setSearchWarehouses(matchingPoints(provider.warehouses, text));
    const rows = suggestionsFor(provider.searchWarehouses, text, provider.locationLatLng);
    this.keptRows = [...rows];
    const field = provider.field;
    provider.setAutoCompleteItem(provider.selectIndex !== 0 && field !== undefined ? rowsOfType(rows, field) : rows);
  }

  switchSortField = (index: number, field?: bigint): void => {
    const { provider } = this;
    provider.setSelectIndex(index);
    if (provider.field === field) return;
    provider.setField(field);
    provider.setAutoCompleteItem(field !== undefined ? rowsOfType(this.keptRows, field) : [...this.keptRows]);
  };

  clearSelect(): void {
    const { provider } = this;
    provider.setField(NO_FILTER_YET);
    provider.setSearchWarehouses([]);
    this.keptRows = [];
    provider.setSelectIndex(0);
    provider.setAutoCompleteItem([]);
  }

  onSuggestionTap = (item: AutoCompleteItem): void => {
    NavigatorUtils.unfocus();
    if (item.point) this.decodeAndSelectPlace(item.point, item);
  };

  decodeAndSelectPlace(point: MapWarehouseItemEntity, item: AutoCompleteItem): void {
    const position = parseLatLng(item.lat, item.lng);
    const id = item.id ?? '';
    void this.mapController.then((map) => map.showMarkerInfoWindow(id));
    this.moveToLocation(position);
    this.selectPlaceMarker(point);
    this.clearSelect();
  }

  /** The search bar's back and cancel, after the bar has cleared its text: out of the search, or out of the picker. */
  onSearchBack = (): void => {
    this.dropPendingSearch();
    if (this.provider.autoCompleteItem.length === 0) NavigatorUtils.goBack(this);
    else this.clearSelect();
  };

  /** The system back: closes the search first, the picker (without a result) after. */
  onSystemBack: BackButtonHandler = (next) => {
    NavigatorUtils.unfocus();
    if (this.provider.autoCompleteItem.length === 0) return next();
    this.searchController.clear();
    this.dropPendingSearch();
    this.clearSelect();
  };

  confirm(result: LocationResult): void {
    NavigatorUtils.goBackWithParams(this, result);
  }
}

/** The map of all pick-up points, on which the member picks one; the page closes with its `LocationResult`. */
export function PlaceWareHousePicker(props: PlaceWareHousePickerProps) {
  const state = usePageState(() => new PlaceWareHousePickerState(props));
  const { provider } = state;
  useNotifier(provider);
  usePageBackGuard(state.onSystemBack);
  const selected = provider.locationResult;
  const { initialPosition } = state.props;
  return (
    <IonPage data-page="place-ware-house-picker">
      <IonHeader className="ion-no-border">
        <SearchBar
          controller={state.searchController}
          hintText={S.of().search_for_pick_points}
          onSearch={state.searchPlace}
          onBack={state.onSearchBack}
          onCancel={state.onSearchBack}
        />
      </IonHeader>
      <main className="place-picker__body">
        <div className={selected ? 'place-picker__map place-picker__map--above-card' : 'place-picker__map'}>
          <MapView
            initialCameraPosition={{ target: initialPosition ?? START_TARGET, zoom: START_ZOOM, bearing: 0, tilt: 0 }}
            markers={provider.markers}
            myLocationEnabled={initialPosition === undefined}
            myLocation={provider.locationLatLng}
            onMapCreated={state.onMapCreated}
            onCameraMoveStarted={state.onCameraMoveStarted}
            onCameraIdle={state.onCameraIdle}
          />
          {provider.autoCompleteItem.length > 0 && (
            <SuggestionPanel rows={provider.autoCompleteItem} selectIndex={provider.selectIndex} onChip={state.switchSortField} onRowTap={state.onSuggestionTap} />
          )}
        </div>
        {selected && (
          <SelectWareHousePlaceAction
            title={`${selected.name ?? ''}(${selected.areaName ?? ''}${selected.partitionName ?? ''})`}
            address={selected.address}
            phone={selected.phone}
            liftTypeCode={selected.liftTypeCode}
            serviceTime={selected.serviceTime}
            formula={selected.formula}
            position={selected.latLng}
            onTap={() => state.confirm(selected)}
          />
        )}
      </main>
    </IonPage>
  );
}
