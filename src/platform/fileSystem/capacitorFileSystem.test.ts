/*
 * Checks the plugin-backed file system against a fake plugin: which options reach the plugin, how
 * content and sizes come back on the phone and in the browser, and which numeric code each kind of
 * rejection gets. The second argument of `createCapacitorFileSystem` selects phone (true) or
 * browser (false) behaviour, which matters for `stat` alone.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Directory, type FileInfo } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { createCapacitorFileSystem, type FilesystemCalls } from './capacitorFileSystem';
import { FileSystemError } from './fileSystem';

/** A stand-in for the plugin that answers with its own result shapes and rejections. */
function pluginWith(answers: { file?: Partial<FileInfo>; data?: string | Blob; failure?: unknown }) {
  const calls: Array<{ method: string; options: unknown }> = [];
  // Records the call before settling, so failed calls are listed too. A given `failure` makes
  // every method reject; otherwise each resolves with its own result.
  const answer = <T>(method: string, options: unknown, result: T): Promise<T> => {
    calls.push({ method, options });
    return answers.failure === undefined ? Promise.resolve(result) : Promise.reject(answers.failure);
  };
  const plugin: FilesystemCalls = {
    getUri: (options) => answer('getUri', options, { uri: 'file:///data/user/0/app/files' }),
    // The given file fields are spread last and so replace the defaults.
    stat: (options) =>
      answer('stat', options, { name: '', type: 'file', size: 0, mtime: 1, uri: '', ...answers.file }),
    readFile: (options) => answer('readFile', options, { data: answers.data ?? '' }),
    writeFile: (options) => answer('writeFile', options, { uri: '' }),
  };
  return { plugin, calls };
}

describe('the file system over the plugin', () => {
  it('works in the data directory and passes base64 through', async () => {
    const { plugin, calls } = pluginWith({ data: 'Zm9v' });
    const files = createCapacitorFileSystem(plugin, true);
    expect(await files.rootAddress()).toBe('file:///data/user/0/app/files');
    expect(await files.readBase64('a.txt')).toBe('Zm9v');
    await files.writeBase64('a.txt', 'YmFy');
    // Compares the whole list, so an extra call, another order or a missing directory would fail.
    expect(calls).toEqual([
      { method: 'getUri', options: { path: '', directory: Directory.Data } },
      { method: 'readFile', options: { path: 'a.txt', directory: Directory.Data } },
      { method: 'writeFile', options: { path: 'a.txt', data: 'YmFy', directory: Directory.Data } },
    ]);
  });

  it('reads content stored as a blob as base64', async () => {
    // Bytes 0, 255 and 102 are 00 FF 66 in hex, which base64 writes as "AP9m". The 255 shows that
    // bytes are kept as they are and not read as text.
    const { plugin } = pluginWith({ data: new Blob([new Uint8Array([0, 255, 102])]) });
    expect(await createCapacitorFileSystem(plugin, false).readBase64('a.bin')).toBe('AP9m');
  });

  it('takes the size on the phone as the plugin gives it', async () => {
    // No data is given, so a size worked out from the content would be 0; the 6 can only come from
    // the plugin's `stat`.
    const { plugin } = pluginWith({ file: { size: 6, mtime: 1700 } });
    expect(await createCapacitorFileSystem(plugin, true).stat('a.txt')).toEqual({
      kind: 'file',
      size: 6,
      modifiedAt: 1700,
    });
  });

  // Covers no content, two padding signs, one and none. "Zm8=" has 4 characters, so 4 / 4 * 3 - 1
  // = 2 bytes.
  it.each([
    ['', 0],
    ['Zg==', 1],
    ['Zm8=', 2],
    ['Zm9vYmFy', 6],
  ])(
    'counts the bytes of %j in the browser, where the plugin records the text length',
    async (data, size) => {
      const { plugin } = pluginWith({ data, file: { size: data.length } });
      expect((await createCapacitorFileSystem(plugin, false).stat('a.txt')).size).toBe(size);
    },
  );

  // Native cases are told by their code, web cases by their message. The last two match neither
  // table and fall back to 7: one has a code that is not listed, the other is not an Error at all.
  it.each([
    [
      'a native "does not exist"',
      new CapacitorException('does not exist', 'OS-PLUG-FILE-0008' as ExceptionCode),
      1,
    ],
    [
      'a native missing parent folder',
      new CapacitorException('Missing parent', 'OS-PLUG-FILE-0011' as ExceptionCode),
      1,
    ],
    [
      'a native permission refusal',
      new CapacitorException('denied', 'OS-PLUG-FILE-0007' as ExceptionCode),
      2,
    ],
    [
      'a native invalid path',
      new CapacitorException('Invalid path.', 'OS-PLUG-FILE-0006' as ExceptionCode),
      5,
    ],
    ['a native directory', new CapacitorException('not supported', 'OS-PLUG-FILE-0009' as ExceptionCode), 11],
    ['the web "File does not exist."', new Error('File does not exist.'), 1],
    ['the web "Entry does not exist."', new Error('Entry does not exist.'), 1],
    ['the web directory refusal', new Error('The supplied path is a directory.'), 11],
    ['the web base64 refusal', new Error('The supplied data is not valid base64 content.'), 5],
    ['a browser without IndexedDB', new CapacitorException('no IndexedDB', ExceptionCode.Unavailable), 7],
    ['something that is no error', 'boom', 7],
  ])('gives %s the code %i', async (_case, failure, code) => {
    const { plugin } = pluginWith({ failure });
    // Turns the rejection into a value to inspect. Had the read succeeded, its string would fail
    // the `instanceof` check below.
    const error = await createCapacitorFileSystem(plugin, true)
      .readBase64('a.txt')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({ code });
  });
});
