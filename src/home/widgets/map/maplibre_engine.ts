// The map drawn by MapLibre GL. This module is the map's own chunk: only the map view loads it,
// when a map is first shown.
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { LatLng } from '../../../model/location_result';
import { nextTask } from '../../../net/ui_slices';
import { assetUrl } from '../../../utils/image_utils';
import lightStyle from './light_style.json';
import { buildTiles, prepareStyle } from './map_styles';
import type { CameraPosition, MapEngine, MapEngineOptions, MarkerOptions } from './map_types';
import { drawnMarkers, pinImageId, pointFeatures, type PointProperties } from './map_points';
import { drawPin, PIN, pinColour } from './pin';
import { taskFramedWindow } from './task_frames';

maplibregl.setWorkerUrl(workerUrl);

// MapLibre counts zoom on 512-pixel tiles: one level less shows the same scale.
const ZOOM_OFFSET = 1;
const CAMERA_MS = 600;
/** The source and the layer that draw the pick-up points: one symbol per point, whatever their number. */
const POINTS = 'points';

const appBase = () => new URL(assetUrl(''), location.href).href;
const defaultStyle = () => prepareStyle(lightStyle as maplibregl.StyleSpecification, buildTiles, appBase());

const locale = {
  'Map.Title': '地圖',
  'Marker.Title': '地圖標記',
  'NavigationControl.ResetBearing': '指向北方',
  'AttributionControl.ToggleAttribution': '地圖資料來源',
};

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

/** The map's frames come from a window that runs them in tasks of their own (see `taskFramedWindow`). */
const taskFrames = taskFramedWindow(window);

class TaskFramedMap extends maplibregl.Map {
  override get _ownerWindow(): typeof window {
    return taskFrames;
  }
}

