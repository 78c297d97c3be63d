/*
 * Renders the about page in the app shell and checks its heading, the address of its web frame and
 * the progress bar. The controller comes from the real binding, and the test moves its progress by
 * hand in place of a page load.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { config } from '@/config';

import { Get } from '@/core/di/Container';

import { AboutCompanyController } from '@/app/modules/SharedSection/aboutCompany/AboutCompanyController';
import AboutCompanyView from '@/app/modules/SharedSection/aboutCompany/AboutCompanyView';
import { AboutCompnyBinding } from '@/app/modules/SharedSection/aboutCompany/AboutCompnyBinding';

import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(() => resetApp());

const pages = [
  {
    name: '"/about-compny"',
    bind: () => new AboutCompnyBinding().dependencies(),
    // A function rather than a value, because the controller can be found only after bind has
    // registered it.
    progress: () => Get.find(AboutCompanyController).progress,
    View: AboutCompanyView,
    title: 'عن التطبيق',
    address: `${config.webSiteUrl}about-us/`,
  },
];

describe.each(pages)('$name', ({ bind, progress, View, title, address }) => {
  it('shows its page of the web site under its title, with the bar until it has loaded', () => {
    bind();
    renderInShell(<View />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', address);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // At 0.99 the bar must still be there; it goes at 1. act applies the redraw before the next
    // check, and void keeps the assigned number from being returned to it.
    act(() => void (progress().value = 0.99));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => void (progress().value = 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
