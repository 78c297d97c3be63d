/*
 * Draws the top of an ad's page: a swipeable picture gallery, a row of actions, and a block with
 * title and price. The components take the same kind of controller and read the open ad from it
 * while they render as MobX observers, so a changed record redraws them. Gallery and name block
 * share controller.nameBlockHeight: NameAndPriceBuild computes and writes it after its layout, and
 * AdImageBuild takes it off its own height. Taps on like and favourite go to the controller, whose
 * promised answer decides whether LikeButton plays its burst. A guest's like, favourite or report
 * passes through requireLogin first; sharing does not.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, ButtonBase, Divider } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { assetUrl } from '@/core/kit/images/AppImages';
import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { openImageViewer } from '@/core/kit/viewers/ImageViewer';
import { SwipePager } from '@/core/kit/viewers/SwipePager';
import { requireLogin } from '@/core/navigation/LoginGate';
import { AppColors, argb } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { CarDetailesController } from '@/app/modules/AdsSection/carDetailes/CarDetailesController';
import { nameBlockHeightFor, TITLE_PADDING } from '@/app/modules/AdsSection/carDetailes/headerGeometry';
import { priceText } from '@/app/shared/ads/adCard';
import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { showReportBottomSheet } from '@/app/shared/reports/ReportOpeners';

/**
 * Exported because the sections below the header use it too, for a followed advertiser's button
 * and for the prices of similar ads.
 */
export const BLUE = argb(0xff1976d2);
const DARK_RED = argb(0xffb71c1c);
const GREY = argb(0xff9e9e9e);

/** The page's size; the header's heights are fractions of it. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The gallery's pictures: the main one first, then the gallery entries in the order received. */
export function galleryImages(ad: AdDetailsModel): string[] {
  // A missing address becomes an empty string instead of being dropped, so the list has at least
  // one entry and page numbers keep matching the gallery entries. A null main picture with two
  // gallery entries still gives three pages.
  return [ad.imageURL ?? '', ...(ad.images ?? []).map((image) => image.imageURL ?? '')];
}

/** The expanded header's reference height: the main picture at full width plus the name block. */
export const referenceHeight = (screen: ScreenSize, aspect: number) => screen.width / aspect + 105;

/** One picture of the gallery: grey while it loads, the blank picture when it cannot be shown. */
function GalleryPage({
  url,
  width,
  height,
  label,
  onTap,
}: {
  url: string;
  width: number;
  height: number;
  label: string;
  /**
   * Called with no argument; the pager's renderPage binds the page's index into it.
   */
  onTap: () => void;
}) {
  // Only web addresses are loaded; anything else shows the blank picture.
  const address = webAddress(url);
  // The starting state is worked out only on mount. A page given another url would keep its old
  // state, which is why the caller puts the url into the key and so gets a new component for a new
  // picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    address === null ? 'failed' : 'loading',
  );
  // After an error the src switches to the blank picture, and that picture's own load event
  // reaches onLoad as well. The updater there keeps 'failed'; without it the state would become
  // 'loaded', the src would return to the address that had just failed, and the two would
  // alternate. The image is transparent while loading so that the grey box shows through.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid="gallery-page"
      data-state={state}
      sx={{ width, height, flex: 'none', position: 'relative', bgcolor: '#000' }}
    >
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', width: 80, height: 80, bgcolor: '#bdbdbd', borderRadius: '8px' }} />
      )}
      <Box
        component="img"
        alt=""
        draggable={false}
        src={state === 'failed' || address === null ? assetUrl('assets/img/blank.png') : address}
        onLoad={() => setState((s) => (s === 'failed' ? s : 'loaded'))}
        onError={() => setState('failed')}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: state === 'loading' ? 0 : 1,
        }}
      />
    </ButtonBase>
  );
}

