/*
 * Runs the support agents controller with its real requests class against the sample service, and
 * checks which queries go out and what the paged list holds afterwards. Each test starts from
 * agentsPage, which has already made the first load, so query counts begin at 1. Clean-ups
 * collected on the way run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { setLauncher } from '@/core/platform/Launcher';
import { UserData } from '@/core/user/UserData';

import { CallCenterController } from '@/app/modules/UserSection/callCenter/CallCenterController';
import { CallCenterRequestsImp } from '@/app/modules/UserSection/callCenter/CallCenterRequests';
import { AgentModel } from '@/app/modules/UserSection/callCenter/models/AgentModel';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * Filled by agentsPage, one entry for each controller it makes.
 */
const cleanups: (() => void)[] = [];
// splice(0) empties the array as it hands over the entries, so no controller is closed a second
// time after a later test. The launcher and the container are global, so they are reset here too.
afterEach(() => {
  for (const clean of cleanups.splice(0)) clean();
  setLauncher(undefined);
  Get.reset();
});

/**
 * The area is set first because the loader reads it when a request is built, and onInit starts one
 * at once. The HTTP service is passed in, so the constructor does not look it up in the container.
 * It returns only when loading is over.
 */
async function agentsPage(areaId = 1) {
  UserData.instance.area.value = new AreaModel({ id: areaId, areaName: 'area' });
  const c = new CallCenterController(new CallCenterRequestsImp(), await ctx.http());
  c.onInit();
  cleanups.push(() => c.onClose());
  await vi.waitFor(() => expect(c.agents.loading.value).toBe(false));
  return c;
}

/**
 * The sent queries in order, which lets a test prove that nothing was sent by the count staying
 * the same.
 */
const queries = () => ctx.service.requests.filter((r) => r.name === 'GetSupportAgent').map((r) => r.query);

describe('the support agents', () => {
  // The 24 agents come as pages of 10, 10 and 4. The first load and two onLoading calls fetch them
  // all; the third call finds the end reached and adds nothing, so pageIndex stays at 2.
  it('asks for page 0 of the current area with an empty text, and pages by 10 to the end', async () => {
    const c = await agentsPage();
    expect(queries()).toEqual([{ pageIndex: '0', pageSize: '10', areaId: '1', searchText: '' }]);
    await c.agents.onLoading();
    await c.agents.onLoading();
    await c.agents.onLoading();
    expect(c.agents.items).toHaveLength(24);
    expect([c.agents.hasMore.value, c.agents.pageIndex]).toEqual([false, 2]);
  });

  it('a search text with "&" and "#" reaches the service whole', async () => {
    const c = await agentsPage();
    c.isSearch.value = true;
    c.searchController.text = 'Sales & #1';
    await c.onRefresh();
    expect(queries().at(-1)?.searchText).toBe('Sales & #1');
  });

  // Only the argument of onSearchChanged decides: "Sa" sends nothing, while a single space is
  // blank once trimmed and reloads.
  it('emptying the field reloads at once; typing alone sends nothing', async () => {
    const c = await agentsPage();
    c.onSearchChanged('Sa');
    expect(queries()).toHaveLength(1);
    c.searchController.text = ' ';
    c.onSearchChanged(' ');
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
  });

  // The first pair of toggles opens and closes with no text, so the count stays at 1. The second
  // closes over "Sara": the text is cleared before the reload, so query 2 goes out with an empty
  // searchText.
  it('closing the search with a text clears it and reloads; with none it only hides the field', async () => {
    const c = await agentsPage();
    c.toggleSearch();
    c.toggleSearch();
    expect([c.isSearch.value, queries().length]).toEqual([false, 1]);
    c.toggleSearch();
    c.searchController.text = 'Sara';
    c.toggleSearch();
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    expect([c.searchController.text, queries()[1]?.searchText]).toEqual(['', '']);
  });

  // The delay applies to one request, so the first reload's answer can arrive after the second's.
  // Were both kept, there would be 20 rows with repeated ids instead of 10.
  it('overlapping reloads never repeat an agent', async () => {
    const c = await agentsPage();
    ctx.service.setFault('GetSupportAgent', { delayMs: 120, times: 1 });
    const first = c.onRefresh();
    const second = c.onRefresh();
    await Promise.all([first, second]);
    const ids = c.agents.items.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(10);
  });

  // The same controller is used on: its loader reads the area at each request, so changing the
  // user's area and refreshing is enough.
  it('another area reloads from page 0 with its id; an area without agents is empty, not failed', async () => {
    const c = await agentsPage();
    UserData.instance.area.value = new AreaModel({ id: 5, areaName: 'Zagazig' });
    await c.onRefresh();
    expect(queries().at(-1)).toMatchObject({ pageIndex: '0', areaId: '5' });
    expect([c.agents.items.length, c.agents.failed.value]).toEqual([0, false]);
  });

  // The fault has to be set before agentsPage, since the first request leaves inside it.
  it('a failed first page offers a retry', async () => {
    ctx.service.setFault('GetSupportAgent', { status: 500, times: 1 });
    const c = await agentsPage();
    expect(c.agents.failed.value).toBe(true);
  });

  // Four taps but two launches: the agent without numbers is stopped by the hasNumber check before
  // the launcher is reached.
  it('calls and WhatsApp go to the launcher; an agent without a number launches nothing', async () => {
    const launcher = new FakeLauncher({ platform: 'android' });
    setLauncher(launcher);
    const c = await agentsPage();
    const withBoth = c.agents.items.find((a) => a.id === 1)!;
    const noNumbers = c.agents.items.find((a) => a.id === 2)!;
    c.call(withBoth);
    c.whatsApp(withBoth);
    c.call(noNumbers);
    c.whatsApp(noNumbers);
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched).toEqual(['tel:01200000001', 'whatsapp://send?phone=+2001200000001']);
    expect([AgentModel.hasNumber(noNumbers.phone), AgentModel.hasNumber(' ')]).toEqual([false, false]);
  });
});
