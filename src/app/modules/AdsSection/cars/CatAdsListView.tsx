/*
 * Binds the shared category pick page to the cars search, whose host stores the picked category
 * and then opens the sub-category page.
 */
import { observer } from 'mobx-react-lite';

import { carsController, carsPickHost } from '@/app/modules/AdsSection/cars/browse';
import { CategoryPickPage } from '@/app/shared/catalogue/pages/CategoryPickPage';

/** The first browse page: the ads categories. */
const CatAdsListView = observer(function CatAdsListView() {
  return <CategoryPickPage host={carsPickHost(carsController())} testId="CatAdsListView" />;
});

export default CatAdsListView;
