import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { Color } from '@/core/kit/color';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import type { PagedList } from '@/core/kit/refresh/PagedList';
import { SmartRefresh } from '@/core/kit/refresh/SmartRefresh';

/**
 * The body of every paged screen, each branch written out: the placeholder while the first page
 * loads; then the pull-to-refresh list around the rows, the empty state of an empty answer, or the
 * retry of a failed one. The pull-down stays in place around the empty and failure states, so a
 * pull always asks again.
 */
export const PagedBody = observer(function PagedBody<T>({
  list,
  placeholder,
  color,
  children,
}: {
  list: PagedList<T>;
  placeholder: ReactNode;
  color?: Color;
  /** The rows, drawn while the list holds items. */
  children: ReactNode;
}) {
  if (list.loading.value) return <>{placeholder}</>;
  const empty = list.items.length === 0;
  let body: ReactNode = children;
  if (empty)
    body = list.failed.value ? <LoadFailed onRetry={() => void list.restart()} /> : <AnimatedEmptyState />;
  return (
    <SmartRefresh
      controller={list.refreshController}
      enablePullUp={!empty && list.hasMore.value}
      onRefresh={() => list.onRefresh()}
      onLoading={() => list.onLoading()}
      color={color}
    >
      {body}
    </SmartRefresh>
  );
});
