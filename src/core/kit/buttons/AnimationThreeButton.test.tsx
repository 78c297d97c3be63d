/*
 * Checks the contact button in two layers: the pure motion functions at chosen points, then the
 * drawn component opened by a real tap. The component tests share `openButton`, which waits for
 * the animation to end before they touch the small buttons. Calls and messages land in a fake
 * launcher, so a test can compare the exact links that were started.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AnimationThreeButton,
  type AnimationThreeButtonProps,
} from '@/core/kit/buttons/AnimationThreeButton';
import { callAnimation, chatAnimation, flyOut, whatsAppAnimation } from '@/core/kit/buttons/contactMotion';
import { PopUp } from '@/core/kit/messages/PopUp';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { setLauncher } from '@/core/platform/Launcher';

import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * The default case is fully usable: both numbers are present and shown, and calling is allowed.
 * The two numbers differ, so a mix-up between call and WhatsApp would show in the launched links.
 */
const base: AnimationThreeButtonProps = {
  color: 0xff3dbddf,
  phone: '01000000004',
  whatsApp: '01100000004',
  showPhone: true,
  showWhatsApp: true,
  canCallNow: true,
  callTimeMessage: 'صاحب الإعلان محدد وقت الاتصال من 9:00 صباحا إلي 5:00 مساء',
};

let launcher: FakeLauncher;
// A new launcher for each test starts with an empty record, so links from an earlier test are not
// counted.
beforeEach(() => {
  startInLanguage('ar');
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
// Removes the spies on `PopUp`, whose recorded calls would otherwise carry over.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the state reads "open", which happens at exactly the end of the run. While closed,
 * the small call button is hidden from the accessibility tree, so the name finds the main button
 * alone.
 */
async function openButton(props: Partial<AnimationThreeButtonProps> = {}) {
  const view = renderInShell(<AnimationThreeButton {...base} {...props} />);
  const root = screen.getByTestId('AnimationThreeButton');
  expect(root).toHaveAttribute('data-state', 'closed');
  fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
  await waitFor(() => expect(root).toHaveAttribute('data-state', 'open'));
  return { view, root };
}

describe('the motion', () => {
  it.each([
    { name: 'call', run: callAnimation, peakAt: 0.75, peak: 1.2 },
    { name: 'chat', run: chatAnimation, peakAt: 0.55, peak: 1.4 },
    { name: 'WhatsApp', run: whatsAppAnimation, peakAt: 0.35, peak: 1.75 },
  ])('$name overshoots to $peak and rests at 1', ({ run, peakAt, peak }) => {
    // The start, the highest point and the end are sampled; rounding to six digits absorbs
    // floating-point error.
    expect([run(0), run(peakAt), run(1)].map((v) => Number(v.toFixed(6)))).toEqual([0, peak, 1]);
  });

  it('flies up, up-left and left by 100 at rest', () => {
    // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise treat as a different
    // value. Screen y grows downwards, so 270 degrees points up; at 225 degrees both parts are 100
    // × -0.707, rounded to -71.
    const round = ({ x, y }: { x: number; y: number }) => [Math.round(x) + 0, Math.round(y) + 0];
    expect([flyOut(1, 270), flyOut(1, 225), flyOut(1, 180)].map(round)).toEqual([
      [0, -100],
      [-71, -71],
      [-100, 0],
    ]);
    // The scale stretches the distance as well: 1.75 × 100 gives 175 to the left.
    expect(round(flyOut(1.75, 180))).toEqual([-175, 0]);
  });
});

describe('AnimationThreeButton', () => {
  it('opens to call, chat and WhatsApp with a close icon, and a second tap draws them back', async () => {
    const { root } = await openButton();
    expect(screen.getByRole('button', { name: 'دردشة' })).toBeVisible();
    expect(screen.getByTestId('contact-call').style.transform).toContain('translate(0.0px, -100.0px)');
    expect(screen.getByTestId('CloseIcon')).toBeInTheDocument();
    // Once open, two buttons carry this name. The main one comes last in the markup, hence
    // `at(-1)`.
    fireEvent.click(screen.getAllByRole('button', { name: 'اتصال' }).at(-1)!);
    await waitFor(() => expect(root).toHaveAttribute('data-state', 'closed'));
    expect(screen.queryByTestId('CloseIcon')).toBeNull();
  });

  it('with neither phone nor WhatsApp offered, only chat flies out', async () => {
    await openButton({ showPhone: false, showWhatsApp: false });
    expect(screen.queryByTestId('contact-call')).toBeNull();
    expect(screen.queryByTestId('contact-whatsapp')).toBeNull();
    const toast = vi.spyOn(PopUp, 'comingSoon');
    fireEvent.click(screen.getByRole('button', { name: 'دردشة' }));
    expect(toast).toHaveBeenCalledOnce();
  });

  it('inside the hours: calls and opens WhatsApp with "+20", and stays open', async () => {
    const { root } = await openButton();
    // Found by test id because the main button has the same accessible name.
    fireEvent.click(screen.getByTestId('contact-call').querySelector('button')!);
    fireEvent.click(screen.getByRole('button', { name: 'واتساب' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched).toEqual(['tel:01000000004', 'whatsapp://send?phone=+2001100000004']);
    expect(root).toHaveAttribute('data-state', 'open');
  });

  it('outside the hours: the call-time toast and nothing started', async () => {
    const toast = vi.spyOn(PopUp, 'buildToast');
    await openButton({ canCallNow: false });
    fireEvent.click(screen.getByTestId('contact-call').querySelector('button')!);
    fireEvent.click(screen.getByRole('button', { name: 'واتساب' }));
    expect(toast.mock.calls.map((c) => c[0])).toEqual([base.callTimeMessage, base.callTimeMessage]);
    // Lets pending promises finish first, so a launch that came late would still be caught by the
    // check below.
    await act(async () => undefined);
    expect(launcher.launched).toEqual([]);
  });

  // Calling is allowed in these cases, so the taps get past the hours check and it is the number
  // itself that stops them. Null, undefined, empty, blank and "0" are covered.
  it.each([
    { name: 'missing numbers', phone: null, whatsApp: undefined },
    { name: 'empty numbers', phone: '', whatsApp: ' ' },
    { name: '"0"', phone: '0', whatsApp: '0' },
  ])('$name: nothing is dialled or messaged', async ({ phone, whatsApp }) => {
    await openButton({ phone, whatsApp });
    fireEvent.click(screen.getByTestId('contact-call').querySelector('button')!);
    fireEvent.click(screen.getByRole('button', { name: 'واتساب' }));
    await act(async () => undefined);
    expect(launcher.launched).toEqual([]);
  });
});
