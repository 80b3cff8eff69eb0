import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LatLng } from '../../../model/location_result';
import type { CameraPosition, MapEngine, MapEvents, MapViewController, MarkerOptions } from './map_types';
import './map_view.css';

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MarkerOptions[];
  /** The device's position dot and the button that returns to it. */
  readonly myLocationEnabled: boolean;
  readonly myLocation?: LatLng;
  readonly onMapCreated: (controller: MapViewController) => void;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraIdle?: () => void;
}

/**
 * Stands in for the map where none can be drawn (no WebGL, the map's chunk failed to load): the
 * camera "moves" at once, so whatever waits for it to come to rest goes on.
 */
function placeholderEngine(container: HTMLElement, events: MapEvents): MapEngine {
  container.dataset.placeholder = 'true';
  return {
    animateCamera: async () => {
      events.onCameraMoveStarted();
      events.onCameraIdle();
    },
    showMarkerInfoWindow: () => {},
    setMapStyle: () => {},
    setMarkers: () => {},
    setMyLocation: () => {},
    destroy: () => delete container.dataset.placeholder,
  };
}

/**
 * A map: an animated camera, tinted markers with info windows, a JSON style, and the camera's
 * move-started and idle events; no zoom buttons. The drawing library is loaded with the first map.
 */
export function MapView({ initialCameraPosition, markers, myLocationEnabled, myLocation, onMapCreated, onCameraMoveStarted, onCameraIdle }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const engine = useRef<MapEngine | undefined>(undefined);
  const latest = useRef({ markers, myLocation, onMapCreated, onCameraMoveStarted, onCameraIdle });
  useLayoutEffect(() => {
    latest.current = { markers, myLocation, onMapCreated, onCameraMoveStarted, onCameraIdle };
  });
  // The camera and flags of the first render are the map's; later changes are the controller's.
  const start = useRef({ initialCameraPosition, myLocationEnabled });

  useEffect(() => {
    const element = container.current!;
    let gone = false;
    const events: MapEvents = {
      onCameraMoveStarted: () => latest.current.onCameraMoveStarted?.(),
      onCameraIdle: () => latest.current.onCameraIdle?.(),
    };
    const open = async (): Promise<MapEngine> => {
      try {
        const { createMapEngine } = await import('./maplibre_engine');
        if (gone) return placeholderEngine(element, events);
        return createMapEngine(element, { ...start.current, events });
      } catch (error) {
        console.warn(`map not drawn: ${String(error)}`);
        return placeholderEngine(element, events);
      }
    };
    void open().then((created) => {
      if (gone) return created.destroy();
      engine.current = created;
      created.setMarkers(latest.current.markers);
      created.setMyLocation(latest.current.myLocation);
      latest.current.onMapCreated(created);
    });
    return () => {
      gone = true;
      engine.current?.destroy();
      engine.current = undefined;
    };
  }, []);

  useEffect(() => engine.current?.setMarkers(markers), [markers]);
  useEffect(() => engine.current?.setMyLocation(myLocation), [myLocation]);

  return (
    <div className="map-view">
      <div ref={container} className="map-view__canvas" data-testid="map-view" />
    </div>
  );
}
