/*
 * Builds the page components of a business flow, tying each step's shared page to one controller
 * and to that step's test name. The controller comes through a function called on every draw, so
 * nothing is looked up while the set is being built. Each wrapper is an observer and redraws when
 * observable values it read have changed. Every call creates new component types, which React
 * would treat as different pages and mount afresh, so a flow should build its set once and keep
 * it.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/translation/AppTranslation';

import { CategoryPickPage } from '@/app/shared/catalogue/pages/CategoryPickPage';
import { SubCategoryPickPage } from '@/app/shared/catalogue/pages/SubCategoryPickPage';
import { BusinessAddressPage } from '@/app/shared/wizard/business/BusinessAddressPage';
import { BusinessDetailsPage } from '@/app/shared/wizard/business/BusinessDetailsPage';
import type {
  BusinessFlowController,
  BusinessPages,
  BusinessStep,
} from '@/app/shared/wizard/business/BusinessFlowController';
import { BusinessImagesPage } from '@/app/shared/wizard/business/BusinessImagesPage';
import BusinessSuccessPage from '@/app/shared/wizard/business/BusinessSuccessPage';
import { WorkTimePage } from '@/app/shared/wizard/business/WorkTimePage';

/**
 * The pages after the area page, each a view of the flow's one live controller (found when the page
 * draws), under the flow's own test names.
 */
export function businessFlowPages(
  flow: () => BusinessFlowController,
  testIds: Record<BusinessStep, string>,
): BusinessPages {
  const category = observer(function CategoryPage() {
    return (
      <CategoryPickPage
        host={flow()}
        testId={testIds.category}
        title={tr('select_suit_dept')}
        hint={tr('search_dept')}
      />
    );
  });
  const subCategory = observer(function SubCategoryPage() {
    // The flow supplies translation keys, not finished texts; both go through tr while drawing.
    const texts = flow().subCategoryTexts;
    return (
      <SubCategoryPickPage
        host={flow()}
        testId={testIds.subCategory}
        title={tr(texts.title)}
        hint={tr(texts.hint)}
      />
    );
  });
  const details = observer(function DetailsPage() {
    return <BusinessDetailsPage host={flow()} testId={testIds.details} />;
  });
  const address = observer(function AddressPage() {
    return <BusinessAddressPage host={flow()} testId={testIds.address} />;
  });
  const workTime = observer(function WorkTimeStep() {
    return <WorkTimePage host={flow()} testId={testIds.workTime} />;
  });
  const images = observer(function ImagesPage() {
    return <BusinessImagesPage host={flow()} testId={testIds.images} />;
  });
  // The success page goes in unwrapped, because it needs neither the controller nor a test name
  // from the map.
  return { category, subCategory, details, address, workTime, images, success: BusinessSuccessPage };
}
