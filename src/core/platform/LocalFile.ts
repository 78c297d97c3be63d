/** A picked local picture: where it came from (for its name) and its bytes. */
export interface LocalFile {
  path: string;
  blob: Blob;
}
