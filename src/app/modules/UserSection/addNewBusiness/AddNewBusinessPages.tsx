import { Get } from '@/core/di/Container';

import { AddNewBusinessController } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessController';
import { businessFlowPages } from '@/app/shared/wizard/business/businessFlowPages';

// Every page after the area page is a view of the one wizard controller.
export const businessWizardPages = businessFlowPages(() => Get.find(AddNewBusinessController), {
  category: 'CatListView',
  subCategory: 'SubCatListView',
  details: 'NewBusinussDetails',
  address: 'NBAddresAndSocialView',
  workTime: 'NBWorkTimeView',
  images: 'BusinussImagsView',
});
