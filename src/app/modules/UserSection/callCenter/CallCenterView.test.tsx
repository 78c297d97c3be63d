/*
 * Renders the support agents page over a stubbed requests object and counts the buttons in each
 * row. The rows arrive after the first render, because the test starts the load itself.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import type { HttpService } from '@/core/services/HttpService';

import { CallCenterController } from '@/app/modules/UserSection/callCenter/CallCenterController';
import type { CallCenterRequests } from '@/app/modules/UserSection/callCenter/CallCenterRequests';
import CallCenterView from '@/app/modules/UserSection/callCenter/CallCenterView';
import { AgentModel } from '@/app/modules/UserSection/callCenter/models/AgentModel';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(async () => {
  await resetApp({ user: { access_token: 't', id: 1, clientNameEn: 'Ahmed Ali', moneyCredit: '150' } });
});

const service = {} as HttpService;

describe('the support agents page', () => {
  // The three agents have both numbers, a phone only, and a blank with a null, hence 2, 1 and 0
  // buttons.
  it('shows the call and WhatsApp buttons only for the numbers an agent has', async () => {
    const agents = [
      AgentModel.fromJson({ id: 1, title: 'Sara', phone: '0100', whatsApp: '0100' }),
      AgentModel.fromJson({ id: 2, title: 'Omar', phone: '0111' }),
      AgentModel.fromJson({ id: 3, title: 'Nour', phone: ' ', whatsApp: null }),
    ];
    // The stub has to lower the loading flag itself, since it takes the place of the code that is
    // given that flag.
    const requests: CallCenterRequests = {
      getCallAgents: async (_s, loading) => {
        loading.value = false;
        return agents;
      },
    };
    const c = new CallCenterController(requests, service);
    Get.put(CallCenterController, c);
    renderInShell(<CallCenterView />);
    // Inside act, so that the state changes of the load are applied before the rows are read.
    await act(async () => c.onInit());
    await act(settle);
    const rows = screen.getAllByTestId('agent-row');
    expect(rows.map((r) => within(r).queryAllByRole('button').length)).toEqual([2, 1, 0]);
    expect(within(rows[1]!).getByRole('button', { name: 'اتصال Omar' })).toBeInTheDocument();
  });
});
