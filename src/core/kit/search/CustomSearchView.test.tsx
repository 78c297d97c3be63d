/*
 * Tests the search page in two ways. The first group draws it with fixed props to check the title
 * size, which state is shown and the back button. The second puts it in a small observer host
 * wired to pickListState and applySearch, so typing in the field travels through the filter and
 * back to the rows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';

import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { applySearch, pickListState } from '@/core/kit/search/searchRule';

import { renderInShell } from '@/test/renderInShell';

/**
 * The given props are spread last, so each test names only what it changes from a loaded,
 * non-empty page.
 */
const page = (props: Partial<Parameters<typeof CustomSearchView>[0]> = {}) =>
  renderInShell(
    <CustomSearchView
      title="city"
      hint="search_for_city"
      host={{ searchController: new TextEditingController() }}
      listBody={<div>the rows</div>}
      isLoading={false}
      isEmpty={false}
      {...props}
    />,
  );

describe('CustomSearchView', () => {
  // The two lengths sit on either side of the limit: 25 characters keep the larger size, 26 drop
  // to the smaller.
  it.each([
    { title: 'x'.repeat(25), size: '1.125rem' },
    { title: 'x'.repeat(26), size: '1rem' },
  ])('a title of $title.length characters is drawn at $size', ({ title, size }) => {
    page({ title });
    expect(screen.getByRole('heading', { name: title })).toHaveStyle({ fontSize: size });
  });

  it.each([
    { name: 'loading wins over empty', isLoading: true, isEmpty: true, shows: 'SkeletonList' },
    { name: 'empty shows the empty state', isLoading: false, isEmpty: true, shows: 'AnimatedEmptyState' },
  ])('$name', ({ isLoading, isEmpty, shows }) => {
    // Rows are passed in both cases, so their absence shows that the state takes their place and
    // is not drawn beside them.
    page({ isLoading, isEmpty });
    expect(screen.getByTestId(shows)).toBeInTheDocument();
    expect(screen.queryByText('the rows')).toBeNull();
  });

  it('a given back action replaces closing the page', () => {
    const onBack = vi.fn();
    page({ onBack });
    // The button's name may be in English or Arabic, so the test does not depend on the language
    // in use.
    fireEvent.click(screen.getByRole('button', { name: /back|رجوع/i }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('a host running the shared search', () => {
  // It must be an observer: applySearch changes the filtered array in place, and only tracked
  // reads of it and of the search text make the rows redraw.
  const Host = observer(function Host({
    full,
    filtered,
    search,
  }: {
    full: string[];
    filtered: ReturnType<typeof observable.array<string>>;
    search: TextEditingController;
  }) {
    const state = pickListState({ full, filtered, text: search.text, loading: false });
    return (
      <CustomSearchView
        title="city"
        hint="search_for_city"
        host={{ searchController: search }}
        listBody={
          <ul>
            {state.listBody.map((a) => (
              <li key={a}>{a}</li>
            ))}
          </ul>
        }
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onChanged={(text) => applySearch(full, filtered, text, (a) => a)}
      />
    );
  });

  // The three steps share one host and field, so each starts from the state the previous one left.
  it('narrows to matches, shows the empty state for none, and the whole list again when cleared', () => {
    const full = ['Cairo', 'Giza', 'Aswan'];
    const filtered = observable.array<string>([]);
    renderInShell(<Host full={full} filtered={filtered} search={new TextEditingController()} />);
    const field = screen.getByPlaceholderText('search_for_city');

    // The spaces around the text must not count: the host passes it on untrimmed and Giza is still
    // found.
    fireEvent.change(field, { target: { value: ' Gi ' } });
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Giza']);

    // No name contains an x, so the filter matches nothing.
    fireEvent.change(field, { target: { value: 'x' } });
    expect(screen.getByTestId('AnimatedEmptyState')).toBeInTheDocument();

    // Clearing starts from an empty result, so the full list in its first order must come from the
    // source array, not from leftover matches.
    fireEvent.click(screen.getByRole('button', { name: /clear|مسح/i }));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(full);
  });
});
