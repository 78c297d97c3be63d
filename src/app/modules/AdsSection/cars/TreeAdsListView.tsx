import { observer } from 'mobx-react-lite';

import { carsController, carsPickHost } from '@/app/modules/AdsSection/cars/browse';
import { TreePickPage } from '@/app/shared/catalogue/pages/TreePickPage';

/** The sub-category's own tree, one level after another on this one page. */
const TreeAdsListView = observer(function TreeAdsListView() {
  return <TreePickPage host={carsPickHost(carsController())} testId="TreeAdsListView" />;
});

export default TreeAdsListView;
