import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import type { HttpService } from '@/core/services/HttpService';

import { renderInShell } from '@/test/renderInShell';
import { useSampleService } from '@/test/sampleService';

const RETRY = 'فشل التحميل، أضغط لإعادة المحاولة';

/**
 * The faults of a paged list page against the sample service: for each, the page shows the retry
 * inside its pull-down (not the empty state), and one tap asks for page 0 again and draws `card`s.
 */
export function describeListFaults(
  title: string,
  {
    operation,
    setUp,
    page,
    card,
  }: {
    /** The service operation of the list's pages. */
    operation: string;
    /** Registers the page's controller on the service's client. */
    setUp: (http: HttpService) => void;
    page: ReactElement;
    /** The test id of one drawn item. */
    card: string;
  },
): void {
  describe(title, () => {
    const ctx = useSampleService();
    const pagesAsked = () =>
      ctx.service.requests.filter((r) => r.name === operation).map((r) => r.query.pageIndex);

    it.each([
      { fault: 'a 500', set: { status: 500, times: 1 } },
      { fault: 'a malformed body', set: { malformed: true, times: 1 } },
      // A dropped GET is tried four times before it fails.
      { fault: 'a dropped connection', set: { drop: true, times: 4 } },
    ])(
      '$fault: the retry, not the empty state; one tap asks for page 0 again',
      async ({ set }) => {
        ctx.service.setFault(operation, set);
        setUp(await ctx.http());
        renderInShell(page);
        const retry = await screen.findByRole('button', { name: RETRY }, { timeout: 10_000 });
        expect(screen.queryByTestId('AnimatedEmptyState')).toBeNull();
        // The pull-down stays around the failure state.
        expect(screen.getByTestId('SmartRefresh')).toContainElement(retry);
        const before = pagesAsked().length;
        fireEvent.click(retry);
        expect((await screen.findAllByTestId(card, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
        expect(pagesAsked().slice(before)).toEqual(['0']);
      },
      20_000,
    );
  });
}
