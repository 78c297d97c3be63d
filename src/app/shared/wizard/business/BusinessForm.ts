import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { AppValid } from '@/core/kit/AppValid';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { PictureSlots, type SlotPicker } from '@/core/kit/images/PictureSlots';
import { TimeRangeCustom } from '@/core/kit/time/TimeRangeCustom';
import type { FeatureModel } from '@/core/models/FeatureModel';
import type { SocialLinkModel } from '@/core/models/SocialLinkModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { MapPickResult } from '@/core/navigation/RouteArguments';
import { isMapPoint, staticMapAddress } from '@/core/platform/Maps';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import {
  AddBusinessModelAregument,
  FeaturesArgument,
  locationText,
  SocialLinksArgument,
  type WorkTimeArgument,
} from '@/app/shared/wizard/business/businessBody';
import {
  allEnabled,
  defaultWorkDays,
  SAT_TO_THU,
  sameTimes,
  sentWorkDays,
  withDayEnabled,
  withRange,
} from '@/app/shared/wizard/business/workDays';

/** One social link field: its type (keyed by the type id's text), its hint, its icon and its text. */
export interface SocialLinkEntry {
  readonly key: string;
  readonly label: string;
  readonly imageURL: string | null;
  readonly controller: TextEditingController;
}

/** The ids of a listing that the controller owns (the form holds only what the pages edit). */
export interface BusinessIds {
  id: number;
  areaId: number | null;
  topicCatgoryId: number | null;
  subCategoryId: number | null;
  departmentId: number;
}

/**
 * Which check the address page makes of the map: the new listing needs a point picked on the map;
 * an edited one may keep its stored location.
 */
export type MapRule = 'picked' | 'location';

/** Image slot numbers as the pages count them: 0 to 5 the gallery, 6 the logo, 7 the cover. */
export const LOGO_SLOT = 6;
export const COVER_SLOT = 7;
export const GALLERY_SIZE = 6;

const DAY_KEYS = ['sat', 'sun', 'mon', 'tus', 'wed', 'the', 'fri'] as const;

/** The labels of days 0 to 6 and of the same-time mode's "Saturday to Thursday" (index 7). */
export function dayNames(): string[] {
  return [...DAY_KEYS.map((k) => tr(k)), `${tr('sat')} : ${tr('the')}`];
}

/** The map's answer when it is one: two numbers on the globe, the texts as texts. */
function mapPick(value: unknown): MapPickResult | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Partial<Record<keyof MapPickResult, unknown>>;
  if (typeof v.latPoint !== 'number' || typeof v.lngPoint !== 'number') return null;
  if (!isMapPoint(v.latPoint, v.lngPoint)) return null;
  return {
    latPoint: v.latPoint,
    lngPoint: v.lngPoint,
    place: typeof v.place === 'string' ? v.place : '',
    mapImg: typeof v.mapImg === 'string' ? v.mapImg : '',
  };
}

/** "30.0,31.25" back to its two numbers; null for anything that is not a point. */
export function parseLocation(text: string): { latitude: number; longitude: number } | null {
  const pieces = text.split(',');
  if (pieces.length < 2) return null;
  const lat = pieces[0]!.trim();
  const lng = pieces[pieces.length - 1]!.trim();
  const number = /^-?\d+(\.\d+)?$/;
  if (!number.test(lat) || !number.test(lng)) return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  return isMapPoint(latitude, longitude) ? { latitude, longitude } : null;
}

const mapLanguage = () => (AppTranslation.isArabic ? 'ar' : 'en');

/**
 * What the new-business wizard and store editing share: every field of the details, address, hours
 * and images pages, their checks and the listing's body. Each controller holds one as its `form`
 * and adds its own ids, requests and post.
 */
export class BusinessForm {
  /** The wizard's one loading flag: catalogue requests, uploads and the listing itself. */
  readonly isLoading: Obs<boolean>;

  readonly nameController = new TextEditingController();
  readonly briefController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsAppController = new TextEditingController();
  readonly enablePhone: Obs<boolean> = obs(true);
  readonly enableWhatsApp: Obs<boolean> = obs(true);

  /** The on/off options; each option's "FeatureValue" text is its switch. */
  readonly options: IObservableArray<FeatureModel> = observable.array([], { deep: false });
  readonly optionsLoading: Obs<boolean> = obs(false);
  readonly optionsFailed: Obs<boolean> = obs(false);
  /** The sub-category whose template `options` holds; switches are kept while it stays chosen. */
  private optionsFor: number | null = null;
  /** The latest template request: only its reply fills `options` and ends the loading. */
  private optionsSeq = 0;

