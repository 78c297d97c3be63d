/*
 * Shows the categories of a walk as searchable rows and hands a tapped one to the host, which
 * decides what follows. Typing filters the list through the walk, and the rows, placeholder and
 * empty state all come from one state worked out on each render. The page starts no load by
 * itself; only its retry does.
 */
import { observer } from 'mobx-react-lite';

import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { tr } from '@/core/translation/AppTranslation';

import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { PickRows } from '@/app/shared/catalogue/pages/PickRows';

/** The department's categories. */
export const CategoryPickPage = observer(function CategoryPickPage({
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
    full: walk.cats,
    filtered: walk.filteredCats,
    text: walk.searchController.text,
    loading: walk.catsLoading.value,
  });
  // A failed reload keeps the categories already fetched, so retry is offered only when there are
  // none to show.
  const failed = walk.catsFailed?.value === true && walk.cats.length === 0;
  return (
    <div data-testid={testId} aria-busy={host.categoryBusy === true} style={{ height: '100%' }}>
      <CustomSearchView
        title={title ?? tr('select_dept')}
        hint={hint ?? tr('search_dept')}
        host={walk}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onRetry={failed ? () => void walk.getCats() : undefined}
        onChanged={(text) => walk.catSearch(text.trim())}
        listBody={
          <PickRows
            rows={state.listBody}
            asRow={(c) => c}
            onTap={(cat) => {
              // Taps are dropped while the host still checks an earlier one.
              if (host.categoryBusy !== true) host.onCategory(cat);
            }}
          />
        }
      />
    </div>
  );
});