/** The header's background: a pager over the ad's pictures, with its counter; a tap opens the viewer. */
export const AdImageBuild = observer(function AdImageBuild({
  controller,
  reference,
  screen,
}: {
  controller: CarDetailesController;
  /**
   * Height in pixels of the whole expanded header, name block included. By referenceHeight, a page
   * 390 wide with a picture of aspect 1.5 gives 390 / 1.5 + 105 = 365.
   */
  reference: number;
  screen: ScreenSize;
}) {
  const ad = controller.ad.value;
  const images = galleryImages(ad);
  // Reading this value during render subscribes the gallery to it, so a title that needs a
  // different block height resizes the pictures too.
  const name = controller.nameBlockHeight.value;
  // The header may take at most nine tenths of the screen. On a screen 844 high the limit is
  // 759.6, so a reference of 400 is used as it is and one of 800 is capped.
  const capped = reference > 0.9 * screen.height;
  // The gallery gets what the name block leaves over. With a name block of 100 on that screen, a
  // reference of 400 gives 400 - 100 - 5 = 295 and a reference of 800 gives 759.6 - 100 = 659.6.
  // The lower bound of 0 keeps a name block taller than the header from producing a negative
  // height.
  const height = Math.max(0, capped ? 0.9 * screen.height - name : reference - name - 5);
  // Turns the pager's zero-based page into the one-based number shown in the counter: page 1 of
  // three pictures reads 2/3. The number never passes the picture count, and an unchanged number
  // is not written again. The write needs an action because it happens in a callback, outside any
  // MobX action.
  const onIndex = (page: number) => {
    const current = Math.min(images.length, page + 1);
    if (controller.currentImage.value !== current)
      runInAction(() => (controller.currentImage.value = current));
  };
  // The page key joins index and address: the index keeps two equal addresses apart, and the
  // address remounts a page whose picture changed. The viewer gets the whole list plus the tapped
  // index, so it can open on the same picture. A single picture has no counter.
  return (
    <Box data-testid="AdImageBuild" sx={{ position: 'relative', height, bgcolor: '#000' }}>
      <SwipePager
        count={images.length}
        label={tr('ads_imgs')}
        roleDescription={a11y('عرض صور', 'carousel')}
        onIndex={onIndex}
        renderPage={(i) => (
          <GalleryPage
            key={`${i} ${images[i]}`}
            url={images[i]!}
            width={screen.width}
            height={height}
            label={a11y(`صورة ${i + 1} من ${images.length}`, `Picture ${i + 1} of ${images.length}`)}
            onTap={() => void openImageViewer(images, i)}
          />
        )}
      />
      {images.length > 1 && (
        <Box
          data-testid="gallery-counter"
          sx={{
            position: 'absolute',
            bottom: 12,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            py: '3px',
            borderRadius: '6px',
            bgcolor: 'rgba(0, 0, 0, 0.6)',
            color: '#fff',
            direction: 'ltr',
          }}
          // The lower right corner in both languages.
          style={{ right: 12 }}
        >
          <span style={textStyle({ size: 13, family: ALMARAI })}>
            {`${controller.currentImage.value}/${images.length}`}
          </span>
          <PhotoLibraryOutlinedIcon sx={{ fontSize: 16 }} />
        </Box>
      )}
    </Box>
  );
});

/**
 * The flags arrive as small records holding text, so only the exact text 'true' counts; a null
 * record or any other text reads as false.
 */
const isTrue = (flag: { value: string } | null) => flag?.value === 'true';
/**
 * Tells whether the signed-in user placed this ad. The null check matters because a user without
 * an id and an ad without a client id would otherwise compare as equal.
 */
const mine = (ad: AdDetailsModel) => {
  const me = UserData.instance.data.value;
  return UserData.instance.isLoggedIn && me.id !== null && me.id === ad.clientId;
};

/** How the burst's dots lie around the icon, in degrees. */
const DOTS = [0, 60, 120, 180, 240, 300];

/**
 * The names here are repeated in the animation strings of LikeButton and have to change together
 * with them. A dot is rotated before it is shifted, so its shift runs along the turned axis: with
 * --angle at 60deg it flies 20px outwards in that direction. Ring and dots end at opacity 0, the
 * same as their resting style, so nothing stays visible afterwards. The empty 'to' steps let the
 * count end in its ordinary place.
 */
