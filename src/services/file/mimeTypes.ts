import { getExtension } from './fileNames';

type KnownExtension =
  'pdf' | 'jpg' | 'jpeg' | 'png' | 'gif' | 'doc' | 'docx' | 'xls' | 'xlsx' | 'ppt' | 'pptx' | 'mov' | 'mp4';

const MIME_TYPES: Readonly<Record<KnownExtension, string>> = {
  pdf: 'application/pdf',
  // Kept as the app has always named it, not the registered image/jpeg.
  jpg: 'image/jpg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
};

function isKnownExtension(extension: string): extension is KnownExtension {
  return Object.hasOwn(MIME_TYPES, extension);
}

/** The MIME type of the path's extension, compared exactly (so "JPG" is unknown), or "". */
export function getMimeType(path: string): string {
  const extension = getExtension(path);
  return extension !== undefined && isKnownExtension(extension) ? MIME_TYPES[extension] : '';
}
