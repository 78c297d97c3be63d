/** The kinds of item a share link names. Only the member's name matters. */
export enum DynamicLinkType {
  ad = 'ad',
  store = 'store',
  offer = 'offer',
  commercial = 'commercial',
  advisor = 'advisor',
}

/** The text form links carry, e.g. "DynamicLinkType.offer". */
export function dynamicLinkTypeText(type: DynamicLinkType): string {
  return `DynamicLinkType.${type}`;
}

/** The kind a link's "type" text names, or null for any other text. */
export function dynamicLinkTypeOf(text: string | null): DynamicLinkType | null {
  if (text === null || !text.startsWith('DynamicLinkType.')) return null;
  const name = text.slice('DynamicLinkType.'.length);
  return (Object.values(DynamicLinkType) as string[]).includes(name) ? (name as DynamicLinkType) : null;
}

/** The department a link carries when none is chosen: the default section 55 is sent as ads (1). */
export function linkDepartmentId(departmentId: number): number {
  return departmentId === 55 ? 1 : departmentId;
}

/** The query of a long link: "id", "type", "deptId", in this order. */
export class DeepLinkQuery {
  readonly id: string | null;
  readonly type: string | null;
  readonly deptId: string | null;

  constructor(id: string | null, type: string | null, deptId: string | null) {
    this.id = id;
    this.type = type;
    this.deptId = deptId;
  }

  static forItem(id: number, type: DynamicLinkType, departmentId: number): DeepLinkQuery {
    return new DeepLinkQuery(String(id), dynamicLinkTypeText(type), String(linkDepartmentId(departmentId)));
  }

  /** Reads the three parameters of a link; a text that is no address gives an empty query. */
  static fromLink(link: string): DeepLinkQuery {
    let params: URLSearchParams;
    try {
      params = new URL(link).searchParams;
    } catch {
      return new DeepLinkQuery(null, null, null);
    }
    return new DeepLinkQuery(params.get('id'), params.get('type'), params.get('deptId'));
  }

  /** "?id=..&type=..&deptId=..", each value percent-encoded. */
  toQueryString(): string {
    const pairs: [string, string | null][] = [
      ['id', this.id],
      ['type', this.type],
      ['deptId', this.deptId],
    ];
    return `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&')}`;
  }
}
