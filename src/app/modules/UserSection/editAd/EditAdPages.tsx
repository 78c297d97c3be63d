/*
 * Binds the shared catalogue and wizard pages to the ad editing controller and gathers them in one
 * map keyed by wizard step. Apart from the success page, each view looks the controller up while
 * it renders and passes it on as host, so what is chosen on one page is there on the next. The
 * controller must therefore be in the container before any of those views is shown.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';

import { EditAdController, type EditAdPages } from '@/app/modules/UserSection/editAd/EditAdController';
import { CategoryPickPage } from '@/app/shared/catalogue/pages/CategoryPickPage';
import { ListOptionsPage } from '@/app/shared/catalogue/pages/ListOptionsPage';
import { SubCategoryPickPage } from '@/app/shared/catalogue/pages/SubCategoryPickPage';
import { TextOptionsPage } from '@/app/shared/catalogue/pages/TextOptionsPage';
import { TreePickPage } from '@/app/shared/catalogue/pages/TreePickPage';
import { AdImagesPage } from '@/app/shared/wizard/AdImagesPage';
import { AdsDetailsForm } from '@/app/shared/wizard/AdsDetailsForm';
import AdsSuccessSendView from '@/app/shared/wizard/AdsSuccessSendView';

// Every page after the area page is a view of the one editing controller.
const editing = () => Get.find(EditAdController);

/**
 * The lookup runs inside the render; at module load the controller may not be registered yet.
 */
const CatListEditAdView = observer(function CatListEditAdView() {
  return <CategoryPickPage host={editing()} testId="CatListEditAdView" />;
});
const SubCatEditAdListView = observer(function SubCatEditAdListView() {
  return <SubCategoryPickPage host={editing()} testId="SubCatEditAdListView" />;
});
const TreeListEditView = observer(function TreeListEditView() {
  return <TreePickPage host={editing()} testId="TreeListEditView" />;
});
const AdOptionEditAdListView = observer(function AdOptionEditAdListView() {
  return <ListOptionsPage host={editing()} testId="AdOptionEditAdListView" />;
});
const AdOptionEditAdView = observer(function AdOptionEditAdView() {
  return <TextOptionsPage host={editing()} testId="AdOptionEditAdView" />;
});
const EditAdsDetailsView = observer(function EditAdsDetailsView() {
  return <AdsDetailsForm host={editing()} testId="EditAdsDetailsView" />;
});
const EditAdImagessView = observer(function EditAdImagessView() {
  return <AdImagesPage host={editing()} testId="EditAdImagessView" />;
});

/**
 * The keys are the same steps that EDIT_AD_PAGE_NAMES maps to routes. The success entry is the
 * shared view itself, with no host passed to it.
 */
export const editAdPages: EditAdPages = {
  category: CatListEditAdView,
  subCategory: SubCatEditAdListView,
  tree: TreeListEditView,
  listOptions: AdOptionEditAdListView,
  textOptions: AdOptionEditAdView,
  details: EditAdsDetailsView,
  images: EditAdImagessView,
  success: AdsSuccessSendView,
};
