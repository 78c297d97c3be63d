/*
 * Lists the sub-categories the walk has loaded, filtered by the search text, and passes the chosen
 * one on. pickListState turns the full list, the filtered list, the text and the loading flag into
 * what the search view shows. A tap records the choice in the walk and then tells the host.
 */
import { observer } from 'mobx-react-lite';

import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { tr } from '@/core/translation/AppTranslation';

import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { PickRows } from '@/app/shared/catalogue/pages/PickRows';

/** The chosen category's sub-categories. */
export const SubCategoryPickPage = observer(function SubCategoryPickPage({
  host,
  testId,
  title,
  hint,
}: {
  host: CataloguePickHost;
  testId: string;
  /** The page's own title and search hint, where a flow names them otherwise. */
  title?: string;
  hint?: string;
}) {
  const walk = host.walk;
  const state = pickListState({
    full: walk.subCats,
    filtered: walk.filteredSubCats,
    text: walk.searchController.text,
    loading: walk.subCatsLoading.value,
  });
  // Retry is offered only when the fetch failed and nothing is listed; a failure with rows already
  // present leaves them usable. The flag itself is optional, and a walk without it never offers a
  // retry.
  const failed = walk.subCatsFailed?.value === true && walk.subCats.length === 0;
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <CustomSearchView
        title={title ?? tr('select_sub_dept')}
        hint={hint ?? tr('search_dept')}
        host={walk}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onRetry={failed ? () => void walk.getSubCats() : undefined}
        onChanged={(text) => walk.subCatSearch(text.trim())}
        listBody={
          <PickRows
            rows={state.listBody}
            asRow={(s) => s}
            onTap={(sub) => {
              // The walk takes the choice before the host hears of it, so a host that reads the
              // walk in onSubCategory finds the new sub-category there.
              walk.pickSubCategory(sub);
              host.onSubCategory(sub);
            }}
          />
        }
      />
    </div>
  );
});
