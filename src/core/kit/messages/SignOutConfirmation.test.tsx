/*
 * Runs the sign-out question against the real navigator and overlay host, with fake analytics, an
 * in-memory user store and a counting push service. Each case opens the dialog, presses one button
 * and checks what that left behind: logged events, token deletions, the login state and the page
 * stack. The setup resets the shared singletons before every case, so no case sees another's
 * result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { confirmSignOut } from '@/core/kit/messages/SignOutConfirmation';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { FakeAnalytics } from '@/core/platform/Analytics';
import { KeyValueStore, kvStore, memoryBackend } from '@/core/platform/KeyValueStore';
import { FirebaseAnalyticsService } from '@/core/services/FirebaseAnalyticsService';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { settle, startTestNavigator } from '@/test/navigation';

let analytics: FakeAnalytics;
const events = () => analytics.events.map((e) => e.name);
let names: () => string[];
let deleted: number;
const push = { deleteToken: async () => void (deleted += 1) };

beforeEach(async () => {
  deleted = 0;
  // The cases look for Arabic labels, so the stored locale is dropped before the translation
  // starts again.
  kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
  analytics = new FakeAnalytics();
  FirebaseAnalyticsService.use(analytics);
  UserData.instance.configure({ store: new KeyValueStore(memoryBackend()) });
  UserData.instance.save({ id: 1, access_token: 'tok-1', clientNameEn: 'Ahmed' });
  names = await startTestNavigator(AppRoutes.login);
  // Leaves the stack at home, login, so "yes" has a page to clear and "back" has one to keep.
  await act(async () => {
    void navigator.toNamed(AppRoutes.login);
    await settle();
  });
  render(<NavigatorHost />);
});

describe('the sign-out confirmation', () => {
  it('asks the question; "back" keeps the user signed in', async () => {
    // Kept rather than awaited here: the promise settles only when the dialog closes, and no
    // button has been pressed yet.
    let done!: Promise<void>;
    act(() => {
      done = confirmSignOut(push);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('هل تود حقاً تسجيل الخروج؟');
    expect(within(dialog).getByRole('img')).toHaveAttribute('data-kind', 'question');
    fireEvent.click(within(dialog).getByRole('button', { name: 'تراجع' }));
    await act(() => done);
    expect(UserData.instance.isLoggedIn).toBe(true);
    expect(events()).toEqual([]);
    expect(deleted).toBe(0);
    expect(names()).toEqual([AppRoutes.home, AppRoutes.login]);
  });

  it('"yes" logs "signed_out", deletes the push token, forgets the user and opens "/home" alone', async () => {
    act(() => void confirmSignOut(push));
    fireEvent.click(screen.getByRole('button', { name: 'نعم' }));
    await act(settle);
    expect(events()).toEqual(['signed_out']);
    expect(deleted).toBe(1);
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(names()).toEqual([AppRoutes.home]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
