import { TextEditingController } from '@/core/kit/fields/TextEditingController';

/** The search page: only its field's text. */
export class SearchController {
  readonly controller = new TextEditingController();
}
