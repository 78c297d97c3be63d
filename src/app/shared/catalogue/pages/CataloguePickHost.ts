import type { CatModel } from '@/core/models/CatModel';
import type { SubCatModel } from '@/core/models/SubCatModel';

import type { CatalogueWalkView } from '@/app/shared/catalogue/CatalogueWalk';

/**
 * What the pick pages ask of the screen that drives them. The pages show the walk and make its
 * picks; where the walk goes next is the host's: the ads search shows its results, a wizard its
 * next step.
 */
export interface CataloguePickHost {
  readonly walk: CatalogueWalkView;
  /** A category row was tapped (a wizard may check it first). */
  onCategory(cat: CatModel): void;
  /** A sub-category was picked into the walk. */
  onSubCategory(sub: SubCatModel): void;
  /** A leaf of the tree was picked into the walk. */
  onTreeLeaf(): void;
  /** Continue on an option page. */
  onOptionsContinue(page: 'listOptions' | 'textOptions'): void;
  /** The back rule of an option page (the bar's arrow and the system back alike). */
  onOptionsBack(page: 'listOptions' | 'textOptions'): void;
  /** A category row's tap is being checked: the rows wait. */
  readonly categoryBusy?: boolean;
}
