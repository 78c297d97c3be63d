/*
 * Opens the terms and contact pages through their real route records and a rendered navigator
 * host. It checks the framed address, the progress bar, the order in which back closes things, and
 * that a second opening starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { config } from '@/config';

import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { MsgType } from '@/core/kit/messages/MsgType';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import type { PlainRoute } from '@/core/navigation/RouteArguments';

import { AppPages } from '@/app/routes/AppPages';

import { settle } from '@/test/navigation';
import { resetApp } from '@/test/renderInShell';

beforeEach(() => resetApp());

async function openPage(route: PlainRoute) {
  // Only the tested record comes from the real table. The empty home gives back a page to return
  // to without drawing the real one.
  navigator.setRoutes([
    { name: AppRoutes.home, load: async () => ({ page: () => null }) },
    ...AppPages.routes.filter((r) => r.name === route),
  ]);
  render(<NavigatorHost />);
  await act(async () => {
    // Not awaited, because toNamed gives its result when the page hands one back; settle() waits
    // for the opening instead.
    void navigator.toNamed(route);
    await settle();
  });
}

// The web site's pages, opened by name through the route table as the app opens them.
describe.each([
  [AppRoutes.terms, 'TermsView', 'الشروط والأحكام', 'use-and-acceptance-policy/'],
  [AppRoutes.contactWeb, 'ContactWebView', 'خدمة العملاء', 'contact/'],
])('%s', (route, testId, title, page) => {
  it('shows its page of the web site with the bar until it has loaded', async () => {
    await openPage(route);
    await screen.findByTestId(testId);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const frame = screen.getByTitle(title);
    expect(frame).toHaveAttribute('src', `${config.webSiteUrl}${page}`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test fires the frame's load event itself, and that event alone must remove the bar.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('back closes a showing snackbar first, then the page; a new opening starts at 0', async () => {
    await openPage(route);
    await screen.findByTestId(testId);
    fireEvent.load(screen.getByTitle(title));
    act(() => CustomSnackbar.show('hi', MsgType.info));
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The first press was spent on the snackbar, so the route is unchanged; the second one leaves
    // the page.
    expect(navigator.currentRoute).toBe(route);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator.currentRoute).toBe(AppRoutes.home);

    await act(async () => {
      void navigator.toNamed(route);
      await settle();
    });
    // The earlier opening had finished loading, so a bar here proves that its progress wasn't kept
    // for the new page.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  });
});
