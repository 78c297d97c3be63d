/*
 * Draws the map picker on top of MapController, which holds the state while the components here
 * only read it and pass events back. Map movements go to cameraMove and the map's rest to
 * getCenterLocation, whose address then shows in the bottom bar. Text typed in the top field goes
 * to search, and a picked suggestion to displayPrediction, which moves the map through the handle
 * received in onReady. The parts that follow observable state are separate observers, so a new
 * address redraws its own text without redrawing the map surface.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { BackButton } from '@/core/kit/appbar/AppBarIcons';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { TextFieldSearch } from '@/core/kit/fields/TextFieldSearch';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { LOCATION_REFUSED } from '@/core/platform/Location';
import { MapSurface } from '@/core/platform/MapSurface';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { MAP_ZOOM, MapController } from '@/app/modules/SharedSection/map/MapController';

/**
 * Colours the my-location icon and the confirm button. The confirm button's shadow repeats it as
 * rgb 30, 111, 217 and its hover uses a darker shade, so a change here needs both adjusted by
 * hand.
 */
const BLUE = '#1e6fd9';

/** The field's end: a close button while there is text, else a search mark; the change turns a quarter. */
const SearchEnd = observer(function SearchEnd({ controller }: { controller: MapController }) {
  // As the key of the Box this remounts it when the value flips, which is what replays the
  // animation. Going from '' to 'C' flips it, while 'C' to 'Ca' does not, so the icon stays still
  // during typing. The button's onMouseDown prevents the default so that pressing it does not take
  // the focus from the field.
  const hasText = controller.searchText.text !== '';
  return (
    <Box
      key={String(hasText)}
      sx={{
        display: 'flex',
        animation: 'map-search-end 300ms ease-out',
        '@keyframes map-search-end': { from: { opacity: 0, transform: 'rotate(-90deg)' }, to: {} },
      }}
    >
      {hasText ? (
        <IconButton
          aria-label={tr('map_clear_search')}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => controller.clearSearch()}
          sx={[touchTarget(), { m: '-10px', color: '#555' }]}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      ) : (
        <SearchIcon aria-hidden sx={{ fontSize: 22, color: '#777' }} />
      )}
    </Box>
  );
});

/**
 * Reads the address itself instead of getting it as a prop, so MapBody does not depend on a value
 * that is blanked again and again while the map is dragged. The minimum height holds the bar's
 * size while the text is empty, and the clamp cuts a long address after two lines.
 */
