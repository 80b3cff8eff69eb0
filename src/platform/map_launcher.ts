import type { LatLng } from '../model/location_result';
import { assetUrl } from '../utils/image_utils';
import { isLatLng } from '../utils/lat_lng';
import type { UrlLauncherService } from './url_launcher';

/** A map application that can show a place. */
export interface AvailableMap {
  readonly name: string;
  /** An image URL. */
  readonly icon: string;
  showMarker(position: LatLng, title: string): Promise<void>;
}

/** Lists the map applications at hand and hands a place to one of them. */
export interface MapLauncherService {
  installedMaps(): Promise<AvailableMap[]>;
}

/** A map application this app knows: how to tell it is installed, and its link to a marked place. */
export interface KnownMap {
  readonly name: string;
  /** What to ask the system about (an Android package or a URL scheme); none: always there. */
  readonly probe?: string;
  markerUrl(lat: number, lng: number, title: string): string;
}

const q = encodeURIComponent;

// A phone answers "is it installed?" only for the packages and schemes its manifest declares.
export const ANDROID_MAPS: readonly KnownMap[] = [
  { name: 'Google地圖', probe: 'com.google.android.apps.maps', markerUrl: (lat, lng, title) => `geo:${lat},${lng}?q=${lat},${lng}(${q(title)})` },
];

export const IOS_MAPS: readonly KnownMap[] = [
  { name: '地圖', markerUrl: (lat, lng, title) => `maps://?ll=${lat},${lng}&q=${q(title)}` },
  { name: 'Google地圖', probe: 'comgooglemaps://', markerUrl: (lat, lng) => `comgooglemaps://?q=${lat},${lng}&center=${lat},${lng}&zoom=15` },
];

/** In a browser the one map at hand is the web map, opened in a new tab. */
export const WEB_MAPS: readonly KnownMap[] = [
  { name: 'OpenStreetMap', markerUrl: (lat, lng) => `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}` },
];

/** The known maps that are installed, each handing its marker link to `links`. */
export function mapLauncher(known: readonly KnownMap[], links: UrlLauncherService): MapLauncherService {
  const available = (map: KnownMap): AvailableMap => ({
    name: map.name,
    icon: assetUrl('assets/images/map_app.svg'),
    async showMarker(position, title) {
      if (!isLatLng(position)) throw new Error(`no position to show: ${position.lat}, ${position.lng}`);
      if (!(await links.launch(map.markerUrl(position.lat, position.lng, title)))) throw new Error(`${map.name} did not open`);
    },
  });
  return {
    async installedMaps() {
      const installed = await Promise.all(known.map(async (map) => map.probe === undefined || (await links.canLaunch(map.probe))));
      return known.filter((_, i) => installed[i]).map(available);
    },
  };
}
