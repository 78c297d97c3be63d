const ID = /^[A-Za-z0-9_-]{11}$/;

// Secure YouTube addresses and the path that comes before the video's id.
const PREFIXES = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:.*&)?v=/,
  /^https:\/\/music\.youtube\.com\/watch\?(?:.*&)?v=/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\//,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/embed\//,
  /^https:\/\/(?:www\.)?youtube-nocookie\.com\/embed\//,
  /^https:\/\/youtu\.be\//,
];

/**
 * The 11-character id of a YouTube video: the text itself when it is a bare id, else the id after
 * the path of a watch, music, shorts, embed or short-link address. Null for anything else.
 */
export function youtubeVideoId(address: string): string | null {
  if (address.length === 11 && !address.includes('://')) return ID.test(address) ? address : null;
  const url = address.trim();
  for (const prefix of PREFIXES) {
    const match = prefix.exec(url);
    if (match === null) continue;
    const id = url.slice(match[0].length, match[0].length + 11);
    return ID.test(id) ? id : null;
  }
  return null;
}
