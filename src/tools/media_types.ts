import { ownEntry } from './own_entry';

/**
 * The picture and video formats the object store takes, by content type and by file
 * name. A picked file's key ends in the extension of the format posted; a cropped
 * picture's follows the picked file's name (`pictureKeyExtension`).
 */

export interface MediaType {
  /** Without the dot. */
  extension: string;
  contentType: string;
}

const PICTURES: Record<string, MediaType> = {
  'image/jpeg': { extension: 'jpg', contentType: 'image/jpeg' },
  'image/jpg': { extension: 'jpg', contentType: 'image/jpeg' },
  'image/png': { extension: 'png', contentType: 'image/png' },
  'image/webp': { extension: 'webp', contentType: 'image/webp' },
  'image/gif': { extension: 'gif', contentType: 'image/gif' },
  'image/heic': { extension: 'heic', contentType: 'image/heic' },
  'image/heif': { extension: 'heic', contentType: 'image/heic' },
};

const VIDEOS: Record<string, MediaType> = {
  'video/mp4': { extension: 'mp4', contentType: 'video/mp4' },
  'video/quicktime': { extension: 'mov', contentType: 'video/quicktime' },
  'video/webm': { extension: 'webm', contentType: 'video/webm' },
  'video/3gpp': { extension: '3gp', contentType: 'video/3gpp' },
  'video/x-m4v': { extension: 'm4v', contentType: 'video/x-m4v' },
};

const PICTURE_NAMES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heic',
};

const VIDEO_NAMES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  m4v: 'video/x-m4v',
};

/** The text after the last "." of a file name; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

export const JPEG: MediaType = { extension: 'jpg', contentType: 'image/jpeg' };

function lookUp(
  types: Record<string, MediaType>,
  names: Record<string, string>,
  mimeType: string | null | undefined,
  fileName: string | null | undefined,
): MediaType | undefined {
  // a type the picker reports decides; the name only stands in when there is none
  if (mimeType) return ownEntry(types, mimeType.trim().toLowerCase().split(';')[0]!.trim());
  const dot = fileName ? fileName.lastIndexOf('.') : -1;
  if (!fileName || dot < 0) return undefined;
  const type = ownEntry(names, fileName.slice(dot + 1).toLowerCase());
  return type === undefined ? undefined : ownEntry(types, type);
}

/** A picked picture's format, or undefined when the store does not take it. */
export function pictureType(mimeType: string | null | undefined, fileName: string | null | undefined) {
  return lookUp(PICTURES, PICTURE_NAMES, mimeType, fileName);
}

/** A picked video's format, or undefined when the store does not take it. */
export function videoType(mimeType: string | null | undefined, fileName: string | null | undefined) {
  return lookUp(VIDEOS, VIDEO_NAMES, mimeType, fileName);
}

/**
 * What a cropped picture's key is extended by: "." and the last "."-separated piece of the
 * picked file's name when that piece has 3 characters or more (case kept; a name without
 * any "." is its own last piece), else nothing.
 */
export function pictureKeyExtension(fileName: string): string {
  const piece = fileExtension(fileName);
  return piece.length >= 3 ? '.' + piece : '';
}
