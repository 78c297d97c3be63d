/*
 * Checks the option pages through their accessible roles and names, in the app shell with a route
 * entry around them. One test drives the frame alone through loading and loaded; the other renders
 * the text options page on a real controller filled by hand, and checks both the field names and
 * that typing reaches the option model.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { FeatureModel } from '@/core/models/FeatureModel';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';

import AdOptionSearchView from '@/app/modules/AdsSection/cars/AdOptionSearchView';
import type { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { OptionPageFrame } from '@/app/shared/catalogue/pages/OptionPageFrame';

import { renderInShell, resetApp } from '@/test/renderInShell';

beforeEach(async () => {
  await resetApp();
});
// Empties the container, so a controller put there by one test is not found by the next.
afterEach(() => Get.reset());

/**
 * The page reads its route entry from this context, so navigator.top must already exist; it is
 * read at each call, after resetApp has run.
 */
const inPage = (ui: React.ReactElement) =>
  renderInShell(<RouteContext.Provider value={navigator.top!}>{ui}</RouteContext.Provider>);

describe('option pages', () => {
  it('"continue" shows its progress while the options load and still goes on when tapped', () => {
    const onContinue = vi.fn();
    // Built as a function so that rerender gets the same tree with only loading changed, which
    // updates the mounted frame instead of mounting a new one.
    const frame = (loading: boolean) => (
      <RouteContext.Provider value={navigator.top!}>
        <OptionPageFrame
          testId="frame"
          loading={loading}
          empty={false}
          onBack={() => undefined}
          onContinue={onContinue}
        >
          <p>options</p>
        </OptionPageFrame>
      </RouteContext.Provider>
    );
    const { rerender } = renderInShell(frame(true));
    const button = screen.getByRole('button', { name: 'استمرار' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Busy must not mean disabled: the click has to reach onContinue while the options still load.
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledTimes(1);

    // The attribute has to be gone altogether; aria-busy="false" would fail this check too.
    rerender(frame(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'استمرار' })).not.toHaveAttribute('aria-busy');
  });

  it('text-option fields are named by their label, or by the option name without one', () => {
    // The services are empty objects, so a call to one of their methods would throw. The test
    // therefore fills the options itself and does not load them.
    const controller = new CarsController(
      {} as AdsShowRequests,
      {} as GlobalRequests,
      {} as AddNewAdRequests,
      {} as LikeRequests,
      {} as HttpService,
    );
    // Put in the container before rendering, so the page finds this controller and the test can
    // read the result from the same object.
    Get.put(CarsController, controller);
    // The three rows cover the cases: a text option with a label, one with only a name, and a bool
    // option, which is drawn as a switch. The action keeps MobX from warning about a change made
    // outside one.
    runInAction(() =>
      controller.textOptions.replace([
        new FeatureModel({ id: 13, featureType: 'text', label: 'مثال: 2020', featureValue: obs('false') }),
        new FeatureModel({
          id: 14,
          featureType: 'text',
          featureName: 'الكيلومترات',
          featureValue: obs('false'),
        }),
        new FeatureModel({ id: 15, featureType: 'bool', featureName: 'تكييف', featureValue: obs('false') }),
      ]),
    );
    inPage(<AdOptionSearchView />);
    // One change event sets the whole text, so the first option's value goes from 'false' to
    // '2016' in a single step.
    fireEvent.change(screen.getByRole('textbox', { name: 'مثال: 2020' }), { target: { value: '2016' } });
    expect(controller.textOptions[0]!.featureValue!.value).toBe('2016');
    expect(screen.getByRole('textbox', { name: 'الكيلومترات' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'تكييف' })).toBeInTheDocument();
  });
});