  readonly addressController = new TextEditingController();
  /** The last point confirmed on the map; null before any. */
  readonly mapResult: Obs<MapPickResult | null> = obs(null);
  /** The static map picture of the point ("" for none). */
  readonly mapImage: Obs<string> = obs('');
  /** The point as sent: "latitude,longitude" ("" for none). */
  readonly location: Obs<string> = obs('');

  /** The social link fields, in the order their types came; one per type id. */
  readonly socialLinks: IObservableArray<SocialLinkEntry> = observable.array([], { deep: false });
  readonly socialLoading: Obs<boolean> = obs(false);
  readonly socialFailed: Obs<boolean> = obs(false);

  readonly differentTime: Obs<boolean> = obs(false);
  readonly open24: Obs<boolean> = obs(false);
  readonly workDays: IObservableArray<WorkTimeArgument> = observable.array(defaultWorkDays(), {
    deep: false,
  });
  readonly dayNames: readonly string[] = dayNames();

  readonly logo: PictureSlots;
  readonly cover: PictureSlots;
  readonly gallery: PictureSlots;

  private readonly mapRule: MapRule;

  constructor(options: { isLoading: Obs<boolean>; picker: SlotPicker; mapRule: MapRule }) {
    this.isLoading = options.isLoading;
    this.mapRule = options.mapRule;
    this.logo = new PictureSlots(1, options.picker, {
      crop: { cropStyle: 'circle', initialRati: 'original' },
    });
    this.cover = new PictureSlots(1, options.picker, {
      crop: {
        cropStyle: 'rectangle',
        aspectRatio: { ratioX: 16, ratioY: 9 },
        aspectRatioPresetsList: ['ratio3x2'],
      },
    });
    this.gallery = new PictureSlots(GALLERY_SIZE, options.picker, { firstFree: 0 });
  }

  // ---- details ----

  setEnablePhone(on: boolean): void {
    runInAction(() => (this.enablePhone.value = on));
  }

  setEnableWhatsApp(on: boolean): void {
    runInAction(() => (this.enableWhatsApp.value = on));
  }

  setOptionValue(option: FeatureModel, on: boolean): void {
    runInAction(() => {
      if (option.featureValue === null) option.featureValue = obs(String(on));
      else option.featureValue.value = String(on);
    });
  }

  /** The options as they are, with no template behind them (an edited store's own). */
  setOptions(options: readonly FeatureModel[]): void {
    runInAction(() => {
      this.options.replace([...options]);
      this.optionsLoading.value = false;
      this.optionsFailed.value = false;
    });
    this.optionsFor = null;
    this.optionsSeq += 1;
  }

  /**
   * The sub-category's template, fetched once per chosen sub-category: going back and forth or
   * redrawing keeps the switches; another sub-category starts from its own template. After a
   * failure the next call asks again.
   */
  async loadOptions(globalRequests: GlobalRequests, subCategoryId: number | null): Promise<void> {
    const id = subCategoryId ?? 0;
    if (this.optionsFor === id && (this.optionsLoading.value || !this.optionsFailed.value)) return;
    this.optionsFor = id;
    const seq = ++this.optionsSeq;
    runInAction(() => {
      this.options.clear();
      this.optionsFailed.value = false;
      this.optionsLoading.value = true;
    });
    // Each request has a flag of its own: an earlier one's reply must not end the latest one's loading.
    const result = await globalRequests.getOptions(false, obs(false), String(id));
    // A later request was made meanwhile (even for the same sub-category): its reply owns the list.
    if (seq !== this.optionsSeq) return;
    runInAction(() => {
      this.optionsLoading.value = false;
      if (isFailure(result)) this.optionsFailed.value = true;
      else this.options.replace(result);
    });
    if (isFailure(result)) appLog.debug(result.message);
  }

  /** The first failed rule of the details page, as its message key; null when it may go on. */
  detailsProblem(): string | null {
    if (this.nameController.text === '' || this.briefController.text === '') return 'name_des';
    if (!this.enablePhone.value && !this.enableWhatsApp.value) return 'must_one_way_active';
    if (this.enablePhone.value && AppValid.validPhone(this.phoneController.text) !== null) {
      return 'phone_error_message';
    }
    if (this.enableWhatsApp.value && AppValid.validPhone(this.whatsAppController.text) !== null) {
      return 'phone_error_message';
    }
    return null;
  }

  // ---- address ----

  /** Opens the map and keeps what it confirms; leaving it with back keeps the earlier point. */
  async pickOnMap(): Promise<void> {
    const answer: unknown = await navigator.toNamed(AppRoutes.map);
    const picked = mapPick(answer);
    if (picked === null) {
      if (answer !== undefined && answer !== null) appLog.debug('map answer ignored: not a point');
      return;
    }
    this.setMapPick(picked);
  }

