/*
 * Checks the web page frame in two layers: first the functions that resolve a path and build the
 * sandbox rules, then the component that uses them. The component tests pass in their own progress
 * holder, so they can read what the frame's load event writes to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { config } from '@/config';

import { obs } from '@/core/base/obs';
import { frameSandbox, WebPageWithProgress, webSitePage } from '@/core/kit/web/WebPageWithProgress';

describe('pages of the web site', () => {
  const site = 'https://site.test/pages/';
  // `../admin/` stays on the same origin but resolves to `/admin/`, outside `/pages/`. A path
  // starting with `//` replaces the host.
  it.each([
    ['use-and-acceptance-policy/', 'https://site.test/pages/use-and-acceptance-policy/'],
    ['contact/', 'https://site.test/pages/contact/'],
    ['../admin/', null],
    ['//evil.test/contact/', null],
    ['https://evil.test/pages/contact/', null],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (path, url) => {
    expect(webSitePage(path, site)).toBe(url);
  });

  it.each([
    ['another origin keeps its own origin', 'https://site.test/', 'https://app.test', true],
    ['the app origin is kept opaque', 'https://app.test/site/', 'https://app.test', false],
  ])('%s', (_, siteUrl, appOrigin, sameOrigin) => {
    // Splitting gives whole rules to compare, so one rule's name inside a longer one does not
    // count.
    const rules = frameSandbox(siteUrl, appOrigin).split(' ');
    expect(rules).toContain('allow-scripts');
    expect(rules).not.toContain('allow-top-navigation');
    expect(rules.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('the web page with progress', () => {
  it('loads the page under the site and drops the bar once loaded', () => {
    const progress = obs(0);
    render(<WebPageWithProgress path="contact/" progress={progress} title="Contact" />);
    const frame = screen.getByTitle('Contact');
    expect(frame).toHaveAttribute('src', `${config.webSiteUrl}contact/`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(progress.value).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows nothing for a path that leaves the site', () => {
    render(<WebPageWithProgress path="//evil.test/" progress={obs(0)} title="X" />);
    // The progress bar carries the title as an `aria-label`, so this query looks for the frame
    // alone.
    expect(screen.queryByTitle('X')).toBeNull();
  });
});