const likeKeyframes = {
  '@keyframes like-icon': {
    '0%': { transform: 'scale(0.2)' },
    '50%': { transform: 'scale(1.25)' },
    '75%': { transform: 'scale(0.92)' },
    '100%': { transform: 'scale(1)' },
  },
  '@keyframes like-ring': {
    '0%': { transform: 'scale(0)', opacity: 1, borderWidth: '10px' },
    '100%': { transform: 'scale(1)', opacity: 0, borderWidth: '0px' },
  },
  '@keyframes like-dot': {
    '0%': { transform: 'rotate(var(--angle)) translateX(0) scale(1)', opacity: 0 },
    '20%': { opacity: 1 },
    '100%': { transform: 'rotate(var(--angle)) translateX(20px) scale(0.2)', opacity: 0 },
  },
  '@keyframes like-count-up': { from: { transform: 'translateY(100%)', opacity: 0 }, to: {} },
  '@keyframes like-count-down': { from: { transform: 'translateY(-100%)', opacity: 0 }, to: {} },
} as const;

/**
 * The like-button control: once the tap's outcome is known, a new liked state bursts (a ring and dots
 * around the icon, the icon growing back into place) and the count beside it rolls to its new value,
 * up for more and down for fewer. Icon and count are drawn from the record; the control only plays.
 */
