/*
 * Draws the head of a store's page in two blocks that share one PlaceDetailesController.
 * StoreCover stacks the picture, the open badge and the logo over RateAndSocialRow, while
 * PageHeader shows the name, the address and the tabs. The observer components read
 * controller.store.value as they render, and taps go back to the controller, out through onTab or,
 * for a social link, to LaunchUtils. The one piece of state held here is the heart's pop counter.
 * ownsStore stands apart from the drawing and compares a client id with the user in UserData.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { cssColor } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { requireLogin } from '@/core/navigation/LoginGate';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import { socialLink, type StoreTab } from '@/app/modules/TarvinoSection/placeDetailes/storePage';
import { LikeControl } from '@/app/shared/likes/LikeControl';
import { ratingText } from '@/app/shared/stores/storeCard';

const OPEN_GREEN = '#50A65F';
const CLOSED_RED = '#D64A4A';
const FAV_RED = '#B71C1C';
const GREY = '#8a8a8a';
/** The closed badge: a fixed text, the same in both languages. */
const CLOSED = 'مغلق';
/**
 * Shared by the strip and by what StoreCover places over it. 52 leaves 4 above and 4 below the
 * strip's 44-high controls, and the badge and the logo take their distance from the bottom out of
 * this value, so a change here moves both with it.
 */
export const STRIP_HEIGHT = 52;
/**
 * The logo circle's width and height. The negative left margin of half of it, 38, centres the
 * circle on the 50% line, and the picture inside is asked for with 76 / 2 - 3 = 35, the 3 being
 * the width of the coloured border; a new border width needs the same change there.
 */
const LOGO = 76;

/**
 * A function and not a constant, so each call takes the colour of the department selected at that
 * moment instead of the one selected when the module was loaded.
 */
const deptColour = () => cssColor(AppConst.selectedDept.value.color);

/** The heart: red while a favourite. A guest sees the state and is asked to sign in first. */
const FavouriteControl = observer(function FavouriteControl({
  controller,
}: {
  controller: PlaceDetailesController;
}) {
  const store = controller.store.value;
  // Counts the taps that ended as a favourite. It is the icon's key, so raising it makes React
  // mount a new icon and the 400 ms animation starts from its beginning; with an unchanged key a
  // second pop would not replay. At 0 no animation is set, so a store that is already a favourite
  // does not pop when the page opens.
  const [pop, setPop] = useState(0);
  // The flag is compared as text: just the string 'true' counts. A store without the flag, or with
  // any other text in it, shows the grey outline.
  const favourite = store.isFavorite?.value === 'true';
  const tap = () =>
    requireLogin(() => {
      // Without an id there is no store to name in the request, so the tap ends here, after the
      // login gate and before the controller is called.
      if (store.id === null) return;
      // Passes the state as it was before the tap, taken from the render the tap was made on. The
      // promise answers with the state afterwards, and the pop follows that answer, not the tap:
      // an answer of false leaves the counter alone.
      void controller.onFavButtonTapped(store, favourite, store.id).then((now) => {
        if (now) setPop((p) => p + 1);
      });
    });
  const Icon = favourite ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <ButtonBase
      aria-label={a11y('المفضلة', 'Favourite')}
      aria-pressed={favourite}
      data-testid="store-favourite"
      onClick={tap}
      sx={{ width: 44, height: 44 }}
    >
      <Icon
        key={pop}
        sx={{
          fontSize: 24,
          color: favourite ? FAV_RED : GREY,
          animation: pop > 0 ? 'fav-pop 400ms ease-out' : undefined,
          '@keyframes fav-pop': { '50%': { transform: 'scale(1.35)' } },
        }}
      />
    </ButtonBase>
  );
});

function SocialIcon({ link, icon, label }: { link: string | null; icon: string; label: string }) {
  // A missing link still takes up the 44 of an icon. Without the empty box the strip's end group
  // would shrink, and the other icons would stand in different places from store to store.
  if (link === null) return <Box sx={{ width: 44 }} />;
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void LaunchUtils.launchURL(link)}
      sx={{ width: 44, height: 44 }}
    >
      <SvgIcon icon={icon} size={{ width: 22, height: 22 }} color={deptColour()} />
    </ButtonBase>
  );
}

