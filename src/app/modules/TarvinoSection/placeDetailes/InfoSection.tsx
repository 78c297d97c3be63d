/*
 * Draws the information tab of the store page from the controller's observables and loads nothing
 * itself. InfoSection lays out the page and passes the same controller to the hours and map parts,
 * each an observer of its own that redraws when a value it read changes. A reload replaces the
 * store object as a whole, which redraws the three together. User actions leave through shared
 * helpers: directions take the store, while the report sheet takes the controller, because that
 * holds the report's text and sends it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { cssColor } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { requireLogin } from '@/core/navigation/LoginGate';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import type { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import { ownsStore } from '@/app/modules/TarvinoSection/placeDetailes/StoreHeader';
import { hoursRows, OPEN_ALL_DAY, timeText } from '@/app/modules/TarvinoSection/placeDetailes/storePage';
import { showReportBottomSheet } from '@/app/shared/reports/ReportOpeners';
import { directionsTo } from '@/app/shared/stores/storeCard';

/** The report link's fixed text, the same in both languages. */
const REPORT = 'أبلغ عن النشاط';
/**
 * Used for both the frame and the picture inside it, so the two heights must change together.
 */
const MAP_HEIGHT = 250;
/**
 * Both text styles are built once when the module loads, so they cannot follow observable state;
 * the department colour is read inside the components for that reason.
 */
const body = textStyle({ size: 14, color: '#3d3d3d', family: ALMARAI });
const heading = textStyle({ size: 16, weight: 700, color: '#1f1f1f', family: ALMARAI });

/**
 * Shows either one fixed line or one row for each entry of the working hours.
 */
const WorkTime = observer(function WorkTime({ controller }: { controller: PlaceDetailesController }) {
  const store = controller.store.value;
  // The controller sets this flag in the same action as the store, so the flag and the hours below
  // belong to the same store.
  if (controller.open24Hours.value) {
    return (
      <Box data-testid="work-time" style={body}>
        {OPEN_ALL_DAY}
      </Box>
    );
  }
  // Looked up on each render and handed to timeText, which puts them into the times.
  const words = { morning: tr('Morning'), evening: tr('evening') };
  // A row marked fixed already carries its final label; the label of any other row is a
  // translation key and goes through tr.
  return (
    <Box data-testid="work-time" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {hoursRows(store, false).map((row, i) => (
        <Box key={i} data-testid="work-row" sx={{ display: 'flex', gap: '12px', alignItems: 'baseline' }}>
          <Box sx={{ minWidth: 120, flex: 'none' }} style={{ ...body, fontWeight: 700 }}>
            {row.fixed ? row.label : tr(row.label)}
          </Box>
          <Box component="span" dir="auto" style={body}>
            {timeText(row.entry, words)}
          </Box>
        </Box>
      ))}
    </Box>
  );
});

/**
 * Shows the static map, or a drawn icon when the controller found no two readable numbers in the
 * store's location and left the address empty. The directions button lies over both. Its left
 * offset is an inline style, which a right-to-left rewrite of the generated CSS does not touch, so
 * it stays at the physical left.
 */
const MapPicture = observer(function MapPicture({ controller }: { controller: PlaceDetailesController }) {
  const address = controller.mapImageUrl.value;
  const store = controller.store.value;
  return (
    <Box
      data-testid="store-map"
      sx={{
        position: 'relative',
        height: MAP_HEIGHT,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: '#E8EAED',
      }}
    >
      {address === '' ? (
        // No readable position: a drawn map stands in.
        <Box
          data-testid="map-placeholder"
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <MapOutlinedIcon aria-hidden sx={{ fontSize: 96, color: '#B0BEC5' }} />
        </Box>
      ) : (
        ImageUtils.showNetImageWhClip({
          url: `${address}.png`,
          asset: 'assets/img/blank.png',
          width: '100%',
          height: MAP_HEIGHT,
          fit: 'cover',
          circular: 0,
        })
      )}
      <Box sx={{ position: 'absolute', bottom: 12 }} style={{ left: 12 }}>
        <CustomProgressButton
          text={tr('go_to_location')}
          color={AppConst.selectedDept.value.color}
          height={44}
          border={20}
          onPressed={() => directionsTo(store)}
          textStyle={(base) => ({ ...base, color: '#fff', fontSize: 14 })}
        />
      </Box>
    </Box>
  );
});

/** The information tab: description, features, hours, the map with directions, the report link. */
export const InfoSection = observer(function InfoSection({
  controller,
}: {
  controller: PlaceDetailesController;
}) {
  // Until the first load succeeds this is an empty model, so the fields read below must be allowed
  // to be null.
  const store = controller.store.value;
  // Keeps only features whose value is exactly true. With values true, false and null just the
  // first is listed, and when none is left the whole block is dropped.
  const features = (store.features ?? []).filter((f) => f.featureValue === true);
  // The selected department holds its colour in the kit's own form; the icon's sx needs a CSS
  // string.
  const colour = cssColor(AppConst.selectedDept.value.color);
  // Features sit two to a row at 50% width each. Only a row gap is set, because a column gap would
  // push the second one onto the next line. The report link is left out for the store's owner, and
  // a guest has to pass the login gate before the sheet opens.
  return (
    <Box data-testid="InfoSection" sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '16px' }}>
      {store.description !== null && (
        <Box
          component="p"
          dir="auto"
          sx={{ m: 0, whiteSpace: 'pre-line' }}
          style={{ ...body, lineHeight: 1.7 }}
        >
          {store.description}
        </Box>
      )}
      <Divider sx={{ borderBottomWidth: 4, borderColor: '#F1F1F1' }} />
      {features.length > 0 && (
        <Box data-testid="store-features" sx={{ display: 'flex', flexWrap: 'wrap', rowGap: '10px' }}>
          {features.map((f, i) => (
            <Box key={i} sx={{ width: '50%', display: 'flex', alignItems: 'center', gap: '6px' }}>
              <CheckCircleIcon aria-hidden sx={{ fontSize: 18, color: colour }} />
              <span style={body}>{f.featureName ?? ''}</span>
            </Box>
          ))}
        </Box>
      )}
      <Box component="h2" sx={{ m: 0 }} style={heading}>
        {tr('work_time')}
      </Box>
      <WorkTime controller={controller} />
      <MapPicture controller={controller} />
      {!ownsStore(store.clientId) && (
        <ButtonBase
          data-testid="report-store"
          onClick={() => requireLogin(() => showReportBottomSheet(controller))}
          sx={{ alignSelf: 'center', minHeight: 44, px: '16px', gap: '6px', borderRadius: '22px' }}
        >
          <SvgIcon icon="assets/icons/flag.svg" size={{ width: 20, height: 20 }} color="#B71C1C" />
          <span style={textStyle({ size: 14, weight: 700, color: '#B71C1C', family: ALMARAI })}>
            {REPORT}
          </span>
        </ButtonBase>
      )}
    </Box>
  );
});
