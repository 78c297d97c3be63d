/*
 * Draws a restaurant's menu as one scrolling page: the store's details, a sticky category bar and
 * the product rows. The page owns the DOM measurements and the controller owns the state. On mount
 * the page reports the height left for the list and hands over a scroll function. After that,
 * scroll events go to the controller, which picks the category, and tab taps go to the controller,
 * which calls the scroll function back. Offsets exchanged between the two count from the start of
 * the list, not from the top of the page.
 */
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { Get } from '@/core/di/Container';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';

import { MENU_ROW_HEIGHT, RestMenuController } from '@/app/modules/RestMenu/RestMenuController';
import { IconsAndTitle2, MenuTabsLoading } from '@/app/shared/menu/IconsAndTitle2';
import { MenuBackButton } from '@/app/shared/menu/MenuBackButton';
import { buildFoodCard } from '@/app/shared/menu/MenuProduct';
import { MenuStoreLogo } from '@/app/shared/menu/MenuStoreLogo';
import { MenuStoreStrip, OpenBadge } from '@/app/shared/menu/MenuStoreStrip';

const COVER_HEIGHT = 170;
/**
 * The text block under the cover is padded by half of this plus 6, so 46 pixels; a change of size
 * moves the text with it.
 */
const LOGO = 80;
/**
 * Used only while the bar's element is not mounted; otherwise its real height is measured.
 */
const BAR_HEIGHT = 52;

/** The category bar: placeholders while loading, nothing without categories, else the tabs. */
const CategoryBar = observer(function CategoryBar({ controller }: { controller: RestMenuController }) {
  const bar = useRef<HTMLDivElement>(null);
  const index = controller.tabIndex.value;
  useEffect(() => {
    // The selected tab slides into view as the list moves.
    // Only the bar scrolls: scrollIntoView would also stop the list's own scroll to a tapped category.
    const strip = bar.current;
    // No strip is mounted while the placeholders show or when there are no categories, and the
    // index may have no tab; the effect then ends without scrolling.
    const tab = strip?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    if (strip === null || strip === undefined || tab === undefined) return;
    const t = tab.getBoundingClientRect();
    const b = strip.getBoundingClientRect();
    // Moves the strip by the distance between the two centres, which puts the tab in the middle. A
    // tab at 300 and 80 wide has its centre at 340; a strip at 52 and 300 wide has its centre at
    // 202, so it scrolls by 138. Both rectangles are in window coordinates, so the strip's present
    // scroll position needs no correction. Where elements have no scrollBy, the call is skipped.
    strip.scrollBy?.({ left: t.left + t.width / 2 - (b.left + b.width / 2), behavior: 'smooth' });
  }, [index]);
  // These returns must stay below the hooks, which React needs to run in the same order on every
  // render. Loading is tested first because the categories are also empty then.
  if (controller.categoriesLoading.value) return <MenuTabsLoading />;
  if (controller.categories.length === 0) return null;
  // The highlight follows selectedCategoryId, not the tab index. When the list reaches a category
  // that has no tab, no tab is highlighted, while the index, and so the strip's position, stays
  // where it was.
  return (
    <Box
      ref={bar}
      role="tablist"
      data-testid="menu-tabs"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {controller.categories.map((c, i) => (
        <IconsAndTitle2
          key={c.id ?? `i${i}`}
          selected={c.id === controller.selectedCategoryId.value}
          title={c.categoryName ?? ''}
          onTap={() => controller.onCatTapSelect(i)}
          animated
        />
      ))}
    </Box>
  );
});

/** The store's cover, logo, badge, rating and links, its name and address. */
function StoreTop({ controller }: { controller: RestMenuController }) {
  // The store is a plain field that MobX does not track: assigning another one later would not
  // redraw this part by itself.
  const store = controller.store;
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Box sx={{ position: 'relative', height: COVER_HEIGHT }}>
        {ImageUtils.showNetImageWhClip({
          url: store.coverImageURL,
          asset: 'assets/img/blank.png',
          width: '100%',
          height: COVER_HEIGHT,
          fit: 'cover',
        })}
        <Box sx={{ position: 'absolute', bottom: 10, insetInlineEnd: 12 }}>
          <OpenBadge store={store} />
        </Box>
        <MenuStoreLogo url={store.logoImageURL} size={LOGO} edge="bottom" />
      </Box>
      {/* Room below the strip, so the pinned bar never covers its buttons' tap areas. */}
      <Box sx={{ pt: `${LOGO / 2 + 6}px`, px: '14px', pb: '14px', textAlign: 'center' }}>
        <Box
          component="h1"
          data-testid="menu-store-name"
          sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          style={textStyle({ size: 18, weight: 700, color: '#222', family: ALMARAI })}
        >
          {store.storeName ?? ''}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '4px',
            mt: '4px',
            color: '#777',
          }}
        >
          <PlaceOutlinedIcon sx={{ fontSize: 16 }} />
          <Box
            component="span"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyle({ size: 12, family: ALMARAI })}
          >
            {store.address ?? ''}
          </Box>
        </Box>
        <MenuStoreStrip store={store} />
      </Box>
    </Box>
  );
}

