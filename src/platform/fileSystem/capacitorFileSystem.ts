/*
 * Maps the app's file system calls onto the plugin, always in one directory. Each public method
 * runs inside `failingWithCode`, so plugin rejections leave as `FileSystemError`; `stat` also
 * reads the content when not native, to work out a file's size.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileSystem } from './fileSystem';
import { toFileSystemError } from './pluginErrors';

const directory = Directory.Data;

export type FilesystemCalls = Pick<FilesystemPlugin, 'getUri' | 'stat' | 'readFile' | 'writeFile'>;

/**
 * `btoa` takes one character per byte, hence the string built from character codes 0 to 255.
 */
async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Four characters carry three bytes, less the padding: "Zg==" gives 3 - 2 = 1. Expects padded text
 * without line breaks.
 */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

async function failingWithCode<T>(work: () => Promise<T>): Promise<T> {
  try {
    // Without `await` a rejection would pass by this `catch`.
    return await work();
  } catch (error) {
    throw toFileSystemError(error);
  }
}

/**
 * The app's data directory through the file system plugin: native on the phone, the plugin's own
 * IndexedDB implementation in the browser.
 */
export function createCapacitorFileSystem(
  plugin: FilesystemCalls = Filesystem,
  isNative: boolean = Capacitor.isNativePlatform(),
): FileSystem {
  // Left unwrapped because both `stat` and the public `readBase64` call it inside their own
  // wrapper.
  async function readBase64(path: string): Promise<string> {
    const { data } = await plugin.readFile({ path, directory });
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  return {
    rootAddress: () => failingWithCode(async () => (await plugin.getUri({ path: '', directory })).uri),
    stat: (path) =>
      failingWithCode(async () => {
        const info = await plugin.stat({ path, directory });
        // The web implementation records the length of the base64 text as the size.
        const size =
          isNative || info.type === 'directory' ? info.size : decodedLength(await readBase64(path));
        return { kind: info.type, size, modifiedAt: info.mtime };
      }),
    readBase64: (path) => failingWithCode(() => readBase64(path)),
    writeBase64: (path, base64) =>
      failingWithCode(async () => {
        await plugin.writeFile({ path, data: base64, directory });
      }),
  };
}
