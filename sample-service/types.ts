import type { IncomingHttpHeaders } from 'node:http';

import type { SampleState } from './state';

/** One uploaded file of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface OperationContext {
  query: URLSearchParams;
  /** The JSON body, or the plain fields of a multipart body. */
  body: unknown;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  state: SampleState;
  /** This service's own address ("http://host:port/"), for the picture addresses it hands out. */
  origin: string;
  /** The signed-in client, from the "Authorization" header; null for a guest or an unknown token. */
  clientId: number | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** The reply's content type; JSON unless said. */
  type?: string;
}

export interface Operation {
  method: 'GET' | 'POST';
  /** The operation's name after "api/Mobile/", as the service spells it. */
  name: string;
  handle(ctx: OperationContext): Reply | unknown;
}

/** How an operation misbehaves, set by tests (a delay alone only slows the normal answer). */
export interface Fault {
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers 401 with no body, as the service does to a token it no longer accepts. */
  unauthorized?: boolean;
  /**
   * Pages after the first start this many rows early, repeating the end of the page before, as when
   * rows were added at the top between two loads.
   */
  repeatRows?: number;
  /** Only the next `times` calls misbehave; then the operation answers normally. */
  times?: number;
}

export function reply(status: number, body?: unknown): Reply {
  return { status, body };
}

/** A plain-text reply of status 200, as some operations of the service answer. */
export function textReply(text: string): Reply {
  return { status: 200, body: text, type: 'text/plain; charset=utf-8' };
}

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    typeof (value as Reply).status === 'number' &&
    Object.keys(value).every((k) => k === 'status' || k === 'body' || k === 'type')
  );
}
