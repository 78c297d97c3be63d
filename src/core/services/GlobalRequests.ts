import { appLog, logReplyBody } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { FeatureModel } from '@/core/models/FeatureModel';
import { asList, asMap, type JsonMap, listOf, readText } from '@/core/models/json';
import { SocialLinkModel } from '@/core/models/SocialLinkModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import type { LocalFile } from '@/core/platform/LocalFile';
import { fileName, HttpService } from '@/core/services/HttpService';
import { apiPath, request, Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

/** The catalogue every department browses with, and the picture uploads of ads and business listings. */
export interface GlobalRequests {
  /** The areas in reply order; with `withAll`, the "all areas" entry first. */
  getAreas(loading: Obs<boolean>, withAll: boolean): Promise<Result<AreaModel[]>>;
  getCats(departmentId: number, loading: Obs<boolean>): Promise<Result<CatModel[]>>;
  getSubCate(topicCategoryId: string, loading: Obs<boolean>): Promise<Result<SubCatModel[]>>;
  /** `isList` true: the template's check-list features; false: its text and on/off features. */
  getOptions(isList: boolean, loading: Obs<boolean>, subCategoryId: string): Promise<Result<FeatureModel[]>>;
  getSocialLinks(loading: Obs<boolean>): Promise<Result<SocialLinkModel[]>>;
  /** Uploads pictures; answers the stored pictures' addresses in order. */
  uploadImages(
    operation: string,
    paths: readonly LocalFile[],
    loading: Obs<boolean>,
  ): Promise<Result<string[]>>;
  /** Uploads one replacing picture; answers its stored address. */
  uploadOneImages(operation: string, path: LocalFile, loading: Obs<boolean>): Promise<Result<string>>;
}

export const GlobalRequests = requestToken<GlobalRequests>('GlobalRequests');

type UploadKind = 'many' | 'one';

// The upload operations the service has, which method sends each, and the identifier each edit takes.
const UPLOADS: Record<string, { kind: UploadKind; idKey?: string }> = {
  UploadAdsFiles: { kind: 'many' },
  UploadAdsImages: { kind: 'many' },
  UploadAdsImagesEdit: { kind: 'many', idKey: 'id' },
  UploadAdsFilesEdit: { kind: 'one', idKey: 'id' },
  UploadStoreLogo: { kind: 'many' },
  UploadStoreCover: { kind: 'many' },
  UploadStoreImages: { kind: 'many' },
  UploadStoreImagesEdit: { kind: 'many', idKey: 'storeInformationId' },
  UploadStoreLogoEdit: { kind: 'one', idKey: 'storeInformationId' },
  UploadStoreCoverEdit: { kind: 'one', idKey: 'storeInformationId' },
};

/** Builders of the upload operation texts, so callers need not spell them. */
export const UploadOperation = {
  adsFiles: 'UploadAdsFiles',
  adsImages: 'UploadAdsImages',
  adsImagesEdit: (adId: number) => `UploadAdsImagesEdit?id=${adId}`,
  adsFilesEdit: (adId: number) => `UploadAdsFilesEdit?id=${adId}`,
  storeLogo: 'UploadStoreLogo',
  storeCover: 'UploadStoreCover',
  storeImages: 'UploadStoreImages',
  storeImagesEdit: (listingId: number) => `UploadStoreImagesEdit?storeInformationId=${listingId}`,
  storeLogoEdit: (listingId: number) => `UploadStoreLogoEdit?storeInformationId=${listingId}`,
  storeCoverEdit: (listingId: number) => `UploadStoreCoverEdit?storeInformationId=${listingId}`,
} as const;

/**
 * The path of an upload operation text ("UploadStoreLogoEdit?storeInformationId=12"). Only the known
 * operations, each with its decimal identifier where it takes one, become a path: the text is joined
 * into the address, so anything else is a programming error and throws.
 */
export function uploadPath(operation: string, kind: UploadKind): string {
  const match = /^([A-Za-z]+)(?:\?([A-Za-z]+)=(\d+))?$/.exec(operation);
  const known = match ? UPLOADS[match[1]!] : undefined;
  if (match === null || known === undefined || known.kind !== kind || known.idKey !== match[2]) {
    throw new Error(
      `not an upload operation for ${kind === 'many' ? 'uploadImages' : 'uploadOneImages'}: ${operation}`,
    );
  }
  return known.idKey === undefined
    ? apiPath(match[1]!)
    : apiPath(match[1]!, { [known.idKey]: Number(match[3]) });
}

/** The bytes of a picked file, read before anything is sent (a file that is gone fails here). */
async function readFile(file: LocalFile): Promise<Blob> {
  const bytes = await file.blob.arrayBuffer();
  return new Blob([bytes], { type: file.blob.type });
}

function imageUrlList(data: unknown): string[] {
  return asList(asMap(data, 'reply').imageUrl, 'imageUrl').map((url, i) => {
    if (typeof url !== 'string') throw new Error(`imageUrl[${i}] is not a text`);
    return url;
  });
}

function imageUrlText(data: unknown): string {
  const url = readText(asMap(data, 'reply'), 'imageUrl');
  if (url === null) throw new Error('imageUrl is missing');
  return url;
}

export class GlobalRequestImp implements GlobalRequests {
  private readonly http: HttpService;

  /** Uses the one HttpService registered at start-up; a missing one is a start-up fault and throws. */
  constructor(http: HttpService = Get.find(HttpService)) {
    this.http = http;
  }

  getAreas(loading: Obs<boolean>, withAll: boolean): Promise<Result<AreaModel[]>> {
    return this.readList(
      apiPath('GetMainAreas'),
      loading,
      AreaModel.fromJson,
      'error in get main areas',
      'error in get main areas',
    ).then((result) =>
      result instanceof Failure || !withAll ? result : [AreaModel.all(tr('all')), ...result],
    );
  }

  getCats(departmentId: number, loading: Obs<boolean>): Promise<Result<CatModel[]>> {
    return this.readList(
      apiPath('GetTopicCategory', { departmentId }),
      loading,
      CatModel.fromJson,
      'error in getCats',
      'error in getCats 2',
    );
  }

  getSubCate(topicCategoryId: string, loading: Obs<boolean>): Promise<Result<SubCatModel[]>> {
    return this.readList(
      apiPath('GetTopicSubCategory', { TopicCategoryId: topicCategoryId }),
      loading,
      SubCatModel.fromJson,
      'error in getCats',
      'error in getCats 2',
      true,
    );
  }

  getOptions(isList: boolean, loading: Obs<boolean>, subCategoryId: string): Promise<Result<FeatureModel[]>> {
    return this.readList(
      apiPath('GetCategoryTemplate', { subCategoryId, isList: isList ? 'true' : 'false' }),
      loading,
      FeatureModel.fromJson,
      'error in get getOptions',
      'error in get getOptions',
    );
  }

  getSocialLinks(loading: Obs<boolean>): Promise<Result<SocialLinkModel[]>> {
    // The service spells the operation so.
    return this.readList(
      apiPath('GetSoctialLinkTypes'),
      loading,
      SocialLinkModel.fromJson,
      'error in get socials',
      'error in get socials',
    );
  }

  async uploadImages(
    operation: string,
    paths: readonly LocalFile[],
    loading: Obs<boolean>,
  ): Promise<Result<string[]>> {
    const path = uploadPath(operation, 'many');
    return this.upload(
      path,
      loading,
      'error in get uploadImages 1',
      'error in get uploadImages 2',
      imageUrlList,
      async () => {
        const form = new FormData();
        // Every picture goes under the same field name; the service reads them in order.
        for (const file of paths) form.append('File0', await readFile(file), fileName(file.path));
        return form;
      },
    );
  }

  async uploadOneImages(operation: string, path: LocalFile, loading: Obs<boolean>): Promise<Result<string>> {
    const address = uploadPath(operation, 'one');
    return this.upload(
      address,
      loading,
      'error in get uploadImages 1   one',
      'error in get uploadImages 2 one',
      imageUrlText,
      async () => {
        const form = new FormData();
        form.append('File', await readFile(path), fileName(path.path));
        return form;
      },
    );
  }

  private readList<T>(
    path: string,
    loading: Obs<boolean>,
    fromJson: (json: JsonMap) => T,
    wrongAnswer: string,
    error: string,
    logBody = false,
  ): Promise<Result<T[]>> {
    return request({
      loading,
      send: async () => {
        const response = await this.http.get(path);
        if (logBody) logReplyBody('sub-categories reply:', response.data);
        return response;
      },
      rule: Rules.ok,
      parse: (data) => listOf(data, fromJson),
      wrongAnswer,
      error,
    });
  }

  private upload<T>(
    path: string,
    loading: Obs<boolean>,
    wrongAnswer: string,
    error: string,
    parse: (data: unknown) => T,
    form: () => Promise<FormData>,
  ): Promise<Result<T>> {
    return request({
      loading,
      send: async () => {
        const response = await this.http.post(path, await form(), true);
        appLog.debug('upload reply:', response.status);
        logReplyBody('upload reply:', response.data);
        return response;
      },
      rule: Rules.statusTrue,
      parse,
      wrongAnswer,
      error,
    });
  }
}