function LikeButton({
  label,
  pressed,
  icon,
  count,
  burstColor,
  onTap,
  testId,
}: {
  label: string;
  pressed: boolean;
  icon: ReactNode;
  /**
   * Text rather than a number, and left out for a button that shows none, as the favourite button
   * does.
   */
  count?: string;
  burstColor: string;
  /** Gives the liked state the control shows next. */
  onTap: () => Promise<boolean>;
  /**
   * Also the stem for the parts' test ids: 'ad-like' gives 'ad-like-icon', 'ad-like-burst' and
   * 'ad-like-count'.
   */
  testId: string;
}) {
  // Counts the bursts played instead of holding a yes or no. The number is part of the React keys
  // below, so going from 1 to 2 remounts icon and burst and starts their CSS animations again. At
  // 0 nothing has played and the icon stands still.
  const [burst, setBurst] = useState(0);
  // The count shown before, to roll the new one in from the right side.
  const [shown, setShown] = useState(count);
  // Stays null until the count first changes, so the number does not roll in when the page opens.
  // Afterwards count and direction form the span's key, and a new key is what restarts the roll.
  const [roll, setRoll] = useState<{ count: string | undefined; way: 'up' | 'down' } | null>(null);
  // State is set during render on purpose: React runs the component again at once, before the old
  // picture of it can reach the screen. The setShown call makes this condition false on that
  // second pass; without it the render would repeat endlessly. A count that changes without a tap
  // rolls as well.
  if (count !== shown) {
    // Compared as numbers, because as text '10' would sort before '9'. From '3' to '4' rolls up
    // and from '5' to '4' rolls down. When the earlier count cannot be read as a number, the new
    // one rolls up.
    const before = Number.parseInt(shown ?? '', 10);
    const after = Number.parseInt(count ?? '', 10);
    setShown(count);
    setRoll({ count, way: Number.isNaN(before) || after >= before ? 'up' : 'down' });
  }
  // Waits for the answer before playing anything. Only true bursts, so taking a like back or
  // having it refused changes no more than what the record itself says.
  const tap = async () => {
    if (await onTap()) setBurst((n) => n + 1);
  };
  // The burst lies 10px beyond the icon on each side and ignores the pointer, so it never takes a
  // tap from the button. Its key carries a prefix because the icon beside it already uses the bare
  // number. The dots rest at opacity 0, which hides them during their 120ms delay. The wrapper
  // around the count clips the digits while they slide in.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={() => void tap()}
      // The count stands to the right of the icon in both languages.
      sx={[
        touchTarget(),
        { gap: '4px', px: '6px', py: '4px', borderRadius: '8px', direction: 'ltr' },
        likeKeyframes,
      ]}
    >
      <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
        <Box
          key={burst}
          component="span"
          data-testid={`${testId}-icon`}
          sx={{ display: 'inline-flex', animation: burst > 0 ? 'like-icon 600ms ease-out' : 'none' }}
        >
          {icon}
        </Box>
        {burst > 0 && (
          <Box
            key={`burst-${burst}`}
            component="span"
            aria-hidden
            data-testid={`${testId}-burst`}
            sx={{ position: 'absolute', inset: -10, pointerEvents: 'none' }}
          >
            <Box
              component="span"
              sx={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                borderStyle: 'solid',
                borderColor: burstColor,
                opacity: 0,
                animation: 'like-ring 450ms ease-out',
              }}
            />
            {DOTS.map((angle, i) => (
              <Box
                key={angle}
                component="span"
                style={{ ['--angle' as string]: `${angle}deg` }}
                sx={{
                  position: 'absolute',
                  top: 'calc(50% - 2.5px)',
                  left: 'calc(50% - 2.5px)',
                  width: 5,
                  height: 5,
                  borderRadius: '50%',
                  bgcolor: i % 2 === 0 ? burstColor : '#ff7043',
                  opacity: 0,
                  animation: 'like-dot 650ms ease-out 120ms',
                }}
              />
            ))}
          </Box>
        )}
      </Box>
      {count !== undefined && (
        <Box component="span" sx={{ display: 'inline-flex', overflow: 'hidden' }}>
          <span
            key={roll === null ? 'first' : `${roll.count} ${roll.way}`}
            data-testid={`${testId}-count`}
            data-roll={roll?.way}
            style={{
              ...textStyle({ size: 14, color: 0xff595959, family: ALMARAI }),
              display: 'inline-block',
              animation: roll === null ? 'none' : `like-count-${roll.way} 300ms ease-out`,
            }}
          >
            {count}
          </span>
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Views, like, report, share and favourite of the open ad. `leadingRoom` keeps that many pixels free at
 * the row's start, for a control drawn over it.
 */
export const ShareAndViewRow = observer(function ShareAndViewRow({
  controller,
  leadingRoom = 0,
}: {
  controller: CarDetailesController;
  leadingRoom?: number;
}) {
  const ad = controller.ad.value;
  const signedIn = UserData.instance.isLoggedIn;
  const liked = isTrue(ad.isLike);
  const favourite = isTrue(ad.isFavorite);
  const id = ad.id ?? 0;
  // The flag is read when the tap runs, not when the row was drawn, so the controller is told the
  // state at that moment. An ad without an id is passed on as 0.
  const like = () => controller.onLikeButtonTapped(ad, id, isTrue(ad.isLike));
  const fav = () => controller.onFavButtonTapped(ad, id, isTrue(ad.isFavorite));
  const small = textStyle({ size: 13, color: 0xff595959, family: ALMARAI });
  // The leading room is an inline style so that it wins over the 10px padding of the class, and it
  // replaces only the start side; at 0 both sides keep their 10px. Counts use || rather than ??,
  // so an empty text also reads '0'. Guests get plain buttons that ask for login, under the same
  // test ids as the animated ones. The advertiser sees an empty box in place of the report button.
  return (
    <Box data-testid="ShareAndViewRow">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          paddingInline: '10px',
          py: '4px',
          gap: '6px',
          transition: 'padding 150ms ease-out',
        }}
        style={leadingRoom > 0 ? { paddingInlineStart: leadingRoom } : undefined}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }} data-testid="ad-views">
          <SvgIcon
            icon="assets/icons/3844476_eye_see_show_view_watch_icon.svg"
            size={{ width: 18, height: 18 }}
          />
          <span style={small}>{ad.views?.value || '0'}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {signedIn ? (
            <LikeButton
              testId="ad-like"
              label={tr('like')}
              pressed={liked}
              count={ad.likes?.value || '0'}
              icon={<ThumbUpIcon sx={{ fontSize: 20, color: liked ? BLUE : GREY }} />}
              burstColor={BLUE}
              onTap={like}
            />
          ) : (
            <ButtonBase
              data-testid="ad-like"
              aria-label={tr('like')}
              onClick={() => requireLogin(() => void like())}
              sx={[touchTarget(), { gap: '4px', px: '6px', py: '4px' }]}
            >
              <span style={small}>{tr('like')}</span>
              <span data-testid="ad-like-count" style={small}>
                {ad.likes?.value || '0'}
              </span>
              <SvgIcon icon="assets/icons/like.svg" size={{ width: 18, height: 18 }} />
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        {signedIn && mine(ad) ? (
          <Box />
        ) : (
          <ButtonBase
            data-testid="ad-report"
            onClick={() => requireLogin(() => showReportBottomSheet(controller))}
            sx={[touchTarget(), { gap: '4px', px: '6px', py: '4px', borderRadius: '8px' }]}
          >
            <SvgIcon icon="assets/icons/flag.svg" size={{ width: 16, height: 16 }} color={DARK_RED} />
            <span style={textStyle({ size: 13, color: DARK_RED, family: ALMARAI })}>بلاغ</span>
          </ButtonBase>
        )}
        <ButtonBase
          data-testid="ad-share"
          onClick={() => void controller.createShareLinkAndOpenShareModel()}
          sx={[touchTarget(), { gap: '4px', px: '6px', py: '4px', borderRadius: '8px' }]}
        >
          <SvgIcon icon="assets/icons/share.svg" size={{ width: 16, height: 16 }} />
          <span style={small}>{tr('share')}</span>
        </ButtonBase>
        {signedIn ? (
          <LikeButton
            testId="ad-favourite"
            label={tr('my_fav')}
            pressed={favourite}
            icon={<FavoriteIcon sx={{ fontSize: 22, color: favourite ? DARK_RED : GREY }} />}
            burstColor={DARK_RED}
            onTap={fav}
          />
        ) : (
          <ButtonBase
            data-testid="ad-favourite"
            aria-label={tr('my_fav')}
            aria-pressed={favourite}
            onClick={() => requireLogin(() => void fav())}
            sx={[touchTarget(), { px: '6px', py: '4px', borderRadius: '8px' }]}
          >
            <FavoriteIcon sx={{ fontSize: 22, color: favourite ? DARK_RED : GREY }} />
          </ButtonBase>
        )}
      </Box>
      <Divider />
    </Box>
  );
});

