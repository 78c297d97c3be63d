// The user's changes to their own ads: edits and deletions, and the pictures uploaded for an edit.
// The search, the ad details and the user's list all read the ads through here, so a change shows
// everywhere at once.
import type { OperationContext } from '../types';
import { type SampleAdData, sampleAds } from './adsData';
import type { SearchFacts } from './adsSearchData';
import { postedAdsOf } from './adWizard';
import { uploadsOf } from './catalogue';

/** What an edit replaces of an ad, beside its catalogue place and texts. */
export interface AdEdit {
  ad: SampleAdData & SearchFacts;
  phone: string;
  whatsApp: string;
}

export const ownAdsState = (ctx: Pick<OperationContext, 'state'>) =>
  ctx.state.slot('ownAds', () => ({
    deleted: new Set<number>(),
    edits: new Map<number, AdEdit>(),
    /** Gallery pictures taken off their ads, by picture identifier. */
    deletedPictures: new Set<number>(),
  }));

/** Every ad as it stands now: edits applied, deleted ones left out. */
export function liveAds(ctx: Pick<OperationContext, 'state'>): SampleAdData[] {
  const state = ownAdsState(ctx);
  return [...sampleAds, ...postedAdsOf(ctx)]
    .filter((ad) => !state.deleted.has(ad.id))
    .map((ad) => state.edits.get(ad.id)?.ad ?? ad);
}

/** The gallery identifiers of pictures uploaded for an edit start here, apart from the sample ones. */
const UPLOADED_PICTURE_ID = 900000;

/**
 * An ad's reply with what its edits changed on top: the numbers typed in the edit, the main picture
 * and gallery pictures uploaded for it, the gallery pictures taken off, its chosen list items.
 */
export function withOwnChanges(
  ctx: OperationContext,
  json: Record<string, unknown>,
): Record<string, unknown> {
  const id = json.id as number;
  const state = ownAdsState(ctx);
  const edit = state.edits.get(id);
  const out: Record<string, unknown> = { ...json };
  if (edit !== undefined) {
    out.phone = edit.phone;
    out.whatsApp = edit.whatsApp;
    out.categoryIds = edit.ad.treePath;
    out.features = edit.ad.listItems.map((listItemId) => ({ listItemId }));
  }
  const uploads = uploadsOf(ctx);
  const main = uploads.filter((u) => u.operation === 'UploadAdsFilesEdit' && u.targetId === id).at(-1);
  if (main !== undefined) out.imageURL = main.url;
  const added = uploads.flatMap((u, i) =>
    u.operation === 'UploadAdsImagesEdit' && u.targetId === id
      ? [{ id: UPLOADED_PICTURE_ID + i, topicId: id, topicName: json.title, imageURL: u.url, label: null }]
      : [],
  );
  const stored = Array.isArray(json.images) ? (json.images as { id: number }[]) : [];
  if (added.length > 0 || stored.some((p) => state.deletedPictures.has(p.id)) || json.images === undefined) {
    const kept = [...stored, ...added].filter((p) => !state.deletedPictures.has(p.id));
    if (kept.length > 0 || json.images !== undefined) out.images = kept;
  }
  return out;
}
