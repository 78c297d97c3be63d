/*
 * Draws the services page: an app bar, category tabs, a search field and a paged list whose rows
 * can place a call or open a location. ServicesView finds the controller in the container and
 * hands it down. Taps, typing and area changes call the controller's methods, and the new state
 * comes back through Categories and Rows, the two MobX observers. Observable state of the
 * controller should be read inside those two, because ServicesView and ServiceRow do not track it.
 * ServicesBinding must have run before the page is drawn.
 */
import CallIcon from '@mui/icons-material/Call';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { a11y } from '@/core/kit/a11y';
import { CustomDeptAppbar } from '@/core/kit/appbar/CustomDeptAppbar';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { withOpacity } from '@/core/kit/color';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import type { ServiceItemModel } from '@/app/modules/TarvinoSection/Services/models/ServiceItemModel';
import { ServicesController } from '@/app/modules/TarvinoSection/Services/ServicesController';

const GREEN = '#25A244';
const BLUE = '#1E88E5';

/**
 * The button shows only an icon, so the label is passed as aria-label to give it a name for screen
 * readers. One colour serves both the icon and its faint background, which grows stronger on hover
 * (0.14 to 0.22).
 */
function RoundAction({
  label,
  colour,
  onTap,
  children,
}: {
  label: string;
  colour: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        color: colour,
        bgcolor: withOpacity(colour, 0.14),
        '&:hover': { bgcolor: withOpacity(colour, 0.22) },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * Not an observer: it relies on Rows to draw it again when the list changes.
 */
function ServiceRow({ c, item }: { c: ServicesController; item: ServiceItemModel }) {
  // Without the fallback a missing title would be spelled out in the button labels, as in "Call
  // null". The title is part of those labels so that the buttons of different rows can be told
  // apart.
  const title = item.title ?? '';
  // The picture keeps its size and the title takes the space that is left. The title needs
  // minWidth 0 to shrink below its text width; otherwise a long one would push the two buttons out
  // of the row, not end in an ellipsis.
  return (
    <Box
      data-testid="service-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        mx: '12px',
        my: '6px',
        px: '12px',
        py: '10px',
        bgcolor: '#fff',
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ flex: 'none' }}>
        {ImageUtils.showNetImageCircle(22, {
          url: item.imageURL,
          asset: 'assets/img/blank.png',
          fit: 'cover',
        })}
      </Box>
      <Box
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        style={textStyle({ size: 15, weight: 700, color: 0xff1b153d, family: ALMARAI })}
      >
        {title}
      </Box>
      <RoundAction label={`${a11y('اتصال', 'Call')} ${title}`} colour={GREEN} onTap={() => c.call(item)}>
        <CallIcon sx={{ fontSize: 22 }} />
      </RoundAction>
      <RoundAction
        label={`${a11y('الموقع', 'Location')} ${title}`}
        colour={BLUE}
        onTap={() => c.openLocation(item)}
      >
        <PlaceIcon sx={{ fontSize: 22 }} />
      </RoundAction>
    </Box>
  );
}