/** The title and price block at the foot of the header; it tells the controller its height. */
export const NameAndPriceBuild = observer(function NameAndPriceBuild({
  controller,
  width,
  leadingRoom = 0,
}: {
  controller: CarDetailesController;
  /** The block's width: the page's. */
  width: number;
  /**
   * Handed straight on to ShareAndViewRow, the first row of the block.
   */
  leadingRoom?: number;
}) {
  const ad = controller.ad.value;
  const title = ad.title ?? '';
  // Runs after the DOM is updated but before the browser paints, so the gallery can take its
  // matching height without a visible jump. The height is computed from title and width, not
  // measured. Writing it during render would change an observable that other components read while
  // rendering, and the comparison avoids a write when nothing changed.
  useLayoutEffect(() => {
    const next = nameBlockHeightFor(title, width);
    if (controller.nameBlockHeight.value !== next)
      runInAction(() => (controller.nameBlockHeight.value = next));
  }, [controller, title, width]);
  const currency = tr('egB');
  // Title padding comes from headerGeometry, the module that also computes the block's height, so
  // changes here to padding, font size, line height or the two-line limit have to be checked
  // against that computation. In the price, the rich part repeats the end of the full text
  // exactly, leading space included, to give the currency a smaller and lighter style.
  return (
    <Box
      data-testid="NameAndPriceBuild"
      sx={{
        bgcolor: '#fff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        pt: '4px',
        position: 'relative',
      }}
    >
      <ShareAndViewRow controller={controller} leadingRoom={leadingRoom} />
      <Box
        dir="auto"
        component="h1"
        data-testid="ad-title"
        sx={{
          m: 0,
          px: `${TITLE_PADDING}px`,
          pt: '6px',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        style={textStyle({ size: 17, weight: 700, height: 1.4, color: '#000', family: ALMARAI })}
      >
        {title}
      </Box>
      <Box data-testid="ad-price" sx={{ pb: '6px' }}>
        <Txt
          text={`${priceText(ad.untiPrice)} ${currency}`}
          textAlign="center"
          style={() => textStyle({ size: 16, weight: 700, color: AppColors.blue, family: ALMARAI })}
          rich={{ text: ` ${currency}`, style: textStyle({ size: 14, weight: 400, color: AppColors.blue }) }}
        />
      </Box>
    </Box>
  );
});
