import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { tr } from '@/core/translation/AppTranslation';

import {
  AddNewBusinessController,
  type BusinessWizardPages,
} from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessController';
import { CategoryPickPage } from '@/app/shared/catalogue/pages/CategoryPickPage';
import { SubCategoryPickPage } from '@/app/shared/catalogue/pages/SubCategoryPickPage';
import { BusinessAddressPage } from '@/app/shared/wizard/business/BusinessAddressPage';
import { BusinessDetailsPage } from '@/app/shared/wizard/business/BusinessDetailsPage';
import { BusinessImagesPage } from '@/app/shared/wizard/business/BusinessImagesPage';
import BusinessSuccessPage from '@/app/shared/wizard/business/BusinessSuccessPage';
import { WorkTimePage } from '@/app/shared/wizard/business/WorkTimePage';

// Every page after the area page is a view of the one wizard controller.
const wizard = () => Get.find(AddNewBusinessController);

const CatListView = observer(function CatListView() {
  return (
    <CategoryPickPage
      host={wizard()}
      testId="CatListView"
      title={tr('select_suit_dept')}
      hint={tr('search_dept')}
    />
  );
});
const SubCatListView = observer(function SubCatListView() {
  const first = wizard().subCategoryIsFirst;
  return (
    <SubCategoryPickPage
      host={wizard()}
      testId="SubCatListView"
      title={tr(first ? 'select_suit_dept' : 'select_sub_dept_business')}
      hint={tr(first ? 'search_dept' : 'search_sub_dept')}
    />
  );
});
const NewBusinussDetails = observer(function NewBusinussDetails() {
  return <BusinessDetailsPage host={wizard()} testId="NewBusinussDetails" />;
});
const NBAddresAndSocialView = observer(function NBAddresAndSocialView() {
  return <BusinessAddressPage host={wizard()} testId="NBAddresAndSocialView" />;
});
const NBWorkTimeView = observer(function NBWorkTimeView() {
  return <WorkTimePage host={wizard()} testId="NBWorkTimeView" />;
});
const BusinussImagsView = observer(function BusinussImagsView() {
  return <BusinessImagesPage host={wizard()} testId="BusinussImagsView" />;
});

export const businessWizardPages: BusinessWizardPages = {
  category: CatListView,
  subCategory: SubCatListView,
  details: NewBusinussDetails,
  address: NBAddresAndSocialView,
  workTime: NBWorkTimeView,
  images: BusinussImagsView,
  success: BusinessSuccessPage,
};
