/*
 * Draws the parts of an ad's page below the header: the advertiser row, the values table, the
 * description, the strip of similar ads and the placeholder shown while loading. The advertiser
 * row and the strip observe the controller and redraw when its ad changes, while table and
 * description are given plain values. Taps leave by two routes: profiles open through the
 * navigator, and following or opening a similar ad goes to the controller. Absent values are
 * turned into empty texts or empty lists before drawing.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { BuildHorizontalList } from '@/core/kit/lists/BuildHorizontalList';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { PopUp } from '@/core/kit/messages/PopUp';
import { FittedText } from '@/core/kit/text/FittedText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { argb } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { BLUE } from '@/app/modules/AdsSection/carDetailes/AdDetailsHeader';
import type { CarDetailesController } from '@/app/modules/AdsSection/carDetailes/CarDetailesController';
import { priceText } from '@/app/shared/ads/adCard';
import type { SimilarAds, Values } from '@/app/shared/ads/AdDetailsModel';

/**
 * Colour of the follow button before following, and of the chat buttons on the similar ads; once
 * followed, the button takes BLUE.
 */
const FOLLOW = argb(0xff3dbddf);
const STRIPE = argb(0xfffaf9ff);
const CALL_GREEN = argb(0xff73ba9c);

const heading = textStyle({ size: 16, weight: 700, color: '#000', family: ALMARAI });
const plain = textStyle({ size: 14, color: 0xff4a4a4a, height: 1.6, family: ALMARAI });
/**
 * Accepts any value and lets only strings through. A plain conversion would print the words 'null'
 * or 'undefined' for missing fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The advertiser's photo and name with the follow button; the row opens the advertiser's profile. */
export const AdvisorRowInfo = observer(function AdvisorRowInfo({
  controller,
}: {
  controller: CarDetailesController;
}) {
  const ad = controller.ad.value;
  const me = UserData.instance.data.value;
  // The id must be non-null because a user without one would otherwise match an ad whose clientId
  // is null too.
  const own = UserData.instance.isLoggedIn && me.id !== null && me.id === ad.clientId;
  // The flag is text inside a record, so a missing record counts as not following.
  const following = ad.iAmFollowing?.value === 'true';
  // Decided at tap time from the navigator's current stack. The way back is tried first, so it
  // works whatever the client id is. An ad reached from /cars pushes the profile with [clientId];
  // one reached from the profile steps back to it.
  const openProfile = () => {
    // Back to the profile the ad was opened from, rather than a second copy of it.
    if (navigator.previousRoute === AppRoutes.advertiserProfile) navigator.back();
    // Client 0 is no advertiser: there is no profile to open.
    else if (ad.clientId !== null && ad.clientId > 0)
      void navigator.toNamed(AppRoutes.advertiserProfile, [ad.clientId]);
  };
  // The minWidth of 0 lets the name shrink below its natural width, without which a long name
  // would push the follow button out instead of ending in an ellipsis. The advertiser gets an
  // empty box in place of that button. For others the follow call sits inside requireLogin, so a
  // guest's tap does not reach the controller directly.
  return (
    <Box
      data-testid="AdvisorRowInfo"
      sx={{ display: 'flex', alignItems: 'center', px: '12px', py: '10px', gap: '10px' }}
    >
      <ButtonBase
        data-testid="advisor-open"
        onClick={openProfile}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px', textAlign: 'start' }}
      >
        {ImageUtils.showNetImageCircle(22, {
          url: ad.clientImageURL,
          asset: 'assets/img/man_face.png',
          fit: 'cover',
        })}
        <Box sx={{ minWidth: 0 }}>
          <span style={textStyle({ size: 12, color: 0xff8a8a8a, family: ALMARAI })}>{tr('advisor')}</span>
          <Box
            dir="auto"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyle({ size: 15, weight: 700, color: '#000', family: ALMARAI })}
          >
            {text(ad.clientName)}
          </Box>
        </Box>
      </ButtonBase>
      {own ? (
        <Box />
      ) : (
        <ButtonBase
          data-testid="advisor-follow"
          aria-pressed={following}
          onClick={() => requireLogin(() => void controller.followClient())}
          // Drawn 34 high; the tap area around it is 44.
          sx={[
            touchTarget(),
            {
              flex: 'none',
              px: '16px',
              height: 34,
              borderRadius: '8px',
              color: '#fff',
              bgcolor: following ? BLUE : FOLLOW,
              transition: 'background-color 300ms',
            },
          ]}
        >
          <span style={textStyle({ size: 13, weight: 700, family: ALMARAI })}>
            {following ? tr('Unfollow') : tr('flow')}
          </span>
        </ButtonBase>
      )}
    </Box>
  );
});

