import { CommercItemModel } from '@/core/models/CommercItemModel';
import { type JsonMap, listOf } from '@/core/models/json';

import { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

/** A department's home page: the sponsored strip and the blocks, as the service composes them. */
export class DeptHomeModel {
  /** Null when the reply had no "commercial" list. */
  commercial: CommercItemModel[] | null = null;
  /** Null when the reply had no "tags" list. */
  tags: HomeBlockModel[] | null = null;

  constructor(fields: Partial<DeptHomeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DeptHomeModel {
    const { commercial, tags } = json;
    return new DeptHomeModel({
      commercial:
        commercial === undefined || commercial === null
          ? null
          : listOf(commercial, CommercItemModel.fromJson, 'commercial'),
      tags: tags === undefined || tags === null ? null : listOf(tags, HomeBlockModel.fromJson, 'tags'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.commercial !== null) json.commercial = this.commercial.map((c) => c.toJson());
    if (this.tags !== null) json.tags = this.tags.map((t) => t.toJson());
    return json;
  }
}
