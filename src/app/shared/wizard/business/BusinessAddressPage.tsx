/*
 * Draws the address step of the business form: the chosen area, a written address, a picture of
 * the map point and one text field per social link. The values live in `host.form`, and the page's
 * observers redraw when its observables change; local state holds only whether an image has loaded
 * or failed. Showing the page calls `onAddressShown`, and the social section then follows the
 * form's loading and failure flags. The continue button hands over to the host, so no field is
 * checked here.
 */
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import type { SocialLinkEntry } from '@/app/shared/wizard/business/BusinessForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { InlineRetry } from '@/app/shared/wizard/business/pageParts';
import { fieldLook, FormStep, INK } from '@/app/shared/wizard/formParts';

/**
 * Tells how far the browser has got with the picture's address. It matters only once a point is
 * picked; before that the invitation is shown whatever the state says.
 */
type PictureState = 'loading' | 'shown' | 'failed';

/** The picture of the chosen point, or the invitation to choose one; a tap opens the map. */
const MapPicture = observer(function MapPicture({ host }: { host: BusinessFormHost }) {
  // The address of the point's picture, empty until a point has been chosen. Reading `.value`
  // during the draw is what makes the observer redraw when it changes.
  const address = host.form.mapImage.value;
  // The load state is stored with the address it belongs to, so a result for one picture cannot be
  // taken for another's.
  const [state, setState] = useState<{ address: string; state: PictureState }>({ address, state: 'loading' });
  // A state recorded for a different address counts as loading. If A was shown and the user picks
  // B, the stored address is still A, so the spinner appears at once and stays until B loads or
  // fails; no effect is needed to reset the state.
  const current = state.address === address ? state.state : 'loading';
  // Picked and loading draws the image with the spinner over it, picked and shown draws the image
  // alone, and picked but failed falls back to the invitation. A failed address is not requested
  // again while this component stays mounted with it, because its image is no longer drawn; the
  // whole area still opens the map, where another point can be picked.
  const picked = address !== '';
  return (
    <ButtonBase
      aria-label={tr('select_address_on_map')}
      data-testid="map-picture"
      onClick={() => void host.form.pickOnMap()}
      sx={{
        display: 'block',
        position: 'relative',
        mx: '15px',
        height: 240,
        borderRadius: '14px',
        overflow: 'hidden',
        border: picked ? '1px solid #EAEAEA' : `2px dashed ${AppColors.blue}`,
        bgcolor: picked ? '#e8eaed' : '#f7fdff',
      }}
    >
      {picked && current !== 'failed' && (
        <Box
          component="img"
          src={address}
          alt=""
          onLoad={() => setState({ address, state: 'shown' })}
          onError={() => setState({ address, state: 'failed' })}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {picked && current === 'loading' && (
        <CircularProgress
          size={24}
          sx={{ position: 'absolute', top: 'calc(50% - 12px)', left: 'calc(50% - 12px)' }}
        />
      )}
      {(!picked || current === 'failed') && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            color: AppColors.blue,
          }}
        >
          <AddLocationAltOutlinedIcon sx={{ fontSize: 56 }} />
          <span style={textStyle({ size: 14, weight: 700, color: AppColors.blue, family: ALMARAI })}>
            {tr('select_address_on_map')}
          </span>
        </Box>
      )}
    </ButtonBase>
  );
});

/**
 * The small picture in front of a link's field. It is decorative, with an empty `alt` or
 * `aria-hidden`, because the field itself carries the network's name as its label.
 */
function SocialIcon({ entry }: { entry: SocialLinkEntry }) {
  // Once set, the flag lasts as long as this icon stays mounted. Rows are keyed by `entry.key`, so
  // an entry with a new key starts with a fresh attempt.
  const [failed, setFailed] = useState(false);
  // The link icon stands in for three cases: a null address, an empty one, and a picture that
  // failed to load. Both forms are 30 wide and high, so a failure does not shift the text beside
  // it.
  const icon =
    entry.imageURL === null || entry.imageURL === '' || failed ? (
      <LinkIcon aria-hidden sx={{ color: AppColors.blue, width: 30, height: 30 }} />
    ) : (
      <Box
        component="img"
        src={entry.imageURL}
        alt=""
        onError={() => setFailed(true)}
        sx={{ width: 30, height: 30, borderRadius: '6px', objectFit: 'cover', display: 'block' }}
      />
    );
  return <Box sx={{ display: 'flex', px: '6px' }}>{icon}</Box>;
}

