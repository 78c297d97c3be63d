/*
 * Drives the two paid-service notices through the real navigator, with a page already open beneath
 * them. Each case opens a notice, taps around it and then compares both the overlays and the stack
 * of route names, since a notice may close while its page has to stay. The shell runs in Arabic
 * from right to left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { showErrorSub } from '@/core/kit/messages/ErrorSubDialog';
import { showWaitingPayment, WAITING_PAYMENT_TEXT } from '@/core/kit/messages/WaitingPaymentD';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { AppShell } from '@/core/theme/AppShell';
import { tr } from '@/core/translation/AppTranslation';

import { settle, startTestNavigator } from '@/test/navigation';
import { startInLanguage } from '@/test/renderInShell';

beforeAll(() => startInLanguage('ar'));

let names: () => string[];
beforeEach(async () => {
  names = await startTestNavigator('/buy-packages', AppRoutes.chargeYourBalance);
  // The notice remembers the page on top when it opens, so a page is pushed first. The promise of
  // toNamed is not awaited, as it settles when that page leaves.
  await act(async () => {
    void navigator.toNamed('/buy-packages');
    await settle();
  });
  render(
    <AppShell direction="rtl">
      <NavigatorHost />
    </AppShell>,
  );
});

const backdrop = () => document.querySelector('.MuiBackdrop-root')!;

describe('the paid-service notices', () => {
  it('WaitingPaymentD: a tap on the dimmed area leaves it open; its button closes it and the page stays', async () => {
    act(() => void showWaitingPayment());
    // Only the first 20 characters of the trimmed text are compared.
    expect(screen.getByRole('dialog')).toHaveTextContent(WAITING_PAYMENT_TEXT.trim().slice(0, 20));
    fireEvent.click(backdrop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'إغلاق' })));
    expect(navigator.overlays).toHaveLength(0);
    expect(names()).toEqual([AppRoutes.home, '/buy-packages']);
  });

  it('ErrorSubDialog: "charge_balnce" opens the balance page over it; back shows the notice again', async () => {
    act(() => void showErrorSub());
    expect(screen.getByRole('dialog')).toHaveTextContent(tr('balance_not_enough'));
    fireEvent.click(backdrop());
    // The notice refuses the backdrop tap, so its overlay is still there.
    expect(navigator.overlays).toHaveLength(1);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('charge_balnce') }));
      await settle();
    });
    // The notice closes itself before it opens the balance page, so no overlay is left while that
    // page is on top.
    expect(names()).toEqual([AppRoutes.home, '/buy-packages', AppRoutes.chargeYourBalance]);
    expect(navigator.overlays).toHaveLength(0);

    // Leaving the balance page settles its promise; the opener is then on top again, and a new
    // notice is opened.
    await act(async () => {
      navigator.back();
      await settle();
    });
    expect(names()).toEqual([AppRoutes.home, '/buy-packages']);
    expect(screen.getByRole('dialog')).toHaveTextContent(tr('op_failed'));
  });
});
