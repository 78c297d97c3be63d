import { observer } from 'mobx-react-lite';

import { carsController, carsPickHost } from '@/app/modules/AdsSection/cars/browse';
import { TextOptionsPage } from '@/app/shared/catalogue/pages/TextOptionsPage';

/** The text and switch options of the sub-category's template. */
const AdOptionSearchView = observer(function AdOptionSearchView() {
  return <TextOptionsPage host={carsPickHost(carsController())} testId="AdOptionSearchView" />;
});

export default AdOptionSearchView;
