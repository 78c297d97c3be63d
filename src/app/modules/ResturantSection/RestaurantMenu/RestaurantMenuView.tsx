/*
 * Draws a restaurant's menu page: a header with cover, logo, store strip and category tabs, above
 * a product area that takes the remaining height. The parts share one controller found through
 * Get. Tabs and Products are MobX observers, so each redraws by itself when the state it reads
 * changes, while the header around the tabs is a plain component. A tab tap goes to the
 * controller, which restarts the product list below.
 */
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';

import { RestaurantMenuController } from '@/app/modules/ResturantSection/RestaurantMenu/RestaurantMenuController';
import { IconsAndTitle2, MenuTabsLoading } from '@/app/shared/menu/IconsAndTitle2';
import { MenuBackButton } from '@/app/shared/menu/MenuBackButton';
import { buildFoodCard } from '@/app/shared/menu/MenuProduct';
import { MenuStoreLogo } from '@/app/shared/menu/MenuStoreLogo';
import { MenuStoreStrip, OpenBadge } from '@/app/shared/menu/MenuStoreStrip';

/**
 * Handed to buildFoodCard for each product; the loading skeletons are 10 pixels lower, at 90.
 */
const ROW = 100;
const COVER = 140;
/**
 * The panel's top padding is derived from this: 80 / 2 - 10 gives 30 pixels, so a new logo size
 * also shifts the badge row.
 */
const LOGO = 80;

const Tabs = observer(function Tabs({ c }: { c: RestaurantMenuController }) {
  if (c.categoriesLoading.value) return <MenuTabsLoading />;
  // An empty list draws no tab bar, whether the load failed or the store has no menu; Products
  // tells those two cases apart.
  if (c.categories.length === 0) return null;
  // Reading the selection during render subscribes Tabs to it, so the highlight moves on the tap
  // without waiting for the products.
  const selected = c.selectedCategory.value.id;
  return (
    <Box
      role="tablist"
      data-testid="menu-tabs"
      sx={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {c.categories.map((cat, i) => (
        <IconsAndTitle2
          key={cat.id ?? `i${i}`}
          selected={cat.id === selected}
          title={cat.categoryName ?? ''}
          onTap={() => void c.onTabTap(cat)}
        />
      ))}
    </Box>
  );
});

/** The cover, the logo, and the panel with the badge, rating, links and tabs. */
function PageMenuHeader({ c }: { c: RestaurantMenuController }) {
  // The controller keeps store in a plain field, so assigning another store after this render does
  // not redraw the header by itself.
  const store = c.store;
  return (
    <Box sx={{ position: 'relative', flex: 'none' }}>
      {ImageUtils.showNetImageWhClip({
        url: store.coverImageURL,
        asset: 'assets/img/blank.png',
        width: '100%',
        height: COVER,
        fit: 'cover',
      })}
      <Box
        sx={{
          position: 'relative',
          mt: '-25px',
          bgcolor: '#fff',
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          pt: `${LOGO / 2 - 10}px`,
        }}
      >
        <MenuStoreLogo url={store.logoImageURL} size={LOGO} edge="top" />
        <Box sx={{ px: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <OpenBadge store={store} />
          <Box sx={{ flex: 1 }}>
            <MenuStoreStrip store={store} />
          </Box>
        </Box>
        <Divider />
        <Tabs c={c} />
        <Divider />
      </Box>
    </Box>
  );
}

/**
 * The early returns cover the states in which there is no category to page through. hasNoMenu is
 * already false during loading and after a failure, so the empty state cannot hide either of them.
 */
const Products = observer(function Products({ c }: { c: RestaurantMenuController }) {
  if (c.categoriesFailed.value) return <LoadFailed onRetry={() => c.retry()} />;
  if (c.hasNoMenu) return <AnimatedEmptyState />;
  if (c.categoriesLoading.value) {
    return (
      <Box sx={{ p: '10px' }}>
        <SkeletonBox width="100%" height={ROW - 10} radius={8} />
      </Box>
    );
  }
  // Cards are keyed by product id, falling back to the position, such as i0 or i1, when the id is
  // null or undefined. The items are read here in the observer rather than inside PagedBody.
  return (
    <PagedBody
      list={c.products}
      color={AppConst.selectedDept.value.color}
      placeholder={
        <Box sx={{ p: '10px' }}>
          <SkeletonBox width="100%" height={ROW - 10} radius={8} />
        </Box>
      }
    >
      <Box data-testid="menu-products" sx={{ pt: '4px' }}>
        {c.products.items.map((p, i) => (
          <Box key={p.id ?? `i${i}`}>{buildFoodCard(p, ROW)}</Box>
        ))}
      </Box>
    </PagedBody>
  );
});

/** "/restaurant-menu": a restaurant's menu one category at a time, ten products a page. */
export default function RestaurantMenuView() {
  // RestaurantMenuBinding must have registered the controller before this runs.
  const c = Get.find(RestaurantMenuController);
  // In the flex column, minHeight 0 lets the product area shrink below the height of its content;
  // without it a long list could stretch past the page instead of staying within it.
  return (
    <Box
      data-testid="RestaurantMenuView"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.greyColor,
      }}
    >
      <PageMenuHeader c={c} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Products c={c} />
      </Box>
      <MenuBackButton />
    </Box>
  );
}
