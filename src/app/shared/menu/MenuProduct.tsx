/*
 * Draws a menu product twice over: as a fixed-height card in the list and as a tall read-only
 * sheet with its details. A tap on the card calls openProductSheet, which puts ProductSheet on the
 * navigator's overlay and gives it the callback that closes it. The sheet turns sizes, choices and
 * extras into plain name and cost rows, which Section frames and buildRow draws. Prices travel as
 * text, and the text "0" is the signal for a row to show none.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Divider } from '@mui/material';
import { Fragment } from 'react';

import { a11y } from '@/core/kit/a11y';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { SheetFrame } from '@/core/kit/messages/SheetFrame';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import type { ResturantProduct } from '@/app/shared/menu/ResturantProduct';

/**
 * Shared by the card, the sheet's price line and its rows, since they all draw prices through
 * PriceText.
 */
const PRICE = '#D98156';
/** The options heading when the product has none of its own: a fixed text in both languages. */
export const DEFAULT_OPTION_LABEL = 'حار/عادى';
/**
 * Passed to the image helper next to the product's own url, on the card and on the sheet alike.
 */
const PICTURE = 'assets/img/blank.png';

/** A price and the currency word, the word smaller than the number. */
export function PriceText({ price, gap = ' ' }: { price: string; gap?: string }) {
  // The gap sits inside the smaller span, so its width follows the currency word's size. Callers
  // choose the gap: one space by default, two in the sheet's rows. nowrap keeps the number and its
  // currency on one line.
  return (
    <Box component="span" data-testid="menu-price" sx={{ whiteSpace: 'nowrap' }} style={{ color: PRICE }}>
      <span style={textStyle({ size: 15, weight: 700, family: ALMARAI })}>{price}</span>
      <span style={textStyle({ size: 11, family: ALMARAI })}>
        {gap}
        {tr('egB')}
      </span>
    </Box>
  );
}

/** A product's row in the menu: exactly one list row high; a tap opens its sheet. */
export function buildFoodCard(product: ResturantProduct, height: number) {
  // An absent name leaves the visible line empty; the button's aria-label then falls back to a
  // general word, so a screen reader still has something to announce.
  const name = product.productName ?? '';
  // The height includes the 5px padding above and below because of border-box, so rows stay
  // exactly `height` apart. The picture's width is `height - 10` for the same reason: a height of
  // 100 leaves 90 inside, and a 90 wide picture comes out square. Changing the vertical padding
  // means changing that 10 too.
  return (
    <Box sx={{ height, px: '10px', py: '5px', boxSizing: 'border-box' }}>
      <ButtonBase
        data-testid="menu-product"
        aria-label={name === '' ? a11y('صنف', 'Dish') : name}
        onClick={() => openProductSheet(product)}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'stretch',
          gap: '10px',
          bgcolor: '#fff',
          borderRadius: '8px',
          overflow: 'hidden',
          textAlign: 'start',
          boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        }}
      >
        <Box sx={{ flex: 'none', width: height - 10, height: '100%' }}>
          {ImageUtils.showNetImageWhClip({
            url: product.imageURL,
            asset: PICTURE,
            width: '100%',
            height: '100%',
            fit: 'fill',
            circular: 8,
          })}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            py: '6px',
            paddingInlineEnd: '10px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Box
            data-testid="menu-product-name"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyle({ size: 14, weight: 700, color: '#222', family: ALMARAI })}
          >
            {name}
          </Box>
          <Box
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
            style={textStyle({ size: 11, color: '#777', family: ALMARAI, height: 1.35 })}
          >
            {product.details ?? ''}
          </Box>
          <Box sx={{ alignSelf: 'flex-end' }}>
            <PriceText price={product.priceText} />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** One row of the sheet's sizes, choices or extras; a cost of exactly "0" shows no price. */
