import { isNull } from '@/foundation/presence';
import {
  FILE_ERROR_CODES,
  FileSystemError,
  type FileEntry,
  type FileSystem,
} from '@/platform/fileSystem/fileSystem';
import { base64DataOf, dataAddress, decodeBase64ToBinary, isCanonicalBase64 } from './base64';
import { copyName } from './copyName';
import { cleanFileName, getExtension, isInsideRoot, namesAFile } from './fileNames';
import { getMimeType } from './mimeTypes';

/** A file's record, shaped like the File object of the web's File API. */
export interface FileMeta {
  name: string;
  /** In bytes. */
  size: number;
  /** By the extension; "" when it is not one the app knows. */
  type: string;
  /** Time of the last change, in milliseconds since the epoch. */
  lastModified: number;
}

/** Content as read, and the name it was opened under; no content when the read itself failed. */
export type OpenSuccess<T> = (content: T | undefined, fileName: string) => void;
export type OpenFailure = (error: FileSystemError) => void;
export type SaveSuccess = (savedName: string) => void;
export type SaveFailure = () => void;
/** Receives the error of opening the origin; nothing when the failure lay elsewhere. */
export type CopyFailure = (error?: FileSystemError) => void;

/**
 * Files in the app's data directory. Every operation returns at once and later calls exactly one
 * of its handlers, once.
 */
export interface FileService {
  /** The native address of the file system's root, once `setFileRoot` has found it. */
  readonly fileRoot: string | undefined;
  setFileRoot(): void;
  openFileToBase64(fileName: string, success: OpenSuccess<string>, failure: OpenFailure): void;
  /** The content as raw bytes, one character per byte. */
  openFileToBinaryArray(fileName: string, success: OpenSuccess<string>, failure: OpenFailure): void;
  getFileMeta(fileName: string, success: (meta: FileMeta) => void, failure: OpenFailure): void;
  /** Writes base64 content, bare or as a data address, under the cleaned name, replacing any file there. */
  saveBase64File(
    content: string,
    fileName: string | null | undefined,
    success: SaveSuccess,
    failure: SaveFailure,
  ): void;
  /** Copies a file; a taken destination keeps its content and the copy gets a dated name. */
  saveFileAs(origin: string, destination: string, success: SaveSuccess, failure: CopyFailure): void;
  /** Tells whether a file can be read under that name; fails on errors other than "not found". */
  checkIfFileExists(fileName: string, answer: (exists: boolean) => void, failure: SaveFailure): void;
  /** Copies without looking at the destination first. */
  saveAs(origin: string, destination: string, success: SaveSuccess, failure: CopyFailure): void;
  getExtension(path: string): string | undefined;
  getMimeType(path: string): string;
}

export interface FileServiceOptions {
  fileSystem: FileSystem;
  now?: () => Date;
}

type Opened<T> = { ok: true; content: T | undefined } | { ok: false; error: FileSystemError };
type Copied = { ok: true; savedName: string } | { ok: false; error?: FileSystemError };

// A copy name changes every second, so a long run of taken names means something else is wrong.
const COPY_NAME_ATTEMPTS = 100;

// Files of a type the app does not know read as plain bytes, so every data address names a type.
const UNKNOWN_MIME_TYPE = 'application/octet-stream';

function unforeseenError(): FileSystemError {
  return new FileSystemError(FILE_ERROR_CODES.invalidState, 'The file system failed.');
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Hands the work's result on once. Anything unforeseen along the way (a failing write, a clock
 * that gives no time) counts as the fallback result, so one handler always runs.
 */
function settle<T>(work: Promise<T>, fallback: T, deliver: (result: T) => void): void {
  void work.catch(() => fallback).then(deliver);
}

/** The cleaned name a file may be saved under, or undefined when none is left. */
function saveableName(fileName: unknown): string | undefined {
  if (isNull(fileName) || typeof fileName !== 'string') return undefined;
  const cleaned = cleanFileName(fileName);
  return namesAFile(cleaned) ? cleaned : undefined;
}

