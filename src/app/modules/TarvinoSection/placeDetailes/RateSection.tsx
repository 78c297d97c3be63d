/*
 * Shows a store's ratings and lets a user give one. The tab draws the average, the votes, the
 * spread over the stars and the commented ratings from the controller's store and its five share
 * values. Giving a rating starts at the floating button, passes the login gate, opens the sheet as
 * an overlay and ends in the controller's send. The chosen stars, the comment and the busy flag
 * all live in the controller, and the components, being observers, redraw when these change.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { a11y } from '@/core/kit/a11y';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { withOpacity } from '@/core/kit/color';
import { CheckType, CustomCheck } from '@/core/kit/controls/CustomCheck';
import { StarRating } from '@/core/kit/controls/StarRating';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { SheetFrame } from '@/core/kit/messages/SheetFrame';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import type { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import { starsOf } from '@/app/modules/TarvinoSection/placeDetailes/storePage';
import { ratingText } from '@/app/shared/stores/storeCard';

const AMBER = 0xffffc107;
const SHEET_STARS = 0xffffba00;
/** The rate button's label once the user has rated: a fixed text, the same in both languages. */
export const EDIT_RATE = 'تعديل التقييم';

/** Bar colours from five stars down to one. */
const ROWS: { stars: number; colour: string }[] = [
  { stars: 5, colour: '#4CAF50' },
  { stars: 4, colour: '#A5D62E' },
  { stars: 3, colour: '#F5E43F' },
  { stars: 2, colour: '#EDA632' },
  { stars: 1, colour: '#D6401F' },
];

/** The number of votes: "ratesCount" when the service sends one, else the ratings listed. */
export function voteCount(count: unknown, listed: number): number {
  // Reads the count whatever type the service used; null means it holds no usable number.
  const n = starsOf(count);
  // A count of 0 is treated like a missing one, so the line cannot say 0 while ratings are listed:
  // a count of 0 with 3 ratings gives 3. With neither, the result is 0.
  return n !== null && n > 0 ? n : listed;
}

/** One distribution row, always left to right: n stars and a bar of its share on a grey track. */
function buildRateRow(colour: string, share: number, stars: number) {
  // The share is held within 0 to 1 and becomes a percentage with at most one decimal: 0.25 gives
  // 25%, and a third gives 333 / 10, so 33.3%. A bar can therefore never run past its track. For a
  // share of 0 the row is still drawn, but without a bar.
  const width = `${Math.round(Math.min(1, Math.max(0, share)) * 1000) / 10}%`;
  return (
    <Box
      key={stars}
      dir="ltr"
      data-testid="rate-row"
      data-stars={stars}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: '10px' }}
    >
      <StarRating rating={stars} color={AMBER} size={16} />
      <Box sx={{ width: '66%', height: 10, borderRadius: 5, bgcolor: '#EEEEEE', overflow: 'hidden' }}>
        {share > 0 && (
          <Box
            data-testid="rate-bar"
            sx={{ height: '100%', borderRadius: 5, bgcolor: colour }}
            style={{ width }}
          />
        )}
      </Box>
    </Box>
  );
}

