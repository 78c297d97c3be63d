import { Get } from '@/core/di/Container';

import { EditStoreController } from '@/app/modules/UserSection/editStore/EditStoreController';
import { businessFlowPages } from '@/app/shared/wizard/business/businessFlowPages';

// Every page after the area page is a view of the one editing controller.
export const editStorePages = businessFlowPages(() => Get.find(EditStoreController), {
  category: 'CatListEditBView',
  subCategory: 'SubCatListEditBView',
  details: 'EditBusinussDetails',
  address: 'EditBAddresAndSocialView',
  workTime: 'EditBWorkTimeView',
  images: 'EditBusinussImagsView',
});
