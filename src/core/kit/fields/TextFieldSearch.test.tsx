/*
 * Tests calculateHeight and the search field with its suggestion panel through real user events. A
 * shared helper renders the field with observable suggestions and loading flag, and the tests then
 * play the owner by changing these while the panel is open. Changes made outside user events are
 * wrapped in act, so that the redraw is finished before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { calculateHeight, type SearchSuggestion, TextFieldSearch } from '@/core/kit/fields/TextFieldSearch';

/**
 * Returns the observables and spies along with the input, so a test can change what the owner
 * would change and see what the field reports.
 */
function field(rows: SearchSuggestion[] = [], text = '') {
  // A shallow array keeps the rows as the plain objects passed in.
  const suggestions = observable.array(rows, { deep: false });
  const loading = obs(false);
  const controller = new TextEditingController(text);
  const onPick = vi.fn();
  const onChanged = vi.fn();
  render(
    <TextFieldSearch
      suggestions={suggestions}
      controller={controller}
      loading={loading}
      onPick={onPick}
      onChanged={onChanged}
      hint="Find a city"
      label="Find a city"
    />,
  );
  return { suggestions, loading, controller, onPick, onChanged, input: screen.getByRole('combobox') };
}

describe('TextFieldSearch', () => {
  // The count is held between 1 and 3 before it is multiplied by 55: 0 becomes 1 and gives 55, 7
  // becomes 3 and gives 165.
  it.each([
    [0, 55],
    [1, 55],
    [2, 110],
    [3, 165],
    [7, 165],
  ])('a panel for %i suggestions is %i high', (count, height) => {
    expect(calculateHeight(count)).toBe(height);
  });

  it('opens on focus with the whole text selected, so the next key replaces it', async () => {
    const { input, onChanged, controller } = field([], 'Cairo');
    await userEvent.click(input);
    expect(screen.getByTestId('suggestions-empty')).toBeInTheDocument();
    expect([(input as HTMLInputElement).selectionStart, (input as HTMLInputElement).selectionEnd]).toEqual([
      0, 5,
    ]);
    await userEvent.keyboard('G');
    expect(controller.text).toBe('G');
    expect(onChanged).toHaveBeenLastCalledWith('G');
  });

  it('shows the spinner while the owner searches, then its rows; a tap picks and closes', async () => {
    const { input, loading, suggestions, onPick } = field();
    await userEvent.click(input);
    act(() => (loading.value = true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // One action covers both changes, so the panel does not redraw in between with the spinner
    // gone and the rows still missing.
    act(() =>
      runInAction(() => {
        loading.value = false;
        suggestions.replace([{ description: 'Giza, Egypt' }, { description: null }]);
      }),
    );
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Giza, Egypt', '']);
    await userEvent.click(rows[0]!);
    expect(onPick).toHaveBeenCalledWith({ description: 'Giza, Egypt' });
    // The row's handler blurs the active element after onPick, and the blur closes the panel.
    expect(input).not.toHaveFocus();
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });

  // onChanged is called from the input's change event, which a write to the controller does not
  // raise.
  it('a text changed by its owner does not count as a change', () => {
    const { controller, onChanged, input } = field([], 'Cairo');
    act(() => controller.clear());
    expect(input).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