export function buildRow(name: string, cost = '0') {
  // The comparison is on text, so the cost has to arrive as exactly "0" to be hidden. Leaving it
  // out, or passing undefined as Section does for choices, brings in the default "0" and gives a
  // row with the name alone.
  return (
    <Box
      data-testid="menu-sheet-row"
      sx={{
        minHeight: 44,
        px: '14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={textStyle({ size: 14, color: '#333', family: ALMARAI })}>{name}</span>
      {cost !== '0' && <PriceText price={cost} gap="  " />}
    </Box>
  );
}

/**
 * Heading and bordered list for one group of rows. Rows are keyed by position, since names may
 * repeat or be empty, and the divider is drawn before each row but the first, so three rows get
 * two lines.
 */
function Section({ heading, rows }: { heading: string; rows: { name: string; cost?: string }[] }) {
  // Callers turn an absent list into an empty one, so both cases end here and no heading is left
  // standing over an empty frame.
  if (rows.length === 0) return null;
  return (
    <Box data-testid="menu-sheet-section">
      <Box component="h3" sx={{ m: 0, mb: 1 }} style={textStyle({ size: 15, weight: 700, family: ALMARAI })}>
        {heading}
      </Box>
      <Box sx={{ border: `1px solid ${AppColors.greyColor}`, borderRadius: '15px', overflow: 'hidden' }}>
        {rows.map((r, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider sx={{ mx: '10px' }} />}
            {buildRow(r.name, r.cost)}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Gives buildRow its text form: 20 becomes "20", while null and 0 both become "0" and so show no
 * price.
 */
const priceOf = (p: number | null) => String(p ?? 0);

/** The product sheet: picture, name, price, description, sizes, choices and extras; read only. */
export function ProductSheet({ product, onClose }: { product: ResturantProduct; onClose: () => void }) {
  const name = product.productName ?? '';
  // The price box is always drawn and keeps its minimum height, but stays empty when the product
  // has sizes, as each size then shows its own price. Choices are passed without a cost, so their
  // rows are names only. The fixed options heading steps in when optionLabel is null, not when it
  // is an empty text.
  return (
    <SheetFrame onClose={onClose} height="tall" testId="ProductSheet" label={name}>
      {/* Pinned beside the handle, above the scrolling body. */}
      <Box sx={{ position: 'absolute', top: 12, insetInlineStart: 12, zIndex: 2 }}>
        <ButtonBase
          aria-label={a11y('إغلاق', 'Close')}
          data-testid="menu-sheet-close"
          onClick={onClose}
          sx={{ width: 44, height: 44, borderRadius: '50%' }}
        >
          <Box
            sx={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              border: `1.5px solid ${AppColors.AppRed}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CloseIcon sx={{ fontSize: 18, color: AppColors.AppRed }} />
          </Box>
        </ButtonBase>
      </Box>
      <Box sx={{ alignSelf: 'center', width: 'min(80vw, 384px)', aspectRatio: '1' }}>
        {ImageUtils.showNetImageWhClip({
          url: product.imageURL,
          asset: PICTURE,
          width: '100%',
          height: '100%',
          fit: 'fill',
          circular: 8,
        })}
      </Box>
      <Box
        component="h2"
        data-testid="menu-sheet-name"
        sx={{ m: 0, textAlign: 'center' }}
        style={textStyle({ size: 18, weight: 700, color: '#222', family: ALMARAI })}
      >
        {name}
      </Box>
      <Box data-testid="menu-sheet-price" sx={{ textAlign: 'center', minHeight: '1.2em' }}>
        {!product.hasUnits && (
          <>
            {' '}
            <PriceText price={product.priceText} />
          </>
        )}
      </Box>
      <Box style={textStyle({ size: 13, color: '#555', family: ALMARAI, height: 1.6 })}>
        {product.details ?? ''}
      </Box>
      <Section
        heading={tr('size_of_choise')}
        rows={(product.units ?? []).map((u) => ({ name: u.unitNameAr ?? '', cost: priceOf(u.unitPrice) }))}
      />
      <Section
        heading={product.optionLabel ?? DEFAULT_OPTION_LABEL}
        rows={(product.options ?? []).map((o) => ({ name: o.titleAr ?? '' }))}
      />
      <Section
        heading={tr('options')}
        rows={(product.addons ?? []).map((a) => ({
          name: a.productNameAr ?? '',
          cost: priceOf(a.unitPrice),
        }))}
      />
    </SheetFrame>
  );
}

/** Opens the product's sheet over the menu; the back key, the handle, the cross or a tap above close it. */
export function openProductSheet(product: ResturantProduct): void {
  // The sheet hands onClose straight to a button's onClick, which calls it with the click event.
  // The arrow function drops that argument, so `close` is called with none.
  navigator.openOverlay('sheet', (close) => <ProductSheet product={product} onClose={() => close()} />);
}