export function createMapEngine(container: HTMLElement, options: MapEngineOptions): MapEngine {
  const { initialCameraPosition: start, events } = options;
  // The map is made bare, its style and controls follow in a task of their own: making the map
  // (its drawing context above all) is long enough by itself.
  const map = new TaskFramedMap({
    container,
    center: [start.target.lng, start.target.lat],
    zoom: start.zoom - ZOOM_OFFSET,
    bearing: start.bearing ?? 0,
    pitch: start.tilt ?? 0,
    attributionControl: false,
    locale,
    // Pins show at once, as markers do, instead of fading in over a few frames.
    fadeDuration: 0,
  });
  // The camera never tilts far enough to show the horizon (60° at most), and the styles' sea
  // covers the whole map besides: the sky the map would paint in every frame is never seen, and
  // is not painted.
  map.painter.drawFunctions = { ...map.painter.drawFunctions, sky: () => {} };
  // Until the map's first drawing the canvas is blank and the view's own sea shows through it;
  // hidden, it is not handed to the screen (a read-back of the whole canvas where there is no
  // GPU) in the frames the page needs for coming in. The first drawing shows a frame after it
  // is made: what came with it on the page (the attribution of the land) is laid out in a frame
  // of its own, not in the one that hands the canvas over.
  const canvas = map.getCanvas();
  canvas.style.visibility = 'hidden';
  map.once('render', () => taskFrames.requestAnimationFrame(() => (canvas.style.visibility = '')));

  let markers: ReadonlyMap<string, MarkerOptions> = new Map();
  let open: { readonly marker: MarkerOptions; readonly popup: maplibregl.Popup } | undefined;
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
      container.dataset.markers = String(markers.size);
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
  // Every pin the points need, drawn before the points are given to the map: a pin it finds
  // missing would make it lay out the points once more.
  const addPins = () => {
    const ratio = map.getPixelRatio();
    for (const hue of new Set([...markers.values()].map((m) => m.hue))) {
      const id = pinImageId(hue);
      if (!map.hasImage(id)) map.addImage(id, drawPin(pinColour(hue), ratio), { pixelRatio: ratio });
    }
  };
  /** Whether the style is in and takes the points: from its load until another style is set. */
  let styleReady = false;
  // The points go on top of the style once there are any (an empty layer would be laid out for
  // nothing), and follow the markers from then on.
  const showPoints = () => {
    const source = styleReady ? map.getSource<maplibregl.GeoJSONSource>(POINTS) : undefined;
    if (!styleReady || (!source && markers.size === 0)) return;
    addPins();
    if (source) return void source.setData(pointFeatures(markers));
    // A point's pin is drawn from the tile its point is in, so the tiles need no margin of their neighbours' points.
    map.addSource(POINTS, { type: 'geojson', data: pointFeatures(markers), buffer: 0 });
    map.addLayer({
      id: POINTS,
      type: 'symbol',
      source: POINTS,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-anchor': 'bottom',
        // The tip, not the shadow under it, stands on the point.
        'icon-offset': [0, PIN.height - PIN.tip],
        // Every point is drawn, however close to others, as markers are.
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        // Where pins overlap, a later point is drawn over an earlier one, as markers added in
        // turn would be; nor is the map then sorting the pins by their height on the screen in
        // every frame.
        'symbol-z-order': 'source',
      },
    });
  };
  // The points are handed to the map in a task of their own: their hand-over (a copy of every
  // point for the map's worker) is long with thousands of them, and should not add to the task
  // that brought them (the screen's render, or the style's load).
  let pointsAsked = false;
  let removed = false;
  const askPoints = () => {
    if (pointsAsked) return;
    pointsAsked = true;
    void nextTask().then(() => {
      pointsAsked = false;
      if (removed) return;
      showPoints();
      showMarkersDrawn();
    });
  };
  // A style, the first or a new one, comes without the points.
  map.on('style.load', () => {
    styleReady = true;
    askPoints();
  });
  const closeInfoWindow = () => {
    open?.popup.remove();
    open = undefined;
  };
  // A tap on a point is the map's answer to a marker tap: its info window, the camera on it, then
  // the screen's own handling. A tap anywhere else closes the open info window, as a tap beside a
  // dialog would.
  map.on('click', ({ point }) => {
    const hit = map.getLayer(POINTS) ? map.queryRenderedFeatures(point, { layers: [POINTS] })[0] : undefined;
    const marker = hit && markers.get((hit.properties as PointProperties).id);
    if (!marker) return closeInfoWindow();
    showMarkerInfoWindow(marker.id);
    map.easeTo({ center: [marker.position.lng, marker.position.lat], duration: CAMERA_MS });
    marker.onTap();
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

  function showMarkerInfoWindow(id: string): void {
    const marker = markers.get(id);
    if (!marker || open?.marker === marker) return;
    closeInfoWindow();
    const popup = new maplibregl.Popup({ closeButton: false, closeOnClick: false, anchor: 'bottom', offset: PIN.tip })
      .setText(marker.title)
      .setLngLat([marker.position.lng, marker.position.lat])
      .addTo(map);
    open = { marker, popup };
  }

  /** Whether a style was set on the map, its own or another. */
  let styleSet = false;
  const setStyle = (next: maplibregl.StyleSpecification) => {
    styleSet = true;
    styleReady = false;
    // A new style is built whole, never diffed against the old one, so that its load is always
    // announced and the points go on top of it again.
    map.setStyle(next, { diff: false });
  };
  void nextTask().then(() => {
    if (removed) return;
    // The map's own style, unless another one was set already.
    if (!styleSet) setStyle(defaultStyle());
    map.addControl(new maplibregl.AttributionControl({ compact: true }));
    map.addControl(new maplibregl.NavigationControl({ showZoom: false, showCompass: true }), 'top-right');
    if (!options.myLocationEnabled) return;
    map.addControl(
      new MyLocationButton(() => {
        if (myLocation) void animateCamera({ target: myLocation, zoom: camera().zoom, bearing: 0, tilt: 0 });
      }),
      'top-right',
    );
  });

  return {
    animateCamera,
    showMarkerInfoWindow,
    setMapStyle(style) {
      if (style === null) {
        if (!ownStyle) setStyle(defaultStyle());
        ownStyle = true;
        return;
      }
      try {
        setStyle(prepareStyle(JSON.parse(style) as maplibregl.StyleSpecification, buildTiles, appBase()));
        ownStyle = false;
      } catch (error) {
        console.warn(`map style not applied: ${String(error)}`);
      }
    },
    setMarkers(list) {
      markers = drawnMarkers(list);
      // An info window stays open only while its marker is the same.
      if (open && markers.get(open.marker.id) !== open.marker) closeInfoWindow();
      askPoints();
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
      removed = true;
      map.remove();
    },
  };
}
