/*
 * Draws the map inside its API provider and turns the library's hooks and events into the caller's
 * callbacks. Surface is a separate component because its hooks read the context that the provider
 * supplies.
 */
import { APILoadingStatus, APIProvider, Map, useApiLoadingStatus, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { config } from '@/config';

import type { MapSurfaceProps } from '@/core/platform/Maps';

function Surface(props: MapSurfaceProps) {
  const map = useMap();
  const status = useApiLoadingStatus();
  const latest = useRef(props);
  // Keeps the newest props for the effects and map events. A layout effect runs before the
  // ordinary effects of the same commit, so they never call an outdated callback.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE) {
      latest.current.onUnavailable?.();
    }
  }, [status]);

  useEffect(() => {
    // The map is null until the library has created it; onReady waits for that and isn't repeated
    // on later renders.
    if (map === null) return;
    latest.current.onReady({
      moveTo: (point) => map.moveCamera({ center: { lat: point.latitude, lng: point.longitude } }),
    });
  }, [map]);

  // These set only the starting view; later moves go through moveTo.
  const { initialCenter, zoom } = props;
  return (
    <Map
      style={{ width: '100%', height: '100%' }}
      defaultCenter={{ lat: initialCenter.latitude, lng: initialCenter.longitude }}
      defaultZoom={zoom}
      defaultHeading={0}
      defaultTilt={0}
      mapTypeId="terrain"
      gestureHandling="greedy"
      onCameraChanged={(event) =>
        latest.current.onCameraMove({ latitude: event.detail.center.lat, longitude: event.detail.center.lng })
      }
      onIdle={() => latest.current.onIdle()}
    />
  );
}

/** The maps platform's map, through its JavaScript API; loaded only by the map picker's page. */
export default function GoogleMapSurface(props: MapSurfaceProps) {
  return (
    <APIProvider
      apiKey={config.mapsKey}
      language={props.language}
      region="EG"
      onError={() => props.onUnavailable?.()}
    >
      <Surface {...props} />
    </APIProvider>
  );
}