/** The strip under the cover: like and rating at the start; Instagram, Facebook, share and the heart at the end. */
export const RateAndSocialRow = observer(function RateAndSocialRow({
  controller,
}: {
  controller: PlaceDetailesController;
}) {
  const store = controller.store.value;
  // The same text comparison as for the heart. This value goes to the controller as the state
  // before the tap. When the store has no id, onLike resolves with it unchanged, so LikeControl
  // still gets a promise and no request is made.
  const liked = store.isLike?.value === 'true';
  return (
    <Box
      data-testid="RateAndSocialRow"
      sx={{
        height: STRIP_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '6px',
        bgcolor: '#fff',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <LikeControl
          item={store}
          onLike={() =>
            store.id === null
              ? Promise.resolve(liked)
              : controller.onLikeButtonTappedStore(liked, store.id, store)
          }
        />
        <Box
          data-testid="store-rating"
          sx={{ display: 'flex', alignItems: 'center', gap: '3px', px: '6px', height: 44 }}
        >
          <span style={textStyle({ size: 14, weight: 700, color: '#292929', family: ALMARAI })}>
            {ratingText(store.storeInfoRate)}
          </span>
          <SvgIcon icon="assets/icons/star.svg" size={{ width: 18, height: 18 }} />
        </Box>
      </Box>
      {/* Four icons of 44 at the end, the share one without its word: the logo keeps the middle. */}
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <SocialIcon link={socialLink(store, 5)} icon="assets/icons/inst.svg" label="Instagram" />
        <SocialIcon link={socialLink(store, 6)} icon="assets/icons/fb.svg" label="Facebook" />
        <ShareButton
          look="icon"
          iconColor={AppConst.selectedDept.value.color}
          share={() => controller.createShareLinkAndOpenShareModel()}
        />
        <FavouriteControl controller={controller} />
      </Box>
    </Box>
  );
});

/** The cover with the open badge, the strip and the logo over the strip's middle. */
export const StoreCover = observer(function StoreCover({
  controller,
  width,
}: {
  controller: PlaceDetailesController;
  /**
   * In pixels, and needed as a number: the heights of the cover and of the picture in it are both
   * calculated from it.
   */
  width: number;
}) {
  const store = controller.store.value;
  // The height of the window the picture is seen through; what is taller is hidden by its
  // overflow. At width 340 the window is 200 high. A picture with coverAspect 1.7 is drawn 200 +
  // 30 = 230 high and loses its lowest 30, and one with coverAspect 1 is drawn 370 high and loses
  // 170.
  const visible = Math.round(width / 1.7);
  // A cover narrower than 1.7 : 1 is drawn taller and cut at the bottom.
  const drawn = Math.round(width / controller.coverAspect.value) + 30;
  // An unknown state counts as closed, since anything but true gives the red badge. The badge's
  // bottom offset is measured from the whole block, strip included: 52 + 14 = 66 puts it 14 above
  // the picture's lower edge. The logo's offset is 52 - 12 = 40, so its lowest 12 lie over the
  // strip; it ignores pointer events, and taps there reach the icon underneath.
  const open = store.isOpened === true;
  return (
    <Box sx={{ position: 'relative', bgcolor: '#fff' }}>
      <Box data-testid="store-cover" sx={{ height: visible, overflow: 'hidden', bgcolor: '#ECEFF1' }}>
        {store.coverImageURL === null ? (
          <Box
            data-testid="no-cover"
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `linear-gradient(135deg, #ECEFF1 0%, ${deptColour()}55 100%)`,
            }}
          >
            <StorefrontIcon aria-hidden sx={{ fontSize: 84, color: '#90A4AE' }} />
          </Box>
        ) : (
          ImageUtils.showNetImageWhClip({
            url: store.coverImageURL,
            asset: 'assets/img/blank.png',
            width: '100%',
            height: drawn,
            fit: 'fill',
            circular: 0,
          })
        )}
      </Box>
      <Box
        data-testid="store-state"
        // Inline, so the right-to-left pass keeps the badge at the lower right.
        style={{ right: 12, bottom: STRIP_HEIGHT + 14 }}
        sx={{
          position: 'absolute',
          height: 28,
          px: '12px',
          borderRadius: '14px',
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        }}
      >
        <span
          style={textStyle({ size: 13, weight: 700, color: open ? OPEN_GREEN : CLOSED_RED, family: ALMARAI })}
        >
          {open ? tr('open') : CLOSED}
        </span>
      </Box>
      <RateAndSocialRow controller={controller} />
      <Box
        data-testid="store-logo"
        sx={{
          position: 'absolute',
          left: '50%',
          // Over the strip's top edge, above its icons: four of 44 at the end reach past the middle.
          bottom: STRIP_HEIGHT - 12,
          width: LOGO,
          height: LOGO,
          ml: `-${LOGO / 2}px`,
          borderRadius: '50%',
          bgcolor: '#fff',
          border: `3px solid ${deptColour()}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
          pointerEvents: 'none',
        }}
      >
        {ImageUtils.showNetImageCircle(LOGO / 2 - 3, { url: store.logoImageURL, fit: 'cover' })}
      </Box>
    </Box>
  );
});

/** The pinned title block: the name, the address and the tabs. */
export const PageHeader = observer(function PageHeader({
  controller,
  onTab,
}: {
  controller: PlaceDetailesController;
  /**
   * Gets the position of the tapped tab in controller.tabs. PageHeader does not change tabIndex
   * itself, so the bold text and the underline move once the controller's tabIndex has changed.
   */
  onTab: (index: number) => void;
}) {
  const store = controller.store.value;
  // Each entry serves as React key, test id and translation key at once, so an entry may not occur
  // twice. An index has a meaning just within this list: in one built by storeTabs, index 2 is
  // 'videos' for a store with videos and 'rate' for one without.
  const tabs = controller.tabs;
  const colour = deptColour();
  return (
    <Box
      data-testid="PageHeader"
      sx={{
        bgcolor: '#fff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        pt: '8px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box
        component="h1"
        sx={{
          m: 0,
          px: '56px',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
        style={textStyle({ size: 19, weight: 700, color: '#1f1f1f', family: ALMARAI })}
      >
        {store.storeName ?? ''}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          px: '56px',
          height: 26,
        }}
      >
        <PlaceOutlinedIcon sx={{ fontSize: 16, color: GREY, flex: 'none' }} />
        <Box
          component="span"
          data-testid="store-address"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
          style={textStyle({ size: 13, color: '#5f5f5f', family: ALMARAI })}
        >
          {store.address ?? ''}
        </Box>
      </Box>
      <Divider sx={{ mt: '6px' }} />
      <Box role="tablist" sx={{ display: 'flex' }}>
        {tabs.map((tab: StoreTab, i) => {
          // Compares positions, not names, so tabIndex must count in the same list that is drawn
          // here. An index outside it leaves every tab unselected.
          const selected = controller.tabIndex.value === i;
          return (
            <ButtonBase
              key={tab}
              role="tab"
              aria-selected={selected}
              data-testid={`tab-${tab}`}
              onClick={() => onTab(i)}
              sx={{ flex: 1, minWidth: 0, height: 48, position: 'relative' }}
            >
              <span
                style={textStyle({
                  size: 14,
                  weight: selected ? 700 : 500,
                  color: selected ? colour : GREY,
                  family: ALMARAI,
                })}
              >
                {tr(tab)}
              </span>
              {selected && (
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    bottom: 0,
                    insetInline: '12%',
                    height: 3,
                    borderRadius: 3,
                    bgcolor: colour,
                  }}
                />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});

/** Whether the signed-in user owns the store (the owner gets no report link). */
export function ownsStore(clientId: number | null): boolean {
  // Null stands for a guest, whatever id the user data may still hold.
  const me = UserData.instance.isLoggedIn ? UserData.instance.data.value.id : null;
  // The null test has to come first: a guest's null would otherwise equal the null clientId of a
  // store without an owner, and the guest would pass for its owner.
  return me !== null && me === clientId;
}
