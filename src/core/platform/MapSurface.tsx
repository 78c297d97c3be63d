import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, useState } from 'react';

import { appLog } from '@/core/base/Log';
import { mapsPlatformConfigured, type MapSurfaceProps } from '@/core/platform/Maps';
import { StandInMapSurface } from '@/core/platform/StandInMapSurface';

// The maps platform's code comes only with the page that shows a map; a script that does not load
// leaves our stand-in in its place.
const GoogleMapSurface = lazy(() =>
  import('@/core/platform/GoogleMapSurface').catch((error: unknown) => {
    appLog.warn('the maps platform did not load; the stand-in map is used:', String(error));
    return { default: StandInMapSurface };
  }),
);

/** A map: the maps platform's with a key, else (or once it fails) our stand-in surface. */
export function MapSurface(props: MapSurfaceProps) {
  const [platform, setPlatform] = useState(mapsPlatformConfigured);
  if (!platform) return <StandInMapSurface {...props} />;
  const unavailable = () => {
    appLog.warn('the maps platform is unavailable; the stand-in map is used');
    props.onUnavailable?.();
    setPlatform(false);
  };
  return (
    <Suspense
      fallback={
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: '#ebe7df' }}>
          <CircularProgress size={28} />
        </Box>
      }
    >
      <GoogleMapSurface {...props} onUnavailable={unavailable} />
    </Suspense>
  );
}
