import { observer } from 'mobx-react-lite';

import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { tr } from '@/core/translation/AppTranslation';

import { carsController, openSubCategoryPage } from '@/app/modules/AdsSection/cars/browse';
import { PickRows } from '@/app/modules/AdsSection/cars/PickRows';

/** The first browse page: the ads categories. */
const CatAdsListView = observer(function CatAdsListView() {
  const controller = carsController();
  const state = pickListState({
    full: controller.cats,
    filtered: controller.filteredCats,
    text: controller.searchController.text,
    loading: controller.catsLoading.value,
  });
  return (
    <div data-testid="CatAdsListView" style={{ height: '100%' }}>
      <CustomSearchView
        title={tr('select_dept')}
        hint={tr('search_dept')}
        host={controller}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onChanged={(text) => controller.catSearch(text.trim())}
        listBody={
          <PickRows
            rows={state.listBody}
            asRow={(c) => c}
            onTap={(cat) => {
              controller.pickCategory(cat);
              void openSubCategoryPage();
            }}
          />
        }
      />
    </div>
  );
});

export default CatAdsListView;