/** The products: a placeholder, the empty state, a failure with retry, or fixed-height rows. */
const ProductList = observer(function ProductList({ controller }: { controller: RestMenuController }) {
  // A products load empties the list before it asks again, so a retry brings this placeholder
  // back.
  if (controller.productsLoading.value && controller.products.length === 0) {
    return (
      <Box data-testid="menu-products-loading" sx={{ p: '10px' }}>
        <SkeletonBox width="100%" height={MENU_ROW_HEIGHT - 10} radius={8} />
      </Box>
    );
  }
  // Must come before the empty check, or a failed load would look like a menu without products. If
  // only the categories failed and products did arrive, the rows are still shown.
  if (
    controller.productsFailed.value ||
    (controller.categoriesFailed.value && controller.products.length === 0)
  ) {
    return <LoadFailed onRetry={() => controller.retry()} />;
  }
  if (controller.products.length === 0) return <AnimatedEmptyState />;
  // Every row must be exactly MENU_ROW_HEIGHT high, because the controller works out a category's
  // offset as row index × 100 without measuring anything. A margin or gap between rows would shift
  // both the tab scrolls and the highlight. The box at the end adds the controller's bottom
  // padding: with 570 of list space and a last category of three rows it is 270 high.
  return (
    <Box data-testid="menu-products">
      {controller.products.map((p, i) => (
        <Box key={p.id ?? `i${i}`} sx={{ height: MENU_ROW_HEIGHT }}>
          {buildFoodCard(p, MENU_ROW_HEIGHT)}
        </Box>
      ))}
      <Box data-testid="menu-bottom-space" sx={{ height: controller.bottomPadding }} />
    </Box>
  );
});

/** "/rest-menu": a restaurant's whole menu, the category bar pinned above the list and following it. */
function RestMenuView() {
  const controller = Get.find(RestMenuController);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  // A layout effect runs once the elements exist and before the browser paints, so the refs can be
  // measured and the bottom space is right from the start.
  useLayoutEffect(() => {
    const page = scroller.current;
    if (page === null) return;
    // A function rather than a stored number, so each scroll or tap uses the bar's height at that
    // moment; the placeholders and the tabs may differ in height.
    const barHeight = () => bar.current?.offsetHeight ?? BAR_HEIGHT;
    // The list's own offset: how far its rows have passed under the pinned bar.
    const listStart = () => (list.current?.offsetTop ?? 0) - barHeight();
    // Replaces the controller's first estimate, taken from the window's height, with the space
    // really left under the bar.
    controller.setListSpace(page.clientHeight - barHeight());
    // Turns a list offset into a page position. If the list begins at 400 and the bar is 52 high,
    // the start is 348, so offset 200 scrolls the page to 548. The scroll listener does the
    // reverse: 548 − 348 + 1 = 201, which is past 200 and selects that category. While the store's
    // details are still in view the result is held at 0, which keeps the first category selected.
    controller.attachScroller((offset) => page.scrollTo({ top: listStart() + offset, behavior: 'smooth' }));
    // One pixel of slack: a scroll to a category's offset may stop a fraction short of it.
    const onScroll = () => controller.onListScroll(Math.max(0, page.scrollTop - listStart() + 1));
    // The listener never cancels the scroll, so marking it passive lets the browser scroll without
    // waiting for it.
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      page.removeEventListener('scroll', onScroll);
      // Drops the function that holds the old page element; a tab tap after this still changes the
      // highlight but scrolls nothing.
      controller.attachScroller(null);
    };
  }, [controller]);

  // The outer box does not scroll; only the inner one does. The back button sits outside the
  // scrolling box, so it does not move away with the rows. The scrolling box is positioned, which
  // makes it the reference for the list's offsetTop; without that, the computed start of the list
  // would be measured from another ancestor.
  return (
    <Box
      data-testid="RestMenuView"
      sx={{ position: 'relative', height: '100%', bgcolor: AppColors.greyColor }}
    >
      <Box
        ref={scroller}
        data-testid="menu-scroller"
        sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <StoreTop controller={controller} />
        <Box
          ref={bar}
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            bgcolor: '#fff',
            paddingInlineStart: '52px',
            boxShadow: '0 2px 4px rgba(0,0,0,0.06)',
          }}
        >
          <Divider />
          <CategoryBar controller={controller} />
        </Box>
        <Box ref={list} sx={{ pt: '4px' }}>
          <ProductList controller={controller} />
        </Box>
      </Box>
      <MenuBackButton />
    </Box>
  );
}

export default observer(RestMenuView);
