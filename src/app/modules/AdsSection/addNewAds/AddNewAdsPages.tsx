/*
 * Turns the shared catalogue and form pages into the steps of the new-ad wizard. Each wrapper
 * looks the wizard controller up in the container while it renders and passes it on as the page's
 * host, so a choice made on one step is there for the next. The map at the end is what the area
 * page hands to the controller, which is how the controller reaches its pages without importing a
 * view.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';

import {
  AddNewAdsController,
  type AdWizardPages,
} from '@/app/modules/AdsSection/addNewAds/AddNewAdsController';
import { CategoryPickPage } from '@/app/shared/catalogue/pages/CategoryPickPage';
import { ListOptionsPage } from '@/app/shared/catalogue/pages/ListOptionsPage';
import { SubCategoryPickPage } from '@/app/shared/catalogue/pages/SubCategoryPickPage';
import { TextOptionsPage } from '@/app/shared/catalogue/pages/TextOptionsPage';
import { TreePickPage } from '@/app/shared/catalogue/pages/TreePickPage';
import { AdImagesPage } from '@/app/shared/wizard/AdImagesPage';
import { AdsDetailsForm } from '@/app/shared/wizard/AdsDetailsForm';
import AdsSuccessSendView from '@/app/shared/wizard/AdsSuccessSendView';

// Every page after the area page is a view of the one wizard controller.
const wizard = () => Get.find(AddNewAdsController);

/**
 * The lookup sits inside the render, so importing this module does not need a registered
 * controller; only drawing a page does.
 */
const CatListView = observer(function CatListView() {
  return <CategoryPickPage host={wizard()} testId="CatListView" />;
});
const SubCatListView = observer(function SubCatListView() {
  return <SubCategoryPickPage host={wizard()} testId="SubCatListView" />;
});
const TreeListView = observer(function TreeListView() {
  return <TreePickPage host={wizard()} testId="TreeListView" />;
});
const AdOptionListView = observer(function AdOptionListView() {
  return <ListOptionsPage host={wizard()} testId="AdOptionListView" />;
});
const AdOptionView = observer(function AdOptionView() {
  return <TextOptionsPage host={wizard()} testId="AdOptionView" />;
});
const AdsDetailsView = observer(function AdsDetailsView() {
  return <AdsDetailsForm host={wizard()} testId="AdsDetailsView" />;
});
const AdImagessView = observer(function AdImagessView() {
  return <AdImagesPage host={wizard()} testId="AdImagessView" />;
});

/**
 * The keys are the same steps that AD_WIZARD_PAGE_NAMES names: 'category' gives CatListView here
 * and '/CatListView' there. The success page goes in unwrapped, as it takes no host.
 */
export const adWizardPages: AdWizardPages = {
  category: CatListView,
  subCategory: SubCatListView,
  tree: TreeListView,
  listOptions: AdOptionListView,
  textOptions: AdOptionView,
  details: AdsDetailsView,
  images: AdImagessView,
  success: AdsSuccessSendView,
};
