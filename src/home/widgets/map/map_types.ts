import type { LatLng } from '../../../model/location_result';

/** Where the camera looks: zoom counts as on 256-pixel tiles (15 is street level). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** One marker: the standard pin, tinted to `hue` (degrees) when given. */
export interface MarkerOptions {
  readonly id: string;
  readonly position: LatLng;
  readonly hue?: number;
  /** The title of the marker's info window. */
  readonly title: string;
  readonly onTap: () => void;
}

/** What the screens may ask of a map once it exists. */
export interface MapViewController {
  /** Animates the camera; resolves when it has come to rest. */
  animateCamera(position: CameraPosition): Promise<void>;
  /** Opens the info window of the marker with this id (and closes any other); nothing for an unknown id. */
  showMarkerInfoWindow(id: string): void;
  /** A map style as JSON text, or null for the map's own style. */
  setMapStyle(style: string | null): void;
}

/** The map's own parts: markers and the device's position, kept in step with the screen. */
export interface MapEngine extends MapViewController {
  setMarkers(markers: readonly MarkerOptions[]): void;
  /** The device's position dot and its button; undefined hides the dot. */
  setMyLocation(position: LatLng | undefined): void;
  destroy(): void;
}

export interface MapEvents {
  onCameraMoveStarted(): void;
  onCameraIdle(): void;
}

export interface MapEngineOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly myLocationEnabled: boolean;
  readonly events: MapEvents;
}