  /** A confirmed point: its picture is built here from the two numbers, never taken as sent. */
  setMapPick(picked: MapPickResult): void {
    runInAction(() => {
      this.mapResult.value = { ...picked };
      this.mapImage.value = staticMapAddress(picked.latPoint, picked.lngPoint, mapLanguage()) ?? '';
      this.location.value = locationText(picked.latPoint, picked.lngPoint);
    });
  }

  /** A stored location ("30.0,31.25"): kept as it is, its picture drawn when it reads as a point. */
  setStoredLocation(text: string): void {
    const point = parseLocation(text);
    runInAction(() => {
      this.location.value = text;
      this.mapImage.value =
        point === null ? '' : (staticMapAddress(point.latitude, point.longitude, mapLanguage()) ?? '');
    });
  }

  /** The first failed rule of the address page, as its message key; null when it may go on. */
  addressProblem(): string | null {
    if (this.addressController.text === '') return 'write_address_here';
    const mapped = this.mapRule === 'picked' ? this.mapResult.value !== null : this.location.value !== '';
    return mapped ? null : 'select_address_on_map';
  }

  /** A social link field; a type id already present keeps its first field. */
  addSocialLink(typeId: number | null, label: string, imageURL: string | null, text = ''): void {
    const key = String(typeId ?? 0);
    if (this.socialLinks.some((e) => e.key === key)) return;
    runInAction(() =>
      this.socialLinks.push({ key, label, imageURL, controller: new TextEditingController(text) }),
    );
  }

  /** The catalogue's link types, asked for while none are in; the address page shows the progress. */
  async getSocialLinks(globalRequests: GlobalRequests): Promise<void> {
    if (this.socialLinks.length > 0 || this.socialLoading.value) return;
    runInAction(() => (this.socialFailed.value = false));
    const result = await globalRequests.getSocialLinks(this.socialLoading);
    if (isFailure(result)) {
      appLog.debug(result.message);
      runInAction(() => (this.socialFailed.value = true));
      return;
    }
    if (this.socialLinks.length > 0) return;
    result.forEach((type: SocialLinkModel) => this.addSocialLink(type.id, type.label ?? '', type.imageURL));
  }

  // ---- hours ----

  /** Shows the range picker at the slot's times; a chosen range is written as the hours rules say. */
  async selectTimeRange(index: number, enabled: boolean): Promise<void> {
    const shown = this.workDays[index === SAT_TO_THU ? 0 : index];
    const range = await TimeRangeCustom.selectTimeRange(
      shown === undefined ? undefined : [shown.startTime, shown.finishTime],
    );
    if (range.length < 2) return;
    this.replaceDays(withRange(this.workDays, index, range[0]!, range[1]!, enabled));
  }

  setDayEnabled(index: number, enabled: boolean): void {
    if (this.open24.value) return;
    this.replaceDays(withDayEnabled(this.workDays, index, enabled));
  }

  setDifferentTime(on: boolean): void {
    if (this.open24.value) return;
    runInAction(() => (this.differentTime.value = on));
    if (!on) this.replaceDays(sameTimes(this.workDays));
  }

  setOpen24(on: boolean): void {
    runInAction(() => (this.open24.value = on));
    if (on) this.replaceDays(allEnabled(this.workDays));
  }

  replaceDays(days: readonly WorkTimeArgument[]): void {
    runInAction(() => this.workDays.replace([...days]));
  }

  // ---- the listing ----

  /** The listing's body from the form and the controller's ids. */
  body(ids: BusinessIds): AddBusinessModelAregument {
    return new AddBusinessModelAregument({
      id: ids.id,
      topicCatgoryId: ids.topicCatgoryId ?? 0,
      departmentId: ids.departmentId,
      areaId: ids.areaId ?? 0,
      phone: this.phoneController.text,
      whatsApp: this.whatsAppController.text,
      enablePhone: this.enablePhone.value,
      enableWhatsApp: this.enableWhatsApp.value,
      subCategoryId: ids.subCategoryId ?? 0,
      description: this.briefController.text,
      storeName: this.nameController.text,
      address: this.addressController.text,
      differentTime: this.differentTime.value,
      location: this.location.value,
      socialLinks: this.socialLinks.map(
        (e) => new SocialLinksArgument(Number.parseInt(e.key, 10), e.controller.text),
      ),
      features: this.options.map((o) => new FeaturesArgument(o.id ?? 0, o.isOn)),
      workTime: sentWorkDays(this.workDays, this.open24.value),
    });
  }
}