/**
 * Chooses between spinner, retry and the fields. The order of the checks matters, since more than
 * one of the form's flags can hold at a time.
 */
const SocialLinks = observer(function SocialLinks({ host }: { host: BusinessFormHost }) {
  const form = host.form;
  // Loading is tested first, so during a repeated load the spinner replaces the retry even if the
  // failure flag is still set.
  if (form.socialLoading.value) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
        <CircularProgress size={28} aria-label={tr('address_and_connect')} />
      </Box>
    );
  }
  // Retry needs all three: a failed load, no links to show, and a host that offers
  // `retrySocialLinks`. If the load failed but two links are present, their fields are drawn and
  // stay editable; if the host has no retry, the list is drawn even when it is empty.
  if (form.socialFailed.value && form.socialLinks.length === 0 && host.retrySocialLinks !== undefined) {
    // The method is looked up again at the tap, because the check above does not narrow the
    // optional member inside the callback.
    return <InlineRetry onRetry={() => host.retrySocialLinks?.()} />;
  }
  // Each field edits its entry's own controller, so the typed text belongs to the form and
  // outlives a redraw of this list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
      {form.socialLinks.map((entry) => (
        <Box key={entry.key}>
          {/* The type's name stays in view once there is text: a store's links come without icons of their own. */}
          {entry.label !== '' && (
            <Box
              component="span"
              aria-hidden
              data-testid="social-name"
              sx={{ display: 'block', px: '20px', pt: '8px' }}
              style={textStyle({ size: 14, weight: 700, color: INK, family: ALMARAI })}
            >
              {entry.label}
            </Box>
          )}
          <CustomTextFormField
            {...fieldLook}
            controller={entry.controller}
            keyboardType="text"
            inputAction="next"
            maxLines={1}
            maxLength={500}
            hint={entry.label}
            label={entry.label}
            // An address reads left to right in Arabic too: its start must not be cut.
            textDirection="ltr"
            prefix={<SocialIcon entry={entry} />}
          />
        </Box>
      ))}
    </Box>
  );
});

/** The area, the written address, the point on the map and a link per social network. */
export const BusinessAddressPage = observer(function BusinessAddressPage({
  host,
  testId,
}: {
  /**
   * Besides the form, the host supplies the area's name, which this page displays but gives no way
   * to change.
   */
  host: BusinessFormHost;
  testId: string;
}) {
  // Runs after the page is first drawn and again if another host is passed in. It belongs in an
  // effect because the call may change observables that this page reads while drawing.
  useEffect(() => host.onAddressShown(), [host]);
  return (
    <FormStep
      testId={testId}
      title={tr('address_and_connect')}
      gap={6}
      mainButton={{ text: tr('continue'), onPress: () => host.onAddressContinue() }}
    >
      <Box
        sx={{
          mx: '15px',
          my: '6px',
          minHeight: 50,
          px: '14px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          border: '1px solid #EAEAEA',
          borderRadius: '10px',
          bgcolor: '#fafafa',
        }}
      >
        <LocationOnOutlinedIcon aria-hidden sx={{ color: AppColors.blue }} />
        <span
          data-testid="area-name"
          style={textStyle({ size: 16, weight: 700, color: INK, family: ALMARAI })}
        >
          {host.areaName}
        </span>
      </Box>
      <CustomTextFormField
        {...fieldLook}
        controller={host.form.addressController}
        keyboardType="text"
        inputAction="next"
        maxLines={1}
        maxLength={500}
        hint={tr('write_address_here')}
        label={tr('write_address_here')}
        autoComplete="street-address"
      />
      <Box
        component="h2"
        sx={{ m: 0, px: '20px', pt: '10px', pb: '4px' }}
        style={textStyle({ size: 16, weight: 700, color: INK, family: ALMARAI })}
      >
        {tr('select_address_on_map')}
      </Box>
      <MapPicture host={host} />
      <Box sx={{ height: '10px' }} />
      <SocialLinks host={host} />
    </FormStep>
  );
});
