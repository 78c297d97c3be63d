import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { tr } from '@/core/translation/AppTranslation';

import {
  EditStoreController,
  type EditStorePages,
} from '@/app/modules/UserSection/editStore/EditStoreController';
import { CategoryPickPage } from '@/app/shared/catalogue/pages/CategoryPickPage';
import { SubCategoryPickPage } from '@/app/shared/catalogue/pages/SubCategoryPickPage';
import { BusinessAddressPage } from '@/app/shared/wizard/business/BusinessAddressPage';
import { BusinessDetailsPage } from '@/app/shared/wizard/business/BusinessDetailsPage';
import { BusinessImagesPage } from '@/app/shared/wizard/business/BusinessImagesPage';
import BusinessSuccessPage from '@/app/shared/wizard/business/BusinessSuccessPage';
import { WorkTimePage } from '@/app/shared/wizard/business/WorkTimePage';

// Every page after the area page is a view of the one editing controller.
const editing = () => Get.find(EditStoreController);

const CatListEditBView = observer(function CatListEditBView() {
  return (
    <CategoryPickPage
      host={editing()}
      testId="CatListEditBView"
      title={tr('select_suit_dept')}
      hint={tr('search_dept')}
    />
  );
});
const SubCatListEditBView = observer(function SubCatListEditBView() {
  const texts = editing().subCategoryTexts;
  return (
    <SubCategoryPickPage
      host={editing()}
      testId="SubCatListEditBView"
      title={tr(texts.title)}
      hint={tr(texts.hint)}
    />
  );
});
const EditBusinussDetails = observer(function EditBusinussDetails() {
  return <BusinessDetailsPage host={editing()} testId="EditBusinussDetails" />;
});
const EditBAddresAndSocialView = observer(function EditBAddresAndSocialView() {
  return <BusinessAddressPage host={editing()} testId="EditBAddresAndSocialView" />;
});
const EditBWorkTimeView = observer(function EditBWorkTimeView() {
  return <WorkTimePage host={editing()} testId="EditBWorkTimeView" />;
});
const EditBusinussImagsView = observer(function EditBusinussImagsView() {
  return <BusinessImagesPage host={editing()} testId="EditBusinussImagsView" />;
});

export const editStorePages: EditStorePages = {
  category: CatListEditBView,
  subCategory: SubCatListEditBView,
  details: EditBusinussDetails,
  address: EditBAddresAndSocialView,
  workTime: EditBWorkTimeView,
  images: EditBusinussImagsView,
  success: BusinessSuccessPage,
};
