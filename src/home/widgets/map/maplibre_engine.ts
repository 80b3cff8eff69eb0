// The map drawn by MapLibre GL. This module is the map's own chunk: only the map view loads it,
// when a map is first shown.
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { LatLng } from '../../../model/location_result';
import { assetUrl } from '../../../utils/image_utils';
import lightStyle from './light_style.json';
import { buildTiles, prepareStyle } from './map_styles';
import type { CameraPosition, MapEngine, MapEngineOptions, MarkerOptions } from './map_types';
import { pinColour } from './pin';

maplibregl.setWorkerUrl(workerUrl);

// MapLibre counts zoom on 512-pixel tiles: one level less shows the same scale.
const ZOOM_OFFSET = 1;
const CAMERA_MS = 600;
const PIN_HEIGHT = 41;

const appBase = () => new URL(assetUrl(''), location.href).href;
const defaultStyle = () => prepareStyle(lightStyle as maplibregl.StyleSpecification, buildTiles, appBase());

const locale = {
  'Map.Title': '地圖',
  'Marker.Title': '地圖標記',
  'NavigationControl.ResetBearing': '指向北方',
  'AttributionControl.ToggleAttribution': '地圖資料來源',
};

interface PlacedMarker {
  readonly options: MarkerOptions;
  readonly marker: maplibregl.Marker;
  readonly popup: maplibregl.Popup;
}

/** The button that brings the camera back to the device's position. */
class MyLocationButton implements maplibregl.IControl {
  private container: HTMLElement | undefined;
  constructor(private readonly onPress: () => void) {}
  onAdd(): HTMLElement {
    const container = document.createElement('div');
    container.className = 'maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'map-view__my-location';
    button.setAttribute('aria-label', '我的位置');
    button.addEventListener('click', this.onPress);
    container.appendChild(button);
    this.container = container;
    return container;
  }
  onRemove(): void {
    this.container?.remove();
  }
}

