/*
 * Renders the help page in the app shell after running its binding, then moves the controller's
 * progress by hand to see when the bar goes. The page's binding, view, title and address come from
 * a table row, so the test body names no page.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { config } from '@/config';

import { Get } from '@/core/di/Container';

import { HelpBinding } from '@/app/modules/SharedSection/help/HelpBinding';
import { HelpController } from '@/app/modules/SharedSection/help/HelpController';
import HelpView from '@/app/modules/SharedSection/help/HelpView';

import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(() => resetApp());

const pages = [
  {
    name: '"/help"',
    bind: () => new HelpBinding().dependencies(),
    progress: () => Get.find(HelpController).progress,
    View: HelpView,
    title: 'المساعدة',
    address: `${config.webSiteUrl}fqa/`,
  },
];

describe.each(pages)('$name', ({ bind, progress, View, title, address }) => {
  it('shows its page of the web site under its title, with the bar until it has loaded', () => {
    // Must come before rendering, because HelpView looks up its controller while it renders.
    bind();
    renderInShell(<View />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', address);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // 0.99 must still show the bar; only 1 removes it.
    act(() => void (progress().value = 0.99));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => void (progress().value = 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
