/*
 * Splits a multipart/form-data body into text fields and uploaded files. It takes the boundary
 * from the content type, then walks from one boundary to the next and sorts each part by whether
 * its header names a file.
 */
import type { UploadedFile } from './types';

/** A small multipart/form-data reader: enough for the app's picture uploads. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!match) return { fields, files };
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    // The closing boundary has no follower, so the walk ends there; a body cut off before it loses
    // its last part.
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, data, CRLF.
    const part = body.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      // Even an empty file name makes the part a file. The copy detaches its data from the body's
      // memory.
      if (filename !== undefined)
        files.push({ field: name, filename, contentType: type, data: Buffer.from(data) });
      else fields[name] = data.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}
