import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LatLng } from '../../../model/location_result';
import { nextTask } from '../../../net/ui_slices';
import type { CameraPosition, MapEngine, MapEvents, MapViewController, MarkerOptions } from './map_types';
import './map_view.css';

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MarkerOptions[];
  /** The device's position dot and the button that returns to it. */
  readonly myLocationEnabled: boolean;
  readonly myLocation?: LatLng;
  /** Called when the view is there, with a controller that carries out what is asked once the map is drawn. */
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
 * The first drawing context of a page is much slower to make than the next ones (the browser
 * starts its drawing pipeline with it): one made and dropped while the map's chunk loads takes
 * that start out of the task that makes the map.
 */
function warmUpDrawing(): void {
  const probe = document.createElement('canvas').getContext('webgl2');
  probe?.getExtension('WEBGL_lose_context')?.loseContext();
}

/**
 * The map's controller from the moment the view is there: what is asked of it before the drawing
 * library has loaded is done, in the order asked, once the map is drawn.
 */
function deferredController(engine: Promise<MapEngine>): MapViewController {
  return {
    animateCamera: (position) => engine.then((e) => e.animateCamera(position)),
    showMarkerInfoWindow: (id) => void engine.then((e) => e.showMarkerInfoWindow(id)),
    setMapStyle: (style) => void engine.then((e) => e.setMapStyle(style)),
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
        // Not in the task that renders the page: asking for the map's chunk starts its fetches.
        await nextTask();
        const chunk = import('./maplibre_engine');
        warmUpDrawing();
        const { createMapEngine } = await chunk;
        // The library's code has just run: the map itself is made in a task of its own.
        await nextTask();
        if (gone) return placeholderEngine(element, events);
        return createMapEngine(element, { ...start.current, events });
      } catch (error) {
        console.warn(`map not drawn: ${String(error)}`);
        return placeholderEngine(element, events);
      }
    };
    // Once gone, what was asked of the map is left undone.
    const drawn = open().then(
      (created) =>
        new Promise<MapEngine>((resolve) => {
          if (gone) return created.destroy();
          engine.current = created;
          created.setMarkers(latest.current.markers);
          created.setMyLocation(latest.current.myLocation);
          resolve(created);
        }),
    );
    // The screen learns of its map at once, so that what it needs for the map (its points) is
    // fetched while the drawing library loads; after the screen's own effects, which run after this view's.
    queueMicrotask(() => {
      if (!gone) latest.current.onMapCreated(deferredController(drawn));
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
