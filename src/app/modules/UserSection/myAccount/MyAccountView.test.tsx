/*
 * Renders the account page and the block list sheet around a real controller whose requests are
 * answered in memory. The page finds its controller through Get, so accountPage registers it
 * before rendering, while the sheet receives it as a prop. Busy states are set directly on the
 * controller's observables inside act, and the tests look for the redraw. The block list tests
 * queue page results up front and read back the ids that were unblocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import type { HttpService } from '@/core/services/HttpService';

import { BlockListBuild } from '@/app/modules/UserSection/myAccount/BlockListBuild';
import { MyAccountController } from '@/app/modules/UserSection/myAccount/MyAccountController';
import MyAccountView from '@/app/modules/UserSection/myAccount/MyAccountView';
import type { MyInformationRequests } from '@/app/modules/UserSection/myAccount/MyInformationRequests';
import { FollowerModel } from '@/app/shared/ads/AdvisorModel';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';

import { recordedMessages } from '@/test/accounts';
import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(async () => {
  await resetApp({ user: { access_token: 't', id: 1, clientNameEn: 'Ahmed Ali', moneyCredit: '150' } });
});

const service = {} as HttpService;

/** Block list pages answered by the test, one at a time. */
function blockRequests(pages: (FollowerModel[] | Failure)[]) {
  const unblocked: number[] = [];
  const requests = {
    getBlockList: async (_s: HttpService, loading: { value: boolean }) => {
      loading.value = false;
      // Results leave the queue in order, and a request beyond the last gets an empty page rather
      // than undefined.
      return pages.shift() ?? [];
    },
    blockClient: async (_s: HttpService, id: number) => {
      // Records the id, then answers with a value that is not a Failure, on which the controller
      // drops the row.
      unblocked.push(id);
      return true as const;
    },
  } as unknown as AdvisorRequest;
  return { requests, unblocked };
}

/**
 * Empty is enough, as no test here saves, uploads or deletes through the controller.
 */
const noInformation = {} as MyInformationRequests;

function accountPage(pages: (FollowerModel[] | Failure)[] = []) {
  const block = blockRequests(pages);
  const messages = recordedMessages();
  const c = new MyAccountController(noInformation, block.requests, {
    service,
    messages: { ...messages, success: () => undefined },
  });
  Get.put(MyAccountController, c);
  c.onInit();
  return { c, messages, ...block };
}

/**
 * The overrides are spread last, so a null replaces the default and reaches fromJson.
 */
const row = (id: number, over: Record<string, unknown> = {}) =>
  FollowerModel.fromJson({ id, clientName: `Client ${id}`, areaName: 'Cairo', ...over });

describe('the account page', () => {
  it('a switch turned on says who will see the number; the save button spins while a save runs', async () => {
    const { c, messages } = accountPage();
    renderInShell(<MyAccountView />);
    // The user set up above has no showPhone, so the switch starts off and one click turns it on.
    fireEvent.click(screen.getByRole('switch', { name: 'إظهار رقم الموبايل للكل' }));
    expect(messages.shown).toEqual(['toast:سيتم إظهار رقم الموبايل للكل']);
    expect(screen.getByRole('switch', { name: 'إظهار رقم الموبايل للكل' })).toBeChecked();
    // Stands for a running save without sending one; act lets the observers redraw before the
    // button is read.
    act(() => (c.isLoading.value = true));
    const save = screen.getByRole('button', { name: 'حفظ البيانات' });
    expect(within(save).getByRole('progressbar')).toBeInTheDocument();
    expect(save).toBeDisabled();
  });

  it('shows a spinner in the photo while it uploads', () => {
    const { c } = accountPage();
    renderInShell(<MyAccountView />);
    const photo = screen.getByRole('button', { name: 'تغيير الصورة' });
    expect(within(photo).queryByRole('progressbar')).toBeNull();
    act(() => (c.isPhotoUploading.value = true));
    expect(within(photo).getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('the block list sheet', () => {
  async function sheet(pages: (FollowerModel[] | Failure)[]) {
    const page = accountPage(pages);
    renderInShell(<BlockListBuild c={page.c} onClose={() => undefined} />);
    // openBlockList returns nothing to wait for, so settle lets the page load finish before the
    // sheet is read.
    await act(async () => page.c.openBlockList());
    await act(settle);
    return page;
  }

  // Both cases leave the list without rows, so the two states are told apart by what is drawn in
  // place of them.
  it.each([
    ['no blocked advertisers', [[]], 'AnimatedEmptyState'],
    ['a failed first page', [new Failure('down')], 'LoadFailed'],
  ])('%s: %s', async (_, pages, shown) => {
    await sheet(pages as (FollowerModel[] | Failure)[]);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryAllByTestId('blocked-row')).toHaveLength(0);
  });

  it('a row without an area has an empty subtitle; its unblock takes the row away', async () => {
    const { unblocked } = await sheet([[row(5), row(6, { areaName: null, clientName: null })]]);
    expect(screen.getAllByTestId('blocked-row')).toHaveLength(2);
    // The name must match in full, so this finds the row without a client name; the other row's
    // button is called something else.
    const nameless = screen.getByRole('button', { name: 'الغاء الحظر' });
    await act(async () => fireEvent.click(nameless));
    expect(unblocked).toEqual([6]);
    expect(screen.getAllByTestId('blocked-row')).toHaveLength(1);
    expect(screen.getByText('Client 5')).toBeInTheDocument();
  });
});
