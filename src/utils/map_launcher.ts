import { Capacitor, registerPlugin } from '@capacitor/core';
import type { LatLng } from '../model/location_result';
import { assetUrl } from './image_utils';
import { isLatLng } from './lat_lng';

/** A map application that can show a place. */
export interface AvailableMap {
  readonly name: string;
  /** An image URL (a data URL from the phone). */
  readonly icon: string;
  showMarker(position: LatLng, title: string): Promise<void>;
}

/** Lists the map applications of the device and hands a place to one of them. */
export interface MapLauncherService {
  installedMaps(): Promise<AvailableMap[]>;
}

/** The phone side: the native launcher answers the map apps it finds, each under its own key. */
interface MapLauncherPlugin {
  installedMaps(): Promise<{ maps: { mapType: string; mapName: string; icon: string }[] }>;
  showMarker(options: { mapType: string; latitude: number; longitude: number; title: string }): Promise<void>;
}

function checked(position: LatLng): LatLng {
  if (!isLatLng(position)) throw new Error(`no position to show: ${position.lat}, ${position.lng}`);
  return position;
}

const phoneLauncher: MapLauncherService = {
  async installedMaps() {
    const native = registerPlugin<MapLauncherPlugin>('MapLauncher');
    const { maps } = await native.installedMaps();
    return maps.map(({ mapType, mapName, icon }) => ({
      name: mapName,
      icon: icon.startsWith('data:') ? icon : `data:image/png;base64,${icon}`,
      showMarker: (position, title) => {
        const { lat, lng } = checked(position);
        return native.showMarker({ mapType, latitude: lat, longitude: lng, title });
      },
    }));
  },
};

/** In a browser the one map at hand is the web map, opened in a new tab. */
const browserLauncher: MapLauncherService = {
  async installedMaps() {
    return [
      {
        name: 'OpenStreetMap',
        icon: assetUrl('assets/images/web_map.svg'),
        async showMarker(position) {
          const { lat, lng } = checked(position);
          window.open(`https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`, '_blank', 'noopener');
        },
      },
    ];
  },
};

export const MapLauncher: MapLauncherService = Capacitor.isNativePlatform() ? phoneLauncher : browserLauncher;
