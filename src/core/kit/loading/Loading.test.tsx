/*
 * Mounts the loading placeholders and the empty state in a MUI theme and checks them through the
 * DOM. The pieces are found by test id, and their look is read back from computed CSS, so a
 * changed colour, radius, size or row count fails here. The skeleton cases cover one shape, the
 * list cases the box that stacks it, and the last group the ready-made arrangements built on both.
 * The translations are started once for the whole run.
 */
import { createTheme, ThemeProvider } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { ShimmerLoadingGridView } from '@/core/kit/loading/ShimmerLoadingGridView';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { kvStore } from '@/core/platform/KeyValueStore';
import { AppTranslation } from '@/core/translation/AppTranslation';

// The empty-state case expects English words, so the locale is stored first and the translations
// are reset and started after it.
beforeAll(() => {
  kvStore.write('locale', 'en');
  AppTranslation.resetForTests();
  AppTranslation.init();
});

const themed = (mode: 'light' | 'dark', node: ReactNode) =>
  render(<ThemeProvider theme={createTheme({ palette: { mode } })}>{node}</ThemeProvider>);
/**
 * The queryAll form gives an empty array when nothing matches, which the list of 0 rows needs;
 * getAll would throw there.
 */
const boxes = (root: HTMLElement = document.body) => within(root).queryAllByTestId('SkeletonBox');
const style = (el: Element) => getComputedStyle(el);

describe('SkeletonBox', () => {
  // Both cases pass the same colours. The light theme keeps the caller's base, while the dark one
  // replaces it with #616161, and 0x61 is 97 in each channel.
  it.each([
    { mode: 'light' as const, colour: 'rgb(1, 2, 3)' },
    { mode: 'dark' as const, colour: 'rgb(97, 97, 97)' },
  ])('in the $mode theme it is filled with $colour', ({ mode, colour }) => {
    themed(
      mode,
      <SkeletonBox width={40} height={20} baseColor="rgb(1, 2, 3)" highlightColor="rgb(4, 5, 6)" />,
    );
    expect(style(boxes()[0]!).backgroundColor).toBe(colour);
  });

  // Both cases pass radius 12, so the 50% of the circle shows that the radius was ignored.
  it.each([
    { circle: true, shape: 'MuiSkeleton-circular', radius: '50%' },
    { circle: false, shape: 'MuiSkeleton-rectangular', radius: '12px' },
  ])('circle $circle: drawn $shape whatever the radius', ({ circle, shape, radius }) => {
    themed('light', <SkeletonBox width={40} height={40} radius={12} circle={circle} />);
    const box = boxes()[0]!;
    expect(box).toHaveClass(shape);
    expect(style(box).borderRadius).toBe(radius);
  });
});

describe('SkeletonList', () => {
  // Each row takes 68 + 2 × 8 = 84 px, so five rows need 420 px and scroll inside the 300 px box;
  // with 0 rows the box keeps its height.
  it.each([0, 1, 5])('a list of %i rows is a scrolling box of the list height', (length) => {
    themed('light', <SkeletonList length={length} height={68} listHeight={300} padding={8} />);
    const list = screen.getByTestId('SkeletonList');
    expect(style(list).height).toBe('300px');
    expect(style(list).overflowY).toBe('auto');
    expect(boxes(list)).toHaveLength(length);
  });

  it('rows carry the list greys and the row size', () => {
    themed('light', <SkeletonList length={2} height={68} listHeight={100} width={200} />);
    const row = boxes()[0]!;
    // The list passes #F3F3F3 to its rows, and 0xF3 is 243.
    expect(style(row).backgroundColor).toBe('rgb(243, 243, 243)');
    expect(style(row).height).toBe('68px');
    expect(style(row).width).toBe('200px');
  });
});

describe('ready-made placeholders and the empty state', () => {
  it('the list placeholder has 15 rows in the given height', () => {
    themed('light', <ShimmerLoadingListView height={400} />);
    expect(style(screen.getByTestId('SkeletonList')).height).toBe('400px');
    expect(boxes()).toHaveLength(15);
  });

  it('the grid placeholder has 10 tiles in two columns', () => {
    themed('light', <ShimmerLoadingGridView />);
    expect(boxes()).toHaveLength(10);
    // The tracks come back as declared only where no layout is done; a browser that lays the grid
    // out reports them in pixels.
    expect(style(screen.getByTestId('ShimmerLoadingGridView')).gridTemplateColumns).toBe('1fr 1fr');
  });

  it('the empty state shows its animation and the translation of "not_Found"', () => {
    themed('light', <AnimatedEmptyState asset="assets/json/no-search-result.json" />);
    const empty = screen.getByTestId('AnimatedEmptyState');
    expect(within(empty).getByRole('img')).toBeInTheDocument();
    expect(empty).toHaveTextContent('Not Found');
  });
});
