import { observer } from 'mobx-react-lite';

import { carsController, carsPickHost } from '@/app/modules/AdsSection/cars/browse';
import { ListOptionsPage } from '@/app/shared/catalogue/pages/ListOptionsPage';

/** The list options of the sub-category's template: tick any number of items of each. */
const AdOptionSearchListView = observer(function AdOptionSearchListView() {
  return <ListOptionsPage host={carsPickHost(carsController())} testId="AdOptionSearchListView" />;
});

export default AdOptionSearchListView;
