/*
 * Turns whatever the plugin rejects with into a `FileSystemError`, trying the native code first,
 * then the message text, then falling back to `invalidState`. The original message is kept when
 * there is one.
 */
import { FILE_ERROR_CODES, FileSystemError, type FileErrorCode } from './fileSystem';

// The native plugin rejects with codes "OS-PLUG-FILE-00nn".
const NATIVE_CODES: Readonly<Record<string, FileErrorCode>> = {
  'OS-PLUG-FILE-0005': FILE_ERROR_CODES.encoding,
  'OS-PLUG-FILE-0006': FILE_ERROR_CODES.encoding,
  'OS-PLUG-FILE-0007': FILE_ERROR_CODES.security,
  'OS-PLUG-FILE-0008': FILE_ERROR_CODES.notFound,
  'OS-PLUG-FILE-0009': FILE_ERROR_CODES.typeMismatch,
  'OS-PLUG-FILE-0010': FILE_ERROR_CODES.pathExists,
  'OS-PLUG-FILE-0011': FILE_ERROR_CODES.notFound,
  'OS-PLUG-FILE-0012': FILE_ERROR_CODES.invalidModification,
};

// The plugin's web implementation rejects with plain messages and no code.
const WEB_MESSAGES: ReadonlyArray<readonly [RegExp, FileErrorCode]> = [
  [/does not exist|must exist/i, FILE_ERROR_CODES.notFound],
  [/is a directory/i, FILE_ERROR_CODES.typeMismatch],
  [/not valid base64/i, FILE_ERROR_CODES.encoding],
];

/**
 * An unlisted code does not end the search: the message is still tried, and the first matching
 * pattern wins.
 */
function codeOf(error: unknown, message: string): FileErrorCode {
  const pluginCode = error instanceof Error && 'code' in error ? error.code : undefined;
  // `hasOwn` keeps inherited names such as "toString" from counting as codes.
  if (typeof pluginCode === 'string' && Object.hasOwn(NATIVE_CODES, pluginCode)) {
    return NATIVE_CODES[pluginCode] ?? FILE_ERROR_CODES.invalidState;
  }
  const known = WEB_MESSAGES.find(([pattern]) => pattern.test(message));
  return known ? known[1] : FILE_ERROR_CODES.invalidState;
}

/** Gives any rejection of the file system plugin the app's numeric error code. */
export function toFileSystemError(error: unknown): FileSystemError {
  // An error already converted keeps its code; a second pass would judge it by its message alone.
  if (error instanceof FileSystemError) return error;
  const message = error instanceof Error ? error.message : 'The file system failed.';
  return new FileSystemError(codeOf(error, message), message);
}