const Categories = observer(function Categories({ c }: { c: ServicesController }) {
  // Checked before the failed flag: getVIPCategory raises loading first and clears the failure
  // after it, so a retry goes straight from the button to the placeholders.
  if (c.categoriesLoading.value) {
    return (
      <Box data-testid="services-tabs-loading" sx={{ display: 'flex', gap: '8px', px: '12px', py: '8px' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBox key={i} width={80} height={36} radius={10} />
        ))}
      </Box>
    );
  }
  if (c.categoriesFailed.value) {
    // The rows still work without a category; the row of categories says it failed and tries again.
    return (
      <Box sx={{ px: '12px', py: '4px' }}>
        <ButtonBase
          data-testid="services-tabs-retry"
          onClick={() => void c.getVIPCategory()}
          sx={{
            minHeight: 44,
            px: '14px',
            borderRadius: '22px',
            border: '1px solid',
            borderColor: 'grey.300',
          }}
          style={textStyle({ size: 13, color: '#555', family: ALMARAI })}
        >
          {tr('load-failed-click-try')}
        </ButtonBase>
      </Box>
    );
  }
  // A reply without categories leaves no empty strip above the search field.
  if (c.vipCategories.length === 0) return null;
  // The id is unset at first and 0 after a choice is cleared. For example, tapping the tab with id
  // 2 makes this 2 and marks that tab; tapping it again makes this 0, and the tab is no longer
  // marked.
  const selected = c.selectedCategory.value.id;
  // The tabs have flex 'none', so they are not squeezed together when they outgrow the width; the
  // strip scrolls sideways instead, with its scrollbar hidden.
  return (
    <Box
      role="tablist"
      data-testid="services-tabs"
      sx={{ display: 'flex', gap: '8px', px: '12px', py: '8px', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {c.vipCategories.map((cat, i) => {
        const on = cat.id === selected;
        // The key falls back to the position only when the id is missing, and its "i" prefix keeps
        // it from equalling a numeric id. The border has the same width whether the tab is chosen
        // or not, white on white when it is not, so choosing a tab does not shift its neighbours
        // by a border's width.
        return (
          <ButtonBase
            key={cat.id ?? `i${i}`}
            role="tab"
            aria-selected={on}
            onClick={() => void c.onCategoryTap(cat)}
            sx={[
              touchTarget(),
              {
                flex: 'none',
                // A whole tap area of its own: the search field right below would cover a grown one.
                minHeight: 44,
                gap: '6px',
                px: '10px',
                borderRadius: '10px',
                bgcolor: '#fff',
                border: '1.5px solid',
                borderColor: on ? withOpacity(AppColors.blue, 0.4) : '#fff',
                boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
              },
            ]}
          >
            {ImageUtils.showNetImageCircle(12, {
              url: cat.imageURL,
              asset: 'assets/img/blank.png',
              fit: 'cover',
            })}
            <span style={textStyle({ size: 13, weight: on ? 700 : 500, color: '#222', family: ALMARAI })}>
              {cat.title ?? ''}
            </span>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * The items are read here, not in ServiceRow, so this observer is the one that redraws when they
 * change. The list element is built on each render, whatever PagedBody then shows, so the mapping
 * must also cope with an empty list.
 */
const Rows = observer(function Rows({ c }: { c: ServicesController }) {
  return (
    <PagedBody
      list={c.list}
      placeholder={<ShimmerLoadingListView />}
      color={AppConst.selectedDept.value.color}
    >
      <Box component="ul" data-testid="services-rows" sx={{ listStyle: 'none', m: 0, p: 0, py: '4px' }}>
        {c.list.items.map((item, i) => (
          <li key={item.id ?? `i${i}`}>
            <ServiceRow c={c} item={item} />
          </li>
        ))}
      </Box>
    </PagedBody>
  );
});

/** "/services": the important services of the chosen area, with a call and a map button each. */
export default function ServicesView() {
  // The same controller goes to both child components, so the tabs, the search text and the rows
  // work on one shared state.
  const c = Get.find(ServicesController);
  // The bar, the tabs and the search field keep their place while the last box takes the remaining
  // height; minHeight 0 lets it be smaller than its rows. Each text change asks for page 0 at once
  // with no delay, which works because the controller's list drops overtaken replies. An area
  // change reloads the rows but not the categories.
  return (
    <Box
      data-testid="ServicesView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.greyColor }}
    >
      <CustomDeptAppbar title={tr('services')} onAreaChanged={() => void c.onAreaChanged()} />
      <Categories c={c} />
      <Box sx={{ px: '12px', pb: '6px' }}>
        <CustomTextFormField
          controller={c.searchController}
          label={tr('write_here')}
          keyboardType="text"
          inputAction="search"
          hint={tr('write_here')}
          maxLength={500}
          onChanged={() => void c.onSearchChanged()}
          onSubmit={() => {
            // The list already follows the text; the key only closes the keyboard.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          contentVerticalPadding={8}
          borderRadius={10}
          filled
          suffix={<SvgIcon icon="assets/icons/search.svg" size={{ width: 20, height: 20 }} color="#000" />}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Rows c={c} />
      </Box>
    </Box>
  );
}
