import { type JsonMap, readBool, readInt, readText } from '@/core/models/json';

/** One node of a sub-category's own tree; the service sends the tree one level at a time. */
export class TreeParent {
  id: number | null = null;
  title: string | null = null;
  imageURL: string | null = null;
  /** Children follow; absent counts as false. */
  hasChild: boolean | null = null;

  constructor(fields: Partial<TreeParent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TreeParent {
    return new TreeParent({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      imageURL: readText(json, 'imageURL'),
      hasChild: readBool(json, 'hasChild'),
    });
  }
}
