/*
 * Walks down a tree of choices on a single page by showing the last entry of walk.treeLevels. A
 * tap hands the node to walk.pickTreeNode, and only the answer 'leaf' tells the host that the
 * choice is finished. Back first asks the walk to go up a level and leaves the page only when it
 * cannot.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { PickRows } from '@/app/shared/catalogue/pages/PickRows';
import { useStepBack } from '@/app/shared/wizard/StepFrame';

/** The sub-category's own tree, one level after another on this one page. */
export const TreePickPage = observer(function TreePickPage({
  host,
  testId,
}: {
  host: CataloguePickHost;
  testId: string;
}) {
  const walk = host.walk;
  // The deepest level is the one on screen; it is undefined until a first level exists.
  const level = walk.treeLevels.at(-1);
  const filtered = walk.filteredTreeItems;
  const searching = walk.searchController.text.trim() !== '';
  const rows = filtered.length > 0 ? filtered : (level ?? []);
  // A search without a match must count as empty here, because rows then falls back to the whole
  // level. With five nodes and no match, rows holds five but the page shows its empty state.
  const isEmpty = level === undefined || level.length === 0 || (searching && filtered.length === 0);
  const failed = walk.treeFailed?.value === true && walk.treeLevels.length === 0;
  // One handler serves both useStepBack and the view's own back control, so the two climb the
  // levels in the same way.
  const back = useCallback(() => {
    if (!walk.treeBack()) navigator.back();
  }, [walk]);
  useStepBack(back);
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <CustomSearchView
        title={walk.selectedSubCat.value.categoryName ?? ''}
        hint={tr('search_here')}
        host={walk}
        isLoading={walk.isLoading.value}
        isEmpty={isEmpty}
        onRetry={failed ? () => void walk.getTreeParent(0) : undefined}
        onChanged={(text) => walk.treeParentSearch(text.trim())}
        onBack={back}
        listBody={
          <PickRows
            rows={rows}
            withIcon={false}
            asRow={(n) => ({ id: n.id, categoryName: n.title, imageURL: n.imageURL })}
            onTap={(node) => {
              if (walk.pickTreeNode(node) === 'leaf') host.onTreeLeaf();
            }}
          />
        }
      />
    </div>
  );
});
