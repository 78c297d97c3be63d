/*
 * Registers a factory for SearchController in the container, where SearchView looks it up with
 * Get.find.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { SearchController } from '@/app/modules/SharedSection/search/SearchController';

export class SearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SearchController, () => new SearchController());
  }
}
