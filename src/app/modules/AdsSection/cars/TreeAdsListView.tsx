import { observer } from 'mobx-react-lite';

import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import { carsController, openOptionsOrAdForm } from '@/app/modules/AdsSection/cars/browse';
import { PickRows } from '@/app/modules/AdsSection/cars/PickRows';

/** The sub-category's own tree, one level after another on this one page. */
const TreeAdsListView = observer(function TreeAdsListView() {
  const controller = carsController();
  const level = controller.treeLevels.at(-1);
  const filtered = controller.filteredTree;
  const searching = controller.searchController.text.trim() !== '';
  const rows = filtered.length > 0 ? filtered : (level ?? []);
  const isEmpty = level === undefined || level.length === 0 || (searching && filtered.length === 0);
  return (
    <div data-testid="TreeAdsListView" style={{ height: '100%' }}>
      <CustomSearchView
        title={controller.selectedSubCat.value.categoryName ?? ''}
        hint={tr('search_here')}
        host={controller}
        isLoading={controller.loading.value}
        isEmpty={isEmpty}
        onChanged={(text) => controller.treeParentSearch(text.trim())}
        onBack={() => {
          if (!controller.treeBack()) navigator.back();
        }}
        listBody={
          <PickRows
            rows={rows}
            withIcon={false}
            asRow={(n) => ({ id: n.id, categoryName: n.title, imageURL: n.imageURL })}
            onTap={(node) => {
              if (controller.pickTreeNode(node) === 'leaf') void openOptionsOrAdForm(controller);
            }}
          />
        }
      />
    </div>
  );
});

export default TreeAdsListView;
