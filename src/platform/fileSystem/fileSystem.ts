/**
 * Numeric codes of file system errors, after the W3C FileError codes, so that callers can tell a
 * missing file (1) from every other failure.
 */
export const FILE_ERROR_CODES = {
  notFound: 1,
  security: 2,
  encoding: 5,
  invalidState: 7,
  invalidModification: 9,
  typeMismatch: 11,
  pathExists: 12,
} as const;

export type FileErrorCode = (typeof FILE_ERROR_CODES)[keyof typeof FILE_ERROR_CODES];

export class FileSystemError extends Error {
  constructor(
    readonly code: FileErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

export interface FileEntry {
  kind: 'file' | 'directory';
  /** Size of the content in bytes. */
  size: number;
  /** Time of the last change, in milliseconds since the epoch. */
  modifiedAt: number;
}

/**
 * The few calls the file store needs from the device's persistent file system. Paths are relative
 * to the app's data directory; content travels as standard base64. Every failure rejects with a
 * `FileSystemError`.
 */
export interface FileSystem {
  /** The native address of the data directory. */
  rootAddress(): Promise<string>;
  stat(path: string): Promise<FileEntry>;
  readBase64(path: string): Promise<string>;
  /** Creates the file when it does not exist and replaces its whole content. */
  writeBase64(path: string, base64: string): Promise<void>;
}
