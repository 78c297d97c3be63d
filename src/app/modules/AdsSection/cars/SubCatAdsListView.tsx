/*
 * Binds the shared sub-category pick page to the cars search: a sub-category with a tree opens the
 * tree page, others go on to the options or the results.
 */
import { observer } from 'mobx-react-lite';

import { carsController, carsPickHost } from '@/app/modules/AdsSection/cars/browse';
import { SubCategoryPickPage } from '@/app/shared/catalogue/pages/SubCategoryPickPage';

/** The second browse page: the chosen category's sub-categories. */
const SubCatAdsListView = observer(function SubCatAdsListView() {
  return <SubCategoryPickPage host={carsPickHost(carsController())} testId="SubCatAdsListView" />;
});

export default SubCatAdsListView;