/**
 * One row of the values table: the name at the start edge, the value at the end edge. The value keeps
 * its own reading order (an Arabic word, a number, a Latin name) without moving off that edge.
 */
function ValueRow({ name, value, striped }: { name: string; value: string; striped: boolean }) {
  // A maximum width of 0 beside a width of 40% keeps a long name from stretching its column, so
  // FittedText has a bounded width to fit into. The value is isolated by bdi, so its direction
  // does not disturb the cell's alignment, and a long unbroken value may wrap anywhere.
  return (
    <Box component="tr" sx={{ bgcolor: striped ? STRIPE : '#fff' }}>
      <Box component="td" sx={{ width: '40%', maxWidth: 0, px: '12px', py: '10px', textAlign: 'start' }}>
        <FittedText text={name} style={textStyle({ size: 14, weight: 700, family: ALMARAI })} />
      </Box>
      <Box
        component="td"
        sx={{ px: '12px', py: '10px', textAlign: 'end', overflowWrap: 'anywhere' }}
        style={plain}
      >
        <bdi>{value}</bdi>
      </Box>
    </Box>
  );
}

/** The ad's name and value rows, in striped rows without lines. */
export function BuildDatatable({ values }: { values: readonly Values[] | null }) {
  // A null list gives a table without rows. Indexes serve as keys because the rows hold no state
  // of their own and names may be missing. Counting from 0, rows 1 and 3 of five are striped, so
  // the first is always white.
  return (
    <Box component="table" data-testid="BuildDatatable" sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {(values ?? []).map((row, i) => (
          <ValueRow
            key={i}
            name={row.propertyName ?? ''}
            value={row.propertyValue ?? ''}
            striped={i % 2 === 1}
          />
        ))}
      </tbody>
    </Box>
  );
}