const Address = observer(function Address({ controller }: { controller: MapController }) {
  // The composed address comes with outer spaces, as in ' Nile Street, Cairo '. They are removed
  // for display only; the result given to the opener keeps the controller's own string.
  const text = controller.address.value.trim();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box component="p" sx={{ m: 0 }} style={textStyle({ size: 13, color: '#757575', family: ALMARAI })}>
        {tr('currentAddress')}
      </Box>
      <Box
        component="p"
        data-testid="map-address"
        aria-live="polite"
        sx={{
          m: 0,
          mt: '2px',
          minHeight: '2.6em',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        style={textStyle({ size: 16, weight: 700, color: '#212121', family: ALMARAI })}
      >
        {text}
      </Box>
    </Box>
  );
});

const LocationProblem = observer(function LocationProblem({ controller }: { controller: MapController }) {
  // Holds the failure's message. LOCATION_REFUSED gets its own text and any other message falls
  // back to the general "unavailable" one, so a new kind of failure still shows something. The
  // notice lies over the map, and pointerEvents 'none' lets drags that start on it reach the map.
  const problem = controller.locationProblem.value;
  if (problem === null) return null;
  return (
    <Box
      role="status"
      data-testid="map-location-problem"
      sx={{
        position: 'absolute',
        top: 10,
        insetInline: 10,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px 12px',
        borderRadius: '10px',
        bgcolor: 'rgba(33, 33, 33, 0.86)',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      <LocationOffIcon aria-hidden sx={{ fontSize: 20 }} />
      <Box component="span" style={textStyle({ size: 14, color: '#fff', family: ALMARAI })}>
        {tr(problem === LOCATION_REFUSED ? 'map_location_refused' : 'map_location_unavailable')}
      </Box>
    </Box>
  );
});

/**
 * The device coordinates behind hasDevicePosition are plain fields, so a change to them alone
 * would not redraw the my-location button. It comes out right because the controller sets them in
 * the same action as positionLoading and initialCamera, which are read here.
 */
const MapBody = observer(function MapBody({ controller }: { controller: MapController }) {
  const camera = controller.initialCamera.value;
  // Both checks are needed. Before the position is asked for, loading is still false but the
  // camera is null; a repeated request raises loading while the old camera is still set. Past this
  // point the camera is known to be a position, which MapSurface gets as its first centre.
  if (controller.positionLoading.value || camera === null) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '14px',
        }}
      >
        <CircularProgress size={30} />
        <Box component="p" sx={{ m: 0 }} style={textStyle({ size: 16, color: '#424242', family: ALMARAI })}>
          {tr('loading_map')}
        </Box>
      </Box>
    );
  }
  // The pin is an overlay and not a marker on the map: it stays at the middle of this box while
  // the map slides beneath it, so the box must hold the map surface alone, with the address bar
  // outside. Its translate by half its own size puts the middle of the 41 px circle on the centre,
  // and it takes no pointer events, so the map can be dragged from under it.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <MapSurface
          initialCenter={camera}
          zoom={MAP_ZOOM}
          language={AppTranslation.lang}
          label={tr('map_view')}
          onReady={(handle) => controller.mapCreated(handle)}
          onCameraMove={(center) => controller.cameraMove(center)}
          onIdle={() => void controller.getCenterLocation()}
        />
        {/* The pin marks the map's centre: the point that is picked. */}
        <Box
          data-testid="map-pin"
          aria-hidden
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 41,
            height: 41,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <PlaceIcon sx={{ fontSize: 25, color: '#fff' }} />
        </Box>
        <LocationProblem controller={controller} />
        <IconButton
          aria-label={tr('map_my_location')}
          disabled={!controller.hasDevicePosition}
          onClick={() => void controller.goToDevice()}
          sx={{
            position: 'absolute',
            // On the right in both languages: the right-to-left pass turns this "left" into "right".
            [AppTranslation.isArabic ? 'left' : 'right']: 8,
            bottom: 98,
            width: 48,
            height: 48,
            bgcolor: '#fff',
            color: BLUE,
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            '&:hover': { bgcolor: '#f5f5f5' },
            '&.Mui-disabled': { bgcolor: '#fff', color: '#bdbdbd' },
          }}
        >
          <MyLocationIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          py: '12px',
          bgcolor: '#fff',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        }}
      >
        <Address controller={controller} />
        <IconButton
          aria-label={tr('map_confirm_place')}
          onClick={() => controller.goBack()}
          sx={{
            width: 56,
            height: 56,
            flex: 'none',
            bgcolor: BLUE,
            color: '#fff',
            boxShadow: '0 3px 8px rgba(30,111,217,0.4)',
            '&:hover': { bgcolor: '#1a5fbb' },
          }}
        >
          <CheckIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
    </>
  );
});

/** "/map": a point picked under a fixed pin, its address, a city search and the device's position. */
const MapView = observer(function MapView() {
  // The controller must be registered before this renders, which is what MapBinding does for the
  // route. The predictions and the searching flag are passed on as observables and not read here,
  // so this component does not subscribe to them. The back button leaves without a result; the
  // confirm button in MapBody is the one that returns the point.
  const controller = Get.find(MapController);
  return (
    <Box
      data-testid="MapView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: '#fff', color: '#000', boxShadow: 'none', zIndex: 2 }}
      >
        <Toolbar
          disableGutters
          sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: '4px', gap: '4px' }}
        >
          <BackButton size={22} color="#000" onBack={() => navigator.back()} />
          <Box sx={{ flex: 1, minWidth: 0, paddingInlineEnd: '12px' }}>
            <TextFieldSearch
              suggestions={controller.predictions}
              controller={controller.searchText}
              loading={controller.searching}
              onChanged={() => controller.search()}
              onPick={(p) => void controller.displayPrediction(p)}
              hint={tr('findThePlace')}
              label={tr('findThePlace')}
              endIcon={<SearchEnd controller={controller} />}
            />
          </Box>
        </Toolbar>
      </AppBar>
      <MapBody controller={controller} />
    </Box>
  );
});

export default MapView;
