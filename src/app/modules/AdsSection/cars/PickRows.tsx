import { Divider } from '@mui/material';
import { Fragment, type ReactNode } from 'react';

import { CatModel } from '@/core/models/CatModel';

import { getOneRowItem } from '@/app/shared/ads/getOneRowItem';

/** The rows of a browse page, separated by dividers; each is shown as a category row. */
export function PickRows<T>({
  rows,
  asRow,
  onTap,
  withIcon = true,
}: {
  rows: readonly T[];
  asRow: (row: T) => { id: number | null; categoryName: string | null; imageURL: string | null };
  onTap: (row: T) => void;
  withIcon?: boolean;
}): ReactNode {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={asRow(row).id ?? `i${i}`}>
          {i > 0 && <Divider />}
          {getOneRowItem(new CatModel(asRow(row)), () => onTap(row), withIcon)}
        </Fragment>
      ))}
    </>
  );
}