/** The ratings tab: the average, the vote count, the spread over the stars and the commented ratings. */
export const RateSection = observer(function RateSection({
  controller,
}: {
  controller: PlaceDetailesController;
}) {
  // Reading the store here, during render, is what subscribes the tab to it; a store set later
  // redraws the whole tab.
  const store = controller.store.value;
  // A store without a ratings list is drawn like one with an empty list, so the count and the map
  // below need no null checks.
  const rates = store.rates ?? [];
  // The star row needs a number, so a missing average becomes 0. The figure above it is made
  // separately from the raw value by ratingText, which turns 4.26 into 4.3.
  const average = starsOf(store.storeInfoRate) ?? 0;
  // The order matters: position 0 is one star and position 4 is five. ROWS runs the other way, so
  // each row looks up its share by stars - 1, and the five-star row at the top reads shares[4],
  // the value of r5. Reordering this list would put bars beside the wrong stars.
  const shares = [controller.r1, controller.r2, controller.r3, controller.r4, controller.r5].map(
    (r) => r.value,
  );
  return (
    <Box
      data-testid="RateSection"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '10px',
        p: '16px',
        pb: '100px',
      }}
    >
      <Box
        data-testid="rate-average"
        sx={{ textAlign: 'center' }}
        style={textStyle({ size: 36, weight: 700, color: '#1f1f1f', family: ALMARAI })}
      >
        {ratingText(store.storeInfoRate)}
      </Box>
      <StarRating rating={average} color={AMBER} size={28} />
      <Box
        data-testid="rate-votes"
        sx={{ textAlign: 'center' }}
        style={textStyle({ size: 14, color: '#6d6d6d', family: ALMARAI })}
      >
        {`${voteCount(store.ratesCount, rates.length)} ${tr('vote')}`}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', my: '8px' }}>
        {ROWS.map((row) => buildRateRow(row.colour, shares[row.stars - 1] ?? 0, row.stars))}
      </Box>
      <Box data-testid="rate-list">
        {rates.map((rate, i) => {
          // A null comment and one made only of blanks both end up as '' and get no entry,
          // although their stars still count in the bars and in the vote fallback.
          const comment = rate.comment?.trim() ?? '';
          // Keyed by the rating's id, with the position as a stand-by for ratings that carry none.
          return (
            <Fragment key={rate.id ?? i}>
              {i > 0 && <Divider />}
              {comment !== '' && (
                <Box data-testid="rate-entry" sx={{ py: '10px' }}>
                  <ButtonBase
                    onClick={() => {
                      // Without a client id there is no profile to open, so the tap does nothing.
                      // The id travels as the route's argument list, [6] for client 6, and the
                      // navigation's promise is deliberately not awaited.
                      if (rate.clientId !== null)
                        void navigator.toNamed(AppRoutes.advertiserProfile, [rate.clientId]);
                    }}
                    sx={{ minHeight: 44, gap: '10px', borderRadius: '22px', paddingInlineEnd: '12px' }}
                  >
                    <Box
                      sx={{
                        width: 40,
                        height: 40,
                        borderRadius: '50%',
                        border: `2px solid ${AppColors.blue}`,
                        overflow: 'hidden',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {ImageUtils.showNetImageCircle(18, { url: rate.imageURL, fit: 'cover' })}
                    </Box>
                    <span style={textStyle({ size: 14, weight: 700, color: '#1f1f1f', family: ALMARAI })}>
                      {rate.clientName ?? ''}
                    </span>
                  </ButtonBase>
                  <Box
                    component="p"
                    dir="auto"
                    sx={{ m: 0, paddingInlineStart: '52px' }}
                    style={textStyle({ size: 14, color: '#3d3d3d', family: ALMARAI })}
                  >
                    {comment}
                  </Box>
                </Box>
              )}
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
});

/** The sheet in which a signed-in user picks one to five stars, writes a comment and sends it. */
export const RatingSheet = observer(function RatingSheet({
  controller,
  onClose,
}: {
  controller: PlaceDetailesController;
  /**
   * Handed on to the frame and to the send action, so dismissing the sheet and sending a rating
   * end in the same call.
   */
  onClose: () => void;
}) {
  // The selected department's colour is used for the marks and the send button, and at half
  // opacity for that button while it is disabled.
  const colour = AppConst.selectedDept.value.color;
  // Nothing is stored in the sheet itself: selectedRate holds the stars, rateCont the text and
  // rateLoading the progress, so what a reopened sheet starts with is decided by the controller. A
  // mark is checked when selectedRate equals its n, so at most one can be on. The square and the
  // mark inside it both pass the same n to chooseStars. Sending goes through the login gate once
  // more, and the controller receives the close callback so that it can close the sheet after the
  // request.
  return (
    <SheetFrame onClose={onClose} height="tall" testId="RatingSheet" label={tr('write_rate')}>
      <Box
        component="h2"
        sx={{ m: 0, textAlign: 'center' }}
        style={textStyle({ size: 18, weight: 700, color: '#292929', family: ALMARAI })}
      >
        {tr('write_rate')}
      </Box>
      <Box role="radiogroup" aria-label={tr('write_rate')}>
        {[5, 4, 3, 2, 1].map((n) => (
          <Box
            key={n}
            data-testid="sheet-stars"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}
          >
            {/* The whole 44 x 44 square around the mark takes the tap. */}
            <Box
              onClick={() => controller.chooseStars(n)}
              sx={{
                width: 44,
                height: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <CustomCheck
                type={CheckType.circle}
                color={colour}
                size={22}
                value={controller.selectedRate.value === n}
                label={a11y(`${n} نجوم`, `${n} stars`)}
                onChanged={() => controller.chooseStars(n)}
              />
            </Box>
            <StarRating rating={n} color={SHEET_STARS} size={26} />
          </Box>
        ))}
      </Box>
      <Box style={textStyle({ size: 15, weight: 700, color: '#292929', family: ALMARAI })}>
        {tr('write_comment')}
      </Box>
      <CustomTextFormField
        controller={controller.rateCont}
        keyboardType="text"
        inputAction="next"
        maxLines={5}
        maxLength={500}
        borderRadius={10}
        label={tr('write_comment')}
      />
      <CustomProgressButton
        text={tr('send')}
        color={colour}
        disabledColor={withOpacity(colour, 0.5)}
        height={50}
        border={10}
        isLoading={controller.rateLoading.value}
        onPressed={() => requireLogin(() => void controller.addStoreInformationRate({ close: onClose }))}
        textStyle={(base) => ({ ...base, color: '#fff' })}
      />
    </SheetFrame>
  );
});

/** Opens the rating sheet over the page; the back key closes it. */
export function showRatingSheet(controller: PlaceDetailesController): void {
  // The navigator supplies the close function for this overlay. The wrapper calls it without
  // arguments, so whatever the sheet passes to onClose does not reach it. The sheet gets the
  // page's own controller, which is how a user's earlier stars and comment can appear in it.
  navigator.openOverlay('sheet', (close) => <RatingSheet controller={controller} onClose={() => close()} />);
}

/** The floating rate button of the ratings tab. */
export const RateButton = observer(function RateButton({
  controller,
  width,
}: {
  controller: PlaceDetailesController;
  /**
   * The page's width, not the button's: the button takes two thirds of it, so 390 gives 260.
   */
  width: number;
}) {
  // A null myRate means this user has not rated the store yet, and only the label depends on it;
  // both labels open the same sheet. The gate stands before the overlay, so a guest meets the
  // login dialog and no sheet is opened.
  return (
    <Box data-testid="rate-button" sx={{ width: Math.round((width * 2) / 3) }}>
      <CustomProgressButton
        text={controller.myRate.value === null ? tr('write_rate') : EDIT_RATE}
        color={AppConst.selectedDept.value.color}
        height={48}
        border={24}
        elevation={4}
        onPressed={() => requireLogin(() => showRatingSheet(controller))}
        textStyle={(base) => ({ ...base, color: '#fff' })}
      />
    </Box>
  );
});