export function createFileService(options: FileServiceOptions): FileService {
  const { fileSystem } = options;
  let fileRoot: string | undefined;
  const now = options.now ?? (() => new Date());

  /** The file's entry, looked up without creating it, or the error that stopped the lookup. */
  async function lookUp(fileName: unknown): Promise<FileEntry | FileSystemError> {
    if (typeof fileName !== 'string' || !isInsideRoot(fileName)) {
      return new FileSystemError(FILE_ERROR_CODES.encoding, 'Not a file name inside the data directory.');
    }
    try {
      const entry = await fileSystem.stat(fileName);
      return entry.kind === 'file'
        ? entry
        : new FileSystemError(FILE_ERROR_CODES.typeMismatch, 'Not a file.');
    } catch (error) {
      return error instanceof FileSystemError ? error : unforeseenError();
    }
  }

  async function open<T>(
    fileName: string,
    read: (path: string) => Promise<T | undefined>,
  ): Promise<Opened<T>> {
    const entry = await lookUp(fileName);
    if (entry instanceof FileSystemError) return { ok: false, error: entry };
    try {
      return { ok: true, content: await read(fileName) };
    } catch {
      return { ok: true, content: undefined };
    }
  }

  async function readDataAddress(path: string): Promise<string> {
    return dataAddress(getMimeType(path) || UNKNOWN_MIME_TYPE, await fileSystem.readBase64(path));
  }

  async function readBinary(path: string): Promise<string | undefined> {
    return decodeBase64ToBinary(await fileSystem.readBase64(path));
  }

  async function readMeta(fileName: string): Promise<FileMeta | FileSystemError> {
    const entry = await lookUp(fileName);
    if (entry instanceof FileSystemError) return entry;
    const name = baseName(fileName);
    return { name, size: entry.size, type: getMimeType(name), lastModified: entry.modifiedAt };
  }

  async function save(content: unknown, fileName: unknown): Promise<string | undefined> {
    const name = saveableName(fileName);
    if (name === undefined || typeof content !== 'string') return undefined;
    const data = base64DataOf(content);
    if (!isCanonicalBase64(data)) return undefined;
    await fileSystem.writeBase64(name, data);
    return name;
  }

  async function exists(fileName: string): Promise<boolean | undefined> {
    const opened = await open(fileName, readDataAddress);
    if (opened.ok) return opened.content !== undefined;
    return opened.error.code === FILE_ERROR_CODES.notFound ? false : undefined;
  }

  async function copy(origin: string, destination: string): Promise<Copied> {
    const opened = await open(origin, readDataAddress);
    if (!opened.ok) return { ok: false, error: opened.error };
    if (opened.content === undefined) return { ok: false };
    const savedName = await save(opened.content, destination);
    return savedName === undefined ? { ok: false } : { ok: true, savedName };
  }

  async function freeCopyName(destination: string): Promise<string | undefined> {
    const time = now();
    for (let attempt = 1; attempt <= COPY_NAME_ATTEMPTS; attempt += 1) {
      const candidate = copyName(destination, time, attempt);
      const taken = await exists(candidate);
      if (taken !== true) return taken === false ? candidate : undefined;
    }
    return undefined;
  }

  // The existence test looks at the cleaned name, the one that would actually be written.
  async function copyWithoutOverwriting(origin: string, destination: string): Promise<Copied> {
    const target = saveableName(destination);
    if (target === undefined) return { ok: false };
    const taken = await exists(target);
    if (taken === undefined) return { ok: false };
    if (!taken) return copy(origin, target);
    const free = await freeCopyName(target);
    return free === undefined ? { ok: false } : copy(origin, free);
  }

  function deliverOpened<T>(
    work: Promise<Opened<T>>,
    fileName: string,
    success: OpenSuccess<T>,
    failure: OpenFailure,
  ): void {
    settle(work, { ok: false, error: unforeseenError() }, (opened) =>
      opened.ok ? success(opened.content, fileName) : failure(opened.error),
    );
  }

  function deliverCopied(work: Promise<Copied>, success: SaveSuccess, failure: CopyFailure): void {
    settle(work, { ok: false }, (copied) => {
      if (copied.ok) success(copied.savedName);
      else if (copied.error) failure(copied.error);
      else failure();
    });
  }

  return {
    get fileRoot() {
      return fileRoot;
    },
    setFileRoot() {
      void (async () => {
        fileRoot = await fileSystem.rootAddress();
      })().catch(() => undefined);
    },
    openFileToBase64(fileName, success, failure) {
      deliverOpened(open(fileName, readDataAddress), fileName, success, failure);
    },
    openFileToBinaryArray(fileName, success, failure) {
      deliverOpened(open(fileName, readBinary), fileName, success, failure);
    },
    getFileMeta(fileName, success, failure) {
      settle(readMeta(fileName), unforeseenError(), (meta) =>
        meta instanceof FileSystemError ? failure(meta) : success(meta),
      );
    },
    saveBase64File(content, fileName, success, failure) {
      settle(save(content, fileName), undefined, (savedName) =>
        savedName === undefined ? failure() : success(savedName),
      );
    },
    saveFileAs(origin, destination, success, failure) {
      deliverCopied(copyWithoutOverwriting(origin, destination), success, failure);
    },
    checkIfFileExists(fileName, answer, failure) {
      settle(exists(fileName), undefined, (found) => (found === undefined ? failure() : answer(found)));
    },
    saveAs(origin, destination, success, failure) {
      deliverCopied(copy(origin, destination), success, failure);
    },
    getExtension,
    getMimeType,
  };
}