/** The description heading and the ad's own words. */
export function BuildDescription({ details }: { details: string | null }) {
  // Line breaks typed in the text are kept, a long unbroken word may wrap, and the text's own
  // first letters set its direction independently of the page language.
  return (
    <Box data-testid="BuildDescription" sx={{ px: '12px', py: '10px' }}>
      <span style={heading}>{tr('des')}</span>
      <Box dir="auto" sx={{ mt: '6px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} style={plain}>
        {details ?? ''}
      </Box>
    </Box>
  );
}

/** A number worth dialling: present, not empty and not "0". */
const dialable = (phone: unknown): phone is string =>
  typeof phone === 'string' && phone.trim() !== '' && phone.trim() !== '0';

/**
 * The card does not know how an ad is opened; the strip binds that into onOpen, and both the photo
 * and the text block call it.
 */
function SimilarCard({ ad, onOpen }: { ad: SimilarAds; onOpen: () => void }) {
  const currency = tr('egB');
  // No call button without a number, or when its advertiser switched phone calls off.
  const callable = dialable(ad.phone) && ad.enablePhone !== false;
  // Photo and text are separate buttons so that call and chat can stand beside them, since a
  // button may not contain another button. Only an explicit false in enablePhone removes the call
  // button; a missing setting leaves it. The phone's cast to string holds because that button is
  // drawn only after dialable has confirmed a string. A phone of '0100' gets the button, while ' 0
  // ' is trimmed and does not.
  return (
    <Box
      data-testid="similar-ad"
      sx={{
        width: 290,
        height: 110,
        display: 'flex',
        gap: '8px',
        p: '6px',
        borderRadius: '10px',
        bgcolor: '#fff',
        boxShadow: 1,
      }}
    >
      <ButtonBase onClick={onOpen} aria-label={text(ad.title)} sx={{ flex: 'none', borderRadius: '8px' }}>
        {ImageUtils.showNetImageWhClip({
          url: typeof ad.imageURL === 'string' ? ad.imageURL : null,
          asset: 'assets/img/car_de.png',
          width: 98,
          height: 98,
          fit: 'cover',
        })}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{ flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
        >
          <Box
            dir="auto"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyle({ size: 14, weight: 700, color: '#000', family: ALMARAI })}
          >
            {text(ad.title)}
          </Box>
          <Txt
            text={`${priceText(ad.untiPrice)} ${currency}`}
            style={() => textStyle({ size: 14, weight: 700, color: BLUE, family: ALMARAI })}
            rich={{ text: ` ${currency}`, style: textStyle({ size: 12, weight: 300 }) }}
          />
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: '6px', mt: 'auto' }}>
          {callable && (
            <ConnectButton
              title={tr('call')}
              icon="assets/icons/call.svg"
              color={CALL_GREEN}
              onTap={() => void LaunchUtils.callPhone(ad.phone as string)}
              width={80}
              height={28}
              fontSize={12}
              iconSize={13}
            />
          )}
          <ConnectButton
            title={tr('chat')}
            icon="assets/icons/chat_icon.svg"
            color={FOLLOW}
            onTap={() => PopUp.comingSoon()}
            width={80}
            height={28}
            fontSize={12}
            iconSize={13}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Other ads of the same kind; a tap shows that ad on this same page. */
export const SimilerAdsBuild = observer(function SimilerAdsBuild({
  controller,
}: {
  controller: CarDetailesController;
}) {
  // A missing list is treated like an empty one, so a single length check covers both.
  const similar = controller.ad.value.similarAds ?? [];
  // Leaves before the heading is drawn, so no title stands over an empty strip.
  if (similar.length === 0) return null;
  // With padding counted inside the card, its 110 plus 4 above and 4 below makes 118, which fits
  // the strip's 124; a taller card needs a taller strip. The tap asks the same controller for the
  // other ad by its id, passing 0 when the id is missing.
  return (
    <Box data-testid="SimilerAdsBuild" sx={{ py: '10px' }}>
      <Box sx={{ px: '12px', pb: '8px' }}>
        <span style={heading}>{tr('similer_ads')}</span>
      </Box>
      <BuildHorizontalList
        height={124}
        itemCount={similar.length}
        label={tr('similer_ads')}
        itemBuilder={(i) => (
          <Box sx={{ px: '6px', py: '4px' }}>
            <SimilarCard ad={similar[i]!} onOpen={() => void controller.getAdDetails(similar[i]!.id ?? 0)} />
          </Box>
        )}
      />
    </Box>
  );
});

/** Grey boxes in the page's shape while the ad loads. */
export function AdDetailsLoading() {
  // Needs neither controller nor ad, so it can be drawn before anything has arrived. From top to
  // bottom the boxes follow the page: pictures, title and price, the advertiser row with its round
  // photo, then three blocks of 120, 90 and 130 for the sections. That list is fixed, so its
  // indexes are stable keys.
  return (
    <Box
      data-testid="AdDetailsLoading"
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '20px' }}
    >
      <SkeletonBox height={300} radius={0} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        <SkeletonBox width="70%" height={18} />
        <SkeletonBox width="35%" height={16} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '12px' }}>
        <SkeletonBox width={44} height={44} circle />
        <SkeletonBox width="45%" height={16} />
      </Box>
      {[120, 90, 130].map((h, i) => (
        <Box key={i} sx={{ px: '12px' }}>
          <SkeletonBox height={h} />
        </Box>
      ))}
    </Box>
  );
}
