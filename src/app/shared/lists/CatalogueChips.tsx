/*
 * Shows the category and sub-category chips of a catalogue search and passes taps to the search
 * object. CatalogueChips is the observer: it reads the observables and gives the rows plain
 * values, so ChipRow redraws through its parent. A tap changes the search, and the change comes
 * back through the observables as a new highlight or another sub-category row.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { IconsAndTitle } from '@/core/kit/buttons/IconsAndTitle';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { withOpacity } from '@/core/kit/color';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { AppColors } from '@/core/theme/AppColors';

import type { CatalogueResults } from '@/app/shared/lists/CatalogueResults';

/** What the chip rows read and call of a catalogue search, whatever its results hold. */
export type ChipSource = Pick<
  CatalogueResults<unknown>,
  | 'cats'
  | 'catsLoading'
  | 'selectedCat'
  | 'subCats'
  | 'subCatsLoading'
  | 'selectedSubCat'
  | 'onCategoryChip'
  | 'onSubCategoryChip'
>;

/**
 * The fields ChipRow reads. Categories and sub-categories both fit, which lets one component draw
 * either row.
 */
interface Chip {
  id: number | null;
  categoryName: string | null;
  imageURL: string | null;
}

/**
 * The last two rules hide the scrollbar in different browsers while the row still scrolls
 * sideways.
 */
const rowSx = {
  display: 'flex',
  gap: '8px',
  px: '10px',
  py: '6px',
  overflowX: 'auto',
  flex: 'none',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/**
 * Uses the row style and the 40 pixel height of the real chips, so the row keeps its height when
 * they arrive.
 */
function PlaceholderChips() {
  return (
    <Box sx={rowSx} aria-hidden data-testid="chip-placeholders">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} width={90} height={40} radius={7} />
      ))}
    </Box>
  );
}

/**
 * Generic so that onTap gets back the caller's own chip type, such as a full category, and not
 * just the fields of Chip.
 */
function ChipRow<T extends Chip>({
  label,
  chips,
  selectedId,
  onTap,
}: {
  label: string;
  chips: readonly T[];
  selectedId: number | null;
  onTap: (chip: T) => void;
}) {
  return (
    <Box role="tablist" aria-label={label} sx={rowSx}>
      {chips.map((chip, i) => {
        // Compared by id and not by object, so the highlight survives a reload that replaces the
        // chips with new objects.
        const selected = chip.id === selectedId;
        return (
          <ButtonBase
            key={chip.id ?? `i${i}`}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(chip)}
            // Drawn 40 high; the tap area reaches 44 in the row's padding, its corners included.
            sx={[touchTarget(), { height: 40, flex: 'none', borderRadius: '7px' }]}
          >
            {IconsAndTitle(
              selected ? withOpacity(AppColors.blue, 0.4) : '#fff',
              chip.imageURL,
              chip.categoryName ?? '',
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The category chips (unless the section has a fixed category) and, once a category is chosen, its
 * sub-category chips. A row shows placeholders while it loads and goes when it stays empty.
 */
export const CatalogueChips = observer(function CatalogueChips({
  results,
  withCategories = true,
}: {
  results: ChipSource;
  withCategories?: boolean;
}) {
  const cats = results.cats;
  const cat = results.selectedCat.value;
  const subs = results.subCats;
  let catRow = null;
  if (withCategories) {
    // Placeholders need an empty list as well as a running load, so chips already on screen stay
    // there while they are fetched again. An empty list with no load running leaves the row null.
    if (results.catsLoading.value && cats.length === 0) catRow = <PlaceholderChips />;
    else if (cats.length > 0)
      catRow = (
        <ChipRow
          label={a11y('الأقسام', 'Categories')}
          chips={cats.slice()}
          selectedId={cat.id}
          onTap={(c) => void results.onCategoryChip(c)}
        />
      );
  }
  let subRow = null;
  // Id 0 stands for no category. Since subCatsLoading starts as true, dropping this test would
  // show placeholders before a category is chosen; chooseCategory uses the same test before it
  // loads sub-categories.
  if (cat.id !== 0 && cat.id !== null) {
    if (results.subCatsLoading.value && subs.length === 0) subRow = <PlaceholderChips />;
    else if (subs.length > 0)
      subRow = (
        <ChipRow
          label={a11y('الأقسام الفرعية', 'Sub-categories')}
          chips={subs.slice()}
          selectedId={results.selectedSubCat.value.id}
          onTap={(s) => void results.onSubCategoryChip(s)}
        />
      );
  }
  // Without this return an empty box would still be drawn with its shadow.
  if (catRow === null && subRow === null) return null;
  return (
    <Box sx={{ bgcolor: '#fff', flex: 'none', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.05)' }}>
      {catRow}
      {subRow}
    </Box>
  );
});
