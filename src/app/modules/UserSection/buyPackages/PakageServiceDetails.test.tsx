/*
 * Renders the details page around a controller the test keeps hold of, so that taps can be checked
 * both in its values and in the pressed state of the tiles.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';

import { BuyPackagesController } from '@/app/modules/UserSection/buyPackages/BuyPackagesController';
import { PakageServiceDetails } from '@/app/modules/UserSection/buyPackages/PakageServiceDetails';

import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(async () => {
  await resetApp({ user: { access_token: 't', id: 1, clientNameEn: 'Ahmed Ali', moneyCredit: '150' } });
});

describe('the service details page', () => {
  // Both rows offer an 8, so only the unit in the accessible name tells the two tiles apart. The
  // ads tile is tapped twice on purpose: the second tap writes 8 again instead of clearing it, so
  // two tiles stay pressed.
  it('the details: nothing chosen at first, the two lists apart, the cost fixed', () => {
    const c = new BuyPackagesController();
    // Must come before the render, because the page looks the controller up while rendering.
    Get.put(BuyPackagesController, c);
    renderInShell(<PakageServiceDetails />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '8 عدد الأيام' }));
    fireEvent.click(screen.getByRole('button', { name: '8 عدد الإعلانات' }));
    fireEvent.click(screen.getByRole('button', { name: '8 عدد الإعلانات' }));
    expect([c.selectedDays.value, c.selectedAdsNum.value]).toEqual([8, 8]);
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    expect(screen.getByTestId('package-cost')).toHaveTextContent('750 جنية');
  });
});
