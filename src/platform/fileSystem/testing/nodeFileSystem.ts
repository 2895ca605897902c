import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { FILE_ERROR_CODES, FileSystemError, type FileErrorCode, type FileSystem } from '../fileSystem';

const NODE_CODES: Readonly<Record<string, FileErrorCode>> = {
  ENOENT: FILE_ERROR_CODES.notFound,
  EACCES: FILE_ERROR_CODES.security,
  EPERM: FILE_ERROR_CODES.security,
  EISDIR: FILE_ERROR_CODES.typeMismatch,
  ENOTDIR: FILE_ERROR_CODES.typeMismatch,
  EEXIST: FILE_ERROR_CODES.pathExists,
};

function toFileSystemError(error: unknown): FileSystemError {
  const nodeCode = error instanceof Error && 'code' in error ? error.code : undefined;
  const code = typeof nodeCode === 'string' ? NODE_CODES[nodeCode] : undefined;
  const message = error instanceof Error ? error.message : 'The file system failed.';
  return new FileSystemError(code ?? FILE_ERROR_CODES.invalidState, message);
}

async function failingWithCode<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toFileSystemError(error);
  }
}

/**
 * A real directory standing in for the app's data directory. Like the plugin, it joins every path
 * to the root as given, so whatever keeps names inside the root must be the caller's doing.
 */
export function createNodeFileSystem(root: string): FileSystem {
  const at = (path: string) => join(root, path);
  return {
    rootAddress: async () => pathToFileURL(root).href,
    stat: (path) =>
      failingWithCode(async () => {
        const info = await stat(at(path));
        return { kind: info.isDirectory() ? 'directory' : 'file', size: info.size, modifiedAt: info.mtimeMs };
      }),
    readBase64: (path) => failingWithCode(async () => (await readFile(at(path))).toString('base64')),
    writeBase64: (path, base64) => failingWithCode(() => writeFile(at(path), Buffer.from(base64, 'base64'))),
  };
}

export interface TemporaryFileSystem {
  readonly fileSystem: FileSystem;
  /** The directory that plays the data directory. */
  readonly root: string;
  /** A directory two levels above the root, where a name escaping the root would land. */
  readonly outside: string;
  remove(): Promise<void>;
}

export async function createTemporaryFileSystem(): Promise<TemporaryFileSystem> {
  const outside = await mkdtemp(join(tmpdir(), 'kirkly-files-'));
  const root = join(outside, 'app', 'data');
  await mkdir(root, { recursive: true });
  return {
    fileSystem: createNodeFileSystem(root),
    root,
    outside,
    remove: () => rm(outside, { recursive: true, force: true }),
  };
}
