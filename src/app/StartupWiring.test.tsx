/*
 * Runs the real start-up and checks that the callbacks it hands to the login gate, the user data
 * and the link service reach visible dialogs and toasts. Each test calls initServices first, then
 * renders just the host that draws the expected message. The dialog and toast code is imported on
 * demand, so messages are awaited with the "find" queries.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { ToastHost } from '@/core/kit/messages/Toast';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { UserData } from '@/core/user/UserData';

import { initServices } from '@/app/Startup';

describe('start-up wires the shared dialogs', () => {
  it('a guest at the login gate gets the login-first dialog; sign-out asks its question', async () => {
    await initServices();
    render(<NavigatorHost />);

    // Throws so that a gate which ran the action for a guest would fail the test, beyond returning
    // the wrong value.
    const action = () => {
      throw new Error('a guest must not get through');
    };
    expect(requireLogin(action)).toBe(false);
    const gate = await screen.findByRole('dialog');
    expect(gate).toHaveTextContent('سجل دخول للأستمرار');
    fireEvent.click(within(gate).getByRole('button', { name: 'تراجع' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    const asked = UserData.instance.showSignOutConfirmation();
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('هل تود حقاً تسجيل الخروج؟');
    // Going back closes the question unanswered; the promise must still settle, or the caller
    // would wait forever.
    act(() => navigator.back());
    await expect(asked).resolves.toBeUndefined();
  });

  it('a share whose link cannot be made says so with the error toast and opens no sheet', async () => {
    await initServices();
    render(<ToastHost />);
    // No link service answers in this test: making the link fails.
    const sheet: string[] = [];
    const shared = await Get.find(DynamicLinkService).shareLink(3, {}, DynamicLinkType.offer, async (t) => {
      sheet.push(t);
    });
    // False and an empty list together show that the sheet callback was not reached.
    expect(shared).toBe(false);
    expect(sheet).toEqual([]);
    expect(await screen.findByText('حدث خطأ')).toBeVisible();
  });
});