export function createMapEngine(container: HTMLElement, options: MapEngineOptions): MapEngine {
  const { initialCameraPosition: start, events } = options;
  const map = new maplibregl.Map({
    container,
    style: defaultStyle(),
    center: [start.target.lng, start.target.lat],
    zoom: start.zoom - ZOOM_OFFSET,
    bearing: start.bearing ?? 0,
    pitch: start.tilt ?? 0,
    attributionControl: { compact: true },
    locale,
  });
  map.addControl(new maplibregl.NavigationControl({ showZoom: false, showCompass: true }), 'top-right');

  const placed = new Map<string, PlacedMarker>();
  let openPopup: maplibregl.Popup | undefined;
  let myLocation: LatLng | undefined;
  let myDot: maplibregl.Marker | undefined;
  const reported = new Set<string>();
  /** Whether the map shows its own style (no style was set, or it was cleared). */
  let ownStyle = true;

  const camera = (): CameraPosition => {
    const { lng, lat } = map.getCenter();
    return { target: { lat, lng }, zoom: map.getZoom() + ZOOM_OFFSET, bearing: map.getBearing(), tilt: map.getPitch() };
  };
  // The camera at rest, for whoever inspects the page (the browser tests do).
  const showCamera = () => {
    const { target, zoom } = camera();
    Object.assign(container.dataset, { lat: target.lat.toFixed(6), lng: target.lng.toFixed(6), zoom: zoom.toFixed(2) });
  };
  showCamera();

  map.on('movestart', () => events.onCameraMoveStarted());
  map.on('moveend', () => {
    showCamera();
    events.onCameraIdle();
  });
  map.on('load', () => (container.dataset.loaded = 'true'));
  // How many markers the map shows, once the frame that drew the last change is on screen.
  let drawnPending = false;
  const showMarkersDrawn = () => {
    map.triggerRepaint();
    if (drawnPending) return;
    drawnPending = true;
    map.once('idle', () => {
      drawnPending = false;
      container.dataset.markers = String(placed.size);
    });
  };
  map.on('styledata', () => (container.dataset.style = map.getStyle().name ?? ''));
  // Tiles that fail leave the land underneath in view; say so once per kind of failure.
  map.on('error', ({ error }) => {
    const text = String(error?.message ?? error);
    const kind = text.replace(/\b[a-z]+:\/\/\S+/gi, '<url>');
    if (reported.has(kind)) return;
    reported.add(kind);
    console.warn(`map: ${text}`);
  });
  // A tap on the map itself closes the open info window, as a tap beside a dialog would.
  map.on('click', ({ originalEvent }) => {
    if ((originalEvent.target as Element | null)?.closest('.maplibregl-marker')) return;
    openPopup?.remove();
    openPopup = undefined;
  });

  const animateCamera = (position: CameraPosition): Promise<void> =>
    new Promise((resolve) => {
      map.once('moveend', () => resolve());
      map.easeTo({
        center: [position.target.lng, position.target.lat],
        zoom: position.zoom - ZOOM_OFFSET,
        bearing: position.bearing ?? 0,
        pitch: position.tilt ?? 0,
        duration: CAMERA_MS,
      });
    });

  const showMarkerInfoWindow = (id: string) => {
    const target = placed.get(id);
    if (!target) return;
    if (openPopup && openPopup !== target.popup) openPopup.remove();
    if (!target.popup.isOpen()) target.popup.setLngLat(target.marker.getLngLat()).addTo(map);
    openPopup = target.popup;
  };

  const place = (marker: MarkerOptions): PlacedMarker => {
    const pin = new maplibregl.Marker({ color: pinColour(marker.hue), anchor: 'bottom' })
      .setLngLat([marker.position.lng, marker.position.lat])
      .addTo(map);
    const element = pin.getElement();
    element.setAttribute('role', 'button');
    element.setAttribute('tabindex', '0');
    element.setAttribute('aria-label', marker.title);
    element.dataset.markerId = marker.id;
    element.dataset.hue = marker.hue === undefined ? '' : String(marker.hue);
    const popup = new maplibregl.Popup({ closeButton: false, closeOnClick: false, anchor: 'bottom', offset: PIN_HEIGHT })
      .setText(marker.title);
    const tap = () => {
      // The map's own answer to a tap on a marker: its info window, and the camera on it.
      showMarkerInfoWindow(marker.id);
      map.easeTo({ center: pin.getLngLat(), duration: CAMERA_MS });
      marker.onTap();
    };
    element.addEventListener('click', tap);
    element.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') tap();
    });
    return { options: marker, marker: pin, popup };
  };

  if (options.myLocationEnabled) {
    map.addControl(
      new MyLocationButton(() => {
        if (myLocation) void animateCamera({ target: myLocation, zoom: camera().zoom, bearing: 0, tilt: 0 });
      }),
      'top-right',
    );
  }

  return {
    animateCamera,
    showMarkerInfoWindow,
    setMapStyle(style) {
      if (style === null) {
        if (!ownStyle) map.setStyle(defaultStyle());
        ownStyle = true;
        return;
      }
      try {
        map.setStyle(prepareStyle(JSON.parse(style) as maplibregl.StyleSpecification, buildTiles, appBase()));
        ownStyle = false;
      } catch (error) {
        console.warn(`map style not applied: ${String(error)}`);
      }
    },
    setMarkers(markers) {
      const wanted = new Map(markers.map((m) => [m.id, m]));
      for (const [id, entry] of placed) {
        if (wanted.get(id) === entry.options) continue;
        if (openPopup === entry.popup) openPopup = undefined;
        entry.popup.remove();
        entry.marker.remove();
        placed.delete(id);
      }
      for (const [id, marker] of wanted) if (!placed.has(id)) placed.set(id, place(marker));
      showMarkersDrawn();
    },
    setMyLocation(position) {
      myLocation = position;
      if (!options.myLocationEnabled) return;
      if (!position) {
        myDot?.remove();
        myDot = undefined;
        return;
      }
      if (!myDot) {
        const dot = document.createElement('div');
        dot.className = 'map-view__me';
        dot.setAttribute('aria-hidden', 'true');
        myDot = new maplibregl.Marker({ element: dot }).setLngLat([position.lng, position.lat]).addTo(map);
      } else {
        myDot.setLngLat([position.lng, position.lat]);
      }
    },
    destroy() {
      map.remove();
    },
  };
}
