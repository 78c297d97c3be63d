import type { Obs } from '@/core/base/obs';

import type { BusinessForm } from '@/app/shared/wizard/business/BusinessForm';

/**
 * What the business pages ask of the controller that drives them: the new-business wizard and
 * store editing alike. The pages draw `form` and call these; where the two flows differ the host
 * says so here, never the page by looking at which controller it has.
 */
export interface BusinessFormHost {
  readonly form: BusinessForm;
  /** The chosen area's name, shown on the address page. */
  readonly areaName: string;

  /** The details page was drawn: the wizard asks for the sub-category's template (once per choice). */
  onDetailsShown(): void;
  /** Continue on the details page: its checks, then the address page. */
  onDetailsContinue(): void;
  /** The address page was drawn: the wizard makes sure the social link types are asked for. */
  onAddressShown(): void;
  /** A failed load of the social link types offers this retry; without it none is offered. */
  retrySocialLinks?(): void;
  onAddressContinue(): void;
  onWorkTimeContinue(): void;

  /** Slot 0 to 5 a gallery picture, 6 the logo, 7 the cover. An empty slot's tap. */
  pickImage(index: number): void;
  /** The delete button of a picture picked on this visit. */
  deleteImgByIndex(index: number): void;
  /**
   * A tap on a picture the service already holds (store editing: a new logo or cover, or the
   * question before deleting a gallery picture). Without it such pictures do not react.
   */
  onStoredPicture?(index: number): void;
  /** The post: uploads and the listing; taps while it runs are ignored. */
  post(): void;
  /** The post's chain is running (or an upload the post waits for): the button shows progress. */
  readonly isPosting: Obs<boolean>;
  /** Whether the logo and the cover are asked for before posting (shown beside their captions). */
  readonly logoAndCoverRequired: boolean;
  /** The slots whose picture is going up right now (the new listing's logo and cover): they show progress. */
  readonly uploadingSlots?: ReadonlySet<number>;
  /** The stored pictures being deleted on the service right now (store editing): they show progress and do not react. */
  readonly deletingSlots?: ReadonlySet<number>;
}
