/*
 * Renders the balance page in the test shell around a controller the test builds itself, then
 * checks the tiles, a change of selection and the balance on the card. Holding the controller lets
 * the test compare selectIndex with the pressed state on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';

import { ChargeYourBalanceController } from '@/app/modules/UserSection/chargeYourBalance/ChargeYourBalanceController';
import ChargeYourBalanceView from '@/app/modules/UserSection/chargeYourBalance/ChargeYourBalanceView';

import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(async () => {
  await resetApp({ user: { access_token: 't', id: 1, clientNameEn: 'Ahmed Ali', moneyCredit: '150' } });
});

describe('the balance page', () => {
  it('the balance tiles: six of 200, a bonus on the even ones; a tap moves the selection', () => {
    const c = new ChargeYourBalanceController();
    Get.put(ChargeYourBalanceController, c);
    renderInShell(<ChargeYourBalanceView />);
    const tiles = screen.getAllByTestId('balance-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '200جنية+1000 جنية',
      '200جنية',
      '200جنية+1000 جنية',
      '200جنية',
      '200جنية+1000 جنية',
      '200جنية',
    ]);
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(tiles[4]!);
    // The second tap on the same tile must leave it selected: a tap sets the index and does not
    // toggle it.
    fireEvent.click(tiles[4]!);
    expect(screen.getAllByTestId('balance-tile').map((t) => t.getAttribute('aria-pressed'))[4]).toBe('true');
    expect(c.selectIndex.value).toBe(4);
    // The card shows the stored user's balance.
    expect(screen.getByTestId('user-balance')).toHaveTextContent('150');
  });
});
