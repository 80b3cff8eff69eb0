// Bench page: the map a peer would write without the app, the same map library and land base with
// one DOM marker per pick-up point, opened by a tap the way the picker is. Built only by
// `npm run bench`. Its container says `data-markers` once the frame that drew the markers is done,
// as the app's map does.
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { StyleSpecification } from 'maplibre-gl';
import { ApiConfig } from '../../src/common/constant';
import lightStyle from '../../src/home/widgets/map/light_style.json';
import { buildTiles, prepareStyle } from '../../src/home/widgets/map/map_styles';
import { pinColour } from '../../src/home/widgets/map/pin';

/** Where and how near the picker's camera starts (its zoom counted on 512-pixel tiles). */
const START = { lng: 114.1636713, lat: 22.2802975, zoom: 12 };
const HUES = new Map([
  [0, 120],
  [1, 210],
]);

interface Point {
  readonly Lat: string;
  readonly Lng: string;
  readonly LiftTypeCode: number;
}

async function points(): Promise<Point[]> {
  const answer = await fetch(new URL('api/BaseInfo/GetLiftAll', ApiConfig.baseUrl));
  return ((await answer.json()) as { Data: Point[] }).Data;
}

async function open(): Promise<void> {
  const container = document.getElementById('map')!;
  const [maplibregl, list] = await Promise.all([import('maplibre-gl'), points()]);
  maplibregl.setWorkerUrl(workerUrl);
  const map = new maplibregl.Map({
    container,
    style: prepareStyle(lightStyle as StyleSpecification, buildTiles, location.origin + '/'),
    center: [START.lng, START.lat],
    zoom: START.zoom,
  });
  let count = 0;
  for (const point of list) {
    const [lat, lng] = [Number(point.Lat), Number(point.Lng)];
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    new maplibregl.Marker({ color: pinColour(HUES.get(point.LiftTypeCode)), anchor: 'bottom' }).setLngLat([lng, lat]).addTo(map);
    count++;
  }
  map.triggerRepaint();
  map.once('idle', () => (container.dataset.markers = String(count)));
}

document.getElementById('open')!.addEventListener('click', () => void open(), { once: true });
Object.assign(window, { bench: { ready: true } });
