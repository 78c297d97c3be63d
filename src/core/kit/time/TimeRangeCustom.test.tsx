/*
 * Drives the range picker through its real route: the navigator opens the overlay inside a drawn
 * NavigatorHost, and the tests work the dialog by its sliders and buttons. `openPicker` starts the
 * request and hands back a way to read its answer later, since that answer settles only once the
 * dialog is closed. The cases cover confirming, both ways of cancelling and a range that wraps
 * over midnight.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { TimeRangeCustom } from '@/core/kit/time/TimeRangeCustom';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';

async function openPicker() {
  render(<NavigatorHost />);
  let answer: Promise<string[]>;
  await act(async () => {
    answer = TimeRangeCustom.selectTimeRange();
  });
  // The dialog's code is loaded by a dynamic import, so it may not be drawn yet when `act`
  // returns.
  await screen.findByRole('dialog');
  // Returned inside a function because an async function that returned the promise itself would
  // wait for it, and the dialog is still unanswered here.
  return () => answer;
}

describe('the range picker', () => {
  it('opens on 9:00 to 17:00 and answers the chosen ends in the stored form', async () => {
    const user = userEvent.setup();
    const answer = await openPicker();
    expect(screen.getByTestId('range-start')).toHaveTextContent('9:00 am');
    expect(screen.getByTestId('range-end')).toHaveTextContent('5:00 pm');
    // A tap outside leaves it open.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Half-hour steps: 9:00 back to 0:30, and 17:00 back to 12:00.
    screen.getByRole('slider', { name: 'from' }).focus();
    for (let i = 0; i < 17; i++) await user.keyboard('{ArrowDown}');
    screen.getByRole('slider', { name: 'To' }).focus();
    for (let i = 0; i < 10; i++) await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('slider', { name: 'from' })).toHaveAttribute('aria-valuetext', '12:30 am');

    await user.click(screen.getByRole('button', { name: 'confirm' }));
    expect(await answer()).toEqual(['12:30 am', '12:00 pm']);
  });

  it('cancelling answers an empty list, and so does the back key', async () => {
    const user = userEvent.setup();
    let answer = await openPicker();
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(await answer()).toEqual([]);

    answer = await openPicker();
    act(() => navigator.back());
    expect(await answer()).toEqual([]);
  });

  it('moves past midnight both ways', async () => {
    const user = userEvent.setup();
    const answer = await openPicker();
    screen.getByRole('slider', { name: 'To' }).focus();
    // Fifteen steps add 450 minutes: 1020 + 450 = 1470, which wraps to 30, so the range ends
    // earlier in the day than it starts.
    for (let i = 0; i < 15; i++) await user.keyboard('{ArrowUp}');
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    expect(await answer()).toEqual(['9:00 am', '12:30 am']);
  });
});
