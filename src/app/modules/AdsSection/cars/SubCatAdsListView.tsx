import { observer } from 'mobx-react-lite';

import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { tr } from '@/core/translation/AppTranslation';

import { carsController, openOptionsOrAdForm, openTreePage } from '@/app/modules/AdsSection/cars/browse';
import { PickRows } from '@/app/modules/AdsSection/cars/PickRows';

/** The second browse page: the chosen category's sub-categories. */
const SubCatAdsListView = observer(function SubCatAdsListView() {
  const controller = carsController();
  const state = pickListState({
    full: controller.subCats,
    filtered: controller.filteredSubCats,
    text: controller.searchController.text,
    loading: controller.subCatsLoading.value,
  });
  return (
    <div data-testid="SubCatAdsListView" style={{ height: '100%' }}>
      <CustomSearchView
        title={tr('select_sub_dept')}
        hint={tr('search_dept')}
        host={controller}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onChanged={(text) => controller.subCatSearch(text.trim())}
        listBody={
          <PickRows
            rows={state.listBody}
            asRow={(s) => s}
            onTap={(sub) => {
              controller.pickSubCategory(sub);
              void (sub.hasTree === true ? openTreePage() : openOptionsOrAdForm(controller));
            }}
          />
        }
      />
    </div>
  );
});

export default SubCatAdsListView;
