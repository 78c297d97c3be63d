import { observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { navigator } from '@/core/navigation/Navigator';
import type { MapPickResult } from '@/core/navigation/RouteArguments';
import { deviceLocation, type DeviceLocation, type Position } from '@/core/platform/Location';
import {
  composeAddress,
  type MapHandle,
  type MapLanguage,
  type PlacePrediction,
  places,
  type Places,
  staticMapAddress,
} from '@/core/platform/Maps';
import { AppTranslation } from '@/core/translation/AppTranslation';

/** Where the map opens when the device's position cannot be had. */
export const DEFAULT_CENTER: Position = { latitude: 30.043489, longitude: 31.235291 };
export const MAP_ZOOM = 16;
/** The wait after each change of the city text before it is searched. */
export const SEARCH_WAIT_MS = 1000;

export interface MapControllerOptions {
  locator?: DeviceLocation;
  places?: Places;
  language?: () => MapLanguage;
  /** Takes the keyboard focus away (closes the keyboard and the suggestions). */
  unfocus?: () => void;
}

/** The same point, within what the map's own arithmetic may shift it by. */
const samePoint = (a: Position, b: Position) =>
  Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;

const blurActive = () => {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
};

/**
 * The map picker: the device's position, a fixed pin over the map's centre with that point's
 * address, a city search, and the point given back to the opener on confirmation.
 */
export class MapController implements Lifecycle {
  centerLat = DEFAULT_CENTER.latitude;
  centerLng = DEFAULT_CENTER.longitude;
  deviceLat: number | null = null;
  deviceLng: number | null = null;
  readonly address: Obs<string> = obs('');
  readonly predictions = observable.array<PlacePrediction>([], { deep: false });
  readonly searchText = new TextEditingController();
  /** Where the map first shows, once the position has been asked for. */
  readonly initialCamera: Obs<Position | null> = obs(null);
  readonly positionLoading: Obs<boolean> = obs(false);
  /** Why the device's position is not known (a translation key); the map opens at the default centre. */
  readonly locationProblem: Obs<string | null> = obs(null);
  readonly searching: Obs<boolean> = obs(false);

  private readonly locator: DeviceLocation;
  private readonly places: Places;
  private readonly language: () => MapLanguage;
  private readonly unfocus: () => void;
  private handle: MapHandle | null = null;
  private readonly ready: Promise<MapHandle>;
  private resolveReady!: (handle: MapHandle) => void;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  /** Numbers the searches, so only the latest one's answer is shown. */
  private searchSeq = 0;
  private closed = false;
  /** The city just picked, while its name stands for the address. */
  private pickedPoint: Position | null = null;
  private lookingUp: Position | null = null;
  private routeKey: number | undefined;

  constructor(options: MapControllerOptions = {}) {
    this.locator = options.locator ?? deviceLocation();
    this.places = options.places ?? places();
    this.language = options.language ?? (() => AppTranslation.lang);
    this.unfocus = options.unfocus ?? blurActive;
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
  }

  onInit(): void {
    this.routeKey = navigator.top?.key;
    void this.currentDevLocation();
  }

  onClose(): void {
    this.closed = true;
    for (const wait of this.waits) clearTimeout(wait);
    this.waits.clear();
  }

  /** The device's position first; refused or unavailable, the map still opens at the default centre. */
  async currentDevLocation(): Promise<void> {
    this.positionLoading.value = true;
    const position = await this.locator.currentPosition();
    if (this.closed) return;
    runInAction(() => {
      this.positionLoading.value = false;
      if (isFailure(position)) {
        appLog.debug('no device position for the map:', position.message);
        this.locationProblem.value = position.message;
      } else {
        this.deviceLat = position.latitude;
        this.deviceLng = position.longitude;
        this.centerLat = position.latitude;
        this.centerLng = position.longitude;
      }
      this.initialCamera.value = { latitude: this.centerLat, longitude: this.centerLng };
    });
    void this.getCenterLocation();
  }

  get hasDevicePosition(): boolean {
    return this.deviceLat !== null && this.deviceLng !== null;
  }

  /** The map view hands over its controls once made (again after it fell back to the stand-in). */
  mapCreated(handle: MapHandle): void {
    this.handle = handle;
    this.resolveReady(handle);
  }

  cameraMove(target: Position): void {
    this.centerLat = target.latitude;
    this.centerLng = target.longitude;
    // The move to a picked city keeps the city's name until that point's own address is in.
    if (this.pickedPoint !== null && samePoint(target, this.pickedPoint)) return;
    this.pickedPoint = null;
    this.address.value = '';
  }

  /**
   * The address of the point under the pin, unless one is shown already and nothing moved; a
   * picked city's name is replaced by its point's address once that is in.
   */
  async getCenterLocation(): Promise<void> {
    if (this.address.value !== '' && this.pickedPoint === null) {
      this.unfocus();
      return;
    }
    const afterPick = this.pickedPoint !== null;
    const asked = { latitude: this.centerLat, longitude: this.centerLng };
    // The map's rest after a move the page asked for would look the same point up again.
    if (this.lookingUp !== null && samePoint(this.lookingUp, asked)) return;
    this.lookingUp = asked;
    const placemark = await this.places.reverseGeocode(asked, this.language());
    if (this.lookingUp === asked) this.lookingUp = null;
    if (this.closed) return;
    // An answer for a point the map has since left would name the wrong place.
    if (!samePoint(asked, { latitude: this.centerLat, longitude: this.centerLng })) return;
    if (isFailure(placemark)) {
      appLog.debug('no address for the centre:', placemark.message);
      return;
    }
    const text = composeAddress(placemark);
    if (text === null) return;
    this.pickedPoint = null;
    this.address.value = text;
    // Only a picked city's move closes the keyboard: an address landing while the user types in the
    // city field must not take the field away.
    if (afterPick) this.unfocus();
  }

  async goToNewPosition(latitude: number, longitude: number): Promise<void> {
    this.centerLat = latitude;
    this.centerLng = longitude;
    await this.ready;
    if (this.closed) return;
    this.handle?.moveTo({ latitude, longitude });
    await this.getCenterLocation();
  }

  /** The my-location button; without a known position there is nowhere to go. */
  goToDevice(): Promise<void> {
    if (this.deviceLat === null || this.deviceLng === null) return Promise.resolve();
    return this.goToNewPosition(this.deviceLat, this.deviceLng);
  }

  /** Every change of the city text: after the wait, the text of that moment is searched. */
  search(): void {
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      void this.runSearch();
    }, SEARCH_WAIT_MS);
    this.waits.add(wait);
  }

  private async runSearch(): Promise<void> {
    const input = this.searchText.text;
    const seq = ++this.searchSeq;
    runInAction(() => {
      this.predictions.clear();
      this.searching.value = input.trim() !== '';
    });
    if (input.trim() === '') return;
    appLog.debug('places search');
    const near = this.hasDevicePosition ? { latitude: this.deviceLat!, longitude: this.deviceLng! } : null;
    const found = await this.places.autocomplete({ input, language: this.language(), near });
    // Only the latest search's answer is shown; an earlier one is for an older text.
    if (this.closed || seq !== this.searchSeq) return;
    runInAction(() => {
      this.searching.value = false;
      if (isFailure(found)) {
        appLog.debug('places search failed:', found.message);
        return;
      }
      appLog.debug('places search result:', found.length);
      this.predictions.replace(found);
    });
  }

  /** The field's close button: no text, no suggestions, no search. */
  clearSearch(): void {
    runInAction(() => {
      this.searchText.clear();
      this.searchSeq += 1;
      this.searching.value = false;
      this.predictions.clear();
    });
  }

  /** A city picked from the suggestions: its name at once, then the map moves there. */
  async displayPrediction(prediction: PlacePrediction): Promise<void> {
    const location = await this.places.details(prediction.placeId, this.language());
    if (this.closed) return;
    if (isFailure(location)) {
      appLog.debug('no details for the place:', location.message);
      return;
    }
    this.address.value = prediction.description ?? '';
    if (location === null) return;
    this.pickedPoint = location;
    await this.goToNewPosition(location.latitude, location.longitude);
  }

  /** The static map picture of the centre. */
  imageMap(): string {
    return staticMapAddress(this.centerLat, this.centerLng, this.language()) ?? '';
  }

  result(): MapPickResult {
    return {
      latPoint: this.centerLat,
      lngPoint: this.centerLng,
      place: this.address.value,
      mapImg: this.imageMap(),
    };
  }

  /** Confirms: the picker closes with the point, its address and its picture. */
  goBack(): void {
    const result = this.result();
    if (this.routeKey === undefined || !navigator.closeEntry(this.routeKey, result))
      navigator.closePage(result);
  }
}
