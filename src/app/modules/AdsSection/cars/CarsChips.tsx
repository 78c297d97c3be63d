import type { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { CatalogueChips } from '@/app/shared/lists/CatalogueChips';

/** The category chips and, once a category is chosen, its sub-category chips. */
export function CarsChips({ controller }: { controller: CarsController }) {
  return <CatalogueChips results={controller} />;
}
