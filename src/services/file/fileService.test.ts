/*
 * Runs the file service against a temporary directory on the real disk, and checks both the
 * handler calls and the bytes left behind. The wrappers turn each callback-style operation into a
 * promise of its one recorded call. They read the shared `files` variable when called, so a test
 * can swap in a service over a partly failing file system and keep using them. Directory and
 * service are made anew before each test, so nothing carries over.
 */
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FILE_ERROR_CODES, FileSystemError, type FileSystem } from '@/platform/fileSystem/fileSystem';
import {
  createTemporaryFileSystem,
  type TemporaryFileSystem,
} from '@/platform/fileSystem/testing/nodeFileSystem';
import { createFileService, type FileService } from './fileService';
import vectors from './testing/base64-vectors.json';

const AFTERNOON = new Date(2024, 11, 19, 15, 7, 9);
/**
 * The first copy name for "report.pdf" at AFTERNOON. It holds only while the service's clock
 * stands still, which `serviceOver` ensures.
 */
const COPY_OF_REPORT = 'reportcopy19-12-2024-030709.pdf';
const base64Vectors = vectors.rfc4648_section10.filter((vector) => vector.encoding === 'base64');

type Handler = (...args: unknown[]) => void;
/**
 * Arguments are kept as a list so that a handler called with nothing, [], can be told from one
 * called with undefined, [undefined].
 */
interface Call {
  handler: 'success' | 'failure';
  args: unknown[];
}

/** Starts an operation and gives the one handler call it makes, after checking no second call follows. */
async function outcome(start: (success: Handler, failure: Handler) => void): Promise<Call> {
  const calls: Call[] = [];
  await new Promise<void>((resolve) => {
    start(
      (...args) => {
        calls.push({ handler: 'success', args });
        resolve();
      },
      (...args) => {
        calls.push({ handler: 'failure', args });
        resolve();
      },
    );
  });
  // The promise resolves on the first call, so a wrong second call would go unseen without this
  // pause. If no handler runs at all, the await above never ends and the test times out.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

/**
 * Also proves that the failure handler ran: the first argument of a success call is content or a
 * record, never a FileSystemError. Tests may therefore compare the code alone.
 */
function errorCodeOf(call: Call): unknown {
  const [error] = call.args;
  expect(error).toBeInstanceOf(FileSystemError);
  return (error as FileSystemError).code;
}

let temp: TemporaryFileSystem;
let files: FileService;

function serviceOver(fileSystem: FileSystem): FileService {
  return createFileService({ fileSystem, now: () => AFTERNOON });
}

/**
 * The casts let tests pass null, undefined or numbers, which the service must turn down at run
 * time.
 */
const save = (content: unknown, name: unknown) =>
  outcome((success, failure) => files.saveBase64File(content as string, name as string, success, failure));
const saveFileAs = (origin: string, destination: string) =>
  outcome((success, failure) => files.saveFileAs(origin, destination, success, failure));
const openAsDataAddress = (name: string) =>
  outcome((success, failure) => files.openFileToBase64(name, success, failure));
const openAsBytes = (name: string) =>
  outcome((success, failure) => files.openFileToBinaryArray(name, success, failure));
const meta = (name: string) => outcome((success, failure) => files.getFileMeta(name, success, failure));
/**
 * Here "success" means the question was answered, with true or false; "failure" means the service
 * could not tell.
 */
const exists = (name: string) => outcome((answer, failure) => files.checkIfFileExists(name, answer, failure));

/**
 * Reads the disk directly, not through the service, so an error shared by its encoding and
 * decoding cannot hide.
 */
const onDisk = (name: string) => readFile(join(temp.root, name));
const put = (name: string, content: string | Buffer) => writeFile(join(temp.root, name), content);
/**
 * Sorted because the order in which `readdir` lists names is not guaranteed.
 */
const namesInRoot = async () => (await readdir(temp.root)).sort();
/**
 * The data directory lies at app/data below `temp.outside`. Its own entries are left out, so an
 * untouched surrounding gives just ["app"].
 */
const everythingOutsideRoot = async () =>
  (await readdir(temp.outside, { recursive: true })).filter((path) => !path.startsWith(join('app', 'data')));

beforeEach(async () => {
  temp = await createTemporaryFileSystem();
  files = serviceOver(temp.fileSystem);
});

afterEach(() => temp.remove());

describe('saving base64 content and reading it back', () => {
  // Latin-1 maps each byte to one character, so the comparison is byte for byte. The second save
  // takes the full data address just read, which shows that what the service hands out can be
  // saved again unchanged.
  it.each(base64Vectors)(
    'keeps "$input" whole, saved bare or as a data address',
    async ({ input, output }) => {
      expect(await save(output, 'bare.txt')).toEqual({ handler: 'success', args: ['bare.txt'] });
      expect((await onDisk('bare.txt')).toString('latin1')).toBe(input);

      const read = await openAsDataAddress('bare.txt');
      expect(read).toEqual({
        handler: 'success',
        args: [`data:application/octet-stream;base64,${output}`, 'bare.txt'],
      });
      expect(await save(read.args[0], 'again.txt')).toEqual({ handler: 'success', args: ['again.txt'] });
      expect((await onDisk('again.txt')).toString('latin1')).toBe(input);

      expect(await openAsBytes('again.txt')).toEqual({ handler: 'success', args: [input, 'again.txt'] });
    },
  );

  it('writes the GIF of a data address and reads it back under its type', async () => {
    const larry = vectors.rfc2397_section4[1]!;
    expect((await save(larry.url, 'larry.gif')).handler).toBe('success');
    const bytes = await onDisk('larry.gif');
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(larry.decodedSha256);
    // The whole address matches only because the "gif" extension yields the same type the original
    // address names; under another extension the bytes would be equal but the prefix would differ.
    expect((await openAsDataAddress('larry.gif')).args[0]).toBe(larry.url);
    const binary = (await openAsBytes('larry.gif')).args[0] as string;
    expect(Buffer.from(binary, 'latin1').equals(bytes)).toBe(true);
  });

  // White space inside the content is ignored, so "Zm9v" and "YmFy" join to give "foobar". The
  // word "base64" counts as a marker only in a data address; in bare content those letters are
  // data. Scheme and marker are matched in either case.
  it.each([
    ['broken by line breaks and blanks', 'Zm9v\nYmFy \r\n', 'foobar'],
    [
      'bare, holding the letters "base64"',
      'Zm9vbase64xx',
      Buffer.from('Zm9vbase64xx', 'base64').toString('latin1'),
    ],
    ['as a data address in capitals', 'DATA:TEXT/PLAIN;BASE64,Zm9v', 'foo'],
  ])('decodes content %s', async (_case, content, written) => {
    expect((await save(content, 'x.bin')).handler).toBe('success');
    expect((await onDisk('x.bin')).toString('latin1')).toBe(written);
  });

  it('saves and reads back a file of several megabytes', async () => {
    // 8,000,000 bytes make 2,666,667 groups of four, or 10,666,668 base64 characters. The last
    // group holds two bytes and ends in one "=", so padding is covered too.
    const bytes = Buffer.alloc(8_000_000, 0xa5);
    const content = `data:image/png;base64,${bytes.toString('base64')}`;
    expect((await save(content, 'big.png')).handler).toBe('success');
    expect((await onDisk('big.png')).equals(bytes)).toBe(true);
    expect((await openAsDataAddress('big.png')).args[0]).toBe(content);
  });

  it('replaces the whole content of a file that exists', async () => {
    // The earlier content is 29 bytes and the new one 3, so a write that failed to cut the file
    // short would leave a visible tail after "foo".
    await put('notes.txt', 'a much longer earlier content');
    await save('Zm9v', 'notes.txt');
    expect((await onDisk('notes.txt')).toString()).toBe('foo');
  });

  // Content is checked in full before the write starts. The second case has five valid groups and
  // then "YmF", three characters without padding; not even the valid part may reach the disk. Both
  // a taken and a free name are tried, to rule out emptying a file as well as creating one.
  it.each([
    ['a character outside the alphabet', 'Zm9v!mFy'],
    ['an invalid end after valid quanta', 'Zm9vYmFyZm9vYmFyZm9vYmF'],
    ['a data address without the marker', 'data:,A%20brief%20note'],
    ['a data address with a malformed escape', 'data:text/plain;base64,%fgZm9v'],
    ['no text at all', 42],
    ['null', null],
  ])('writes nothing for %s, and leaves an existing file as it was', async (_case, content) => {
    await put('keep.txt', 'kept');
    expect(await save(content, 'keep.txt')).toEqual({ handler: 'failure', args: [] });
    expect(await save(content, 'new.txt')).toEqual({ handler: 'failure', args: [] });
    expect(await namesInRoot()).toEqual(['keep.txt']);
    expect((await onDisk('keep.txt')).toString()).toBe('kept');
  });

  // Both forms end alike because the write is called inside an async function, which turns a throw
  // into a rejection. The error's code is dropped, as this failure handler takes no argument.
  it.each([
    ['rejects', () => Promise.reject(new FileSystemError(FILE_ERROR_CODES.security, 'Denied.'))],
    [
      'throws at once',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])('fails without argument when the write %s', async (_case, writeBase64) => {
    files = serviceOver({ ...temp.fileSystem, writeBase64 });
    expect(await save('Zm9v', 'x.txt')).toEqual({ handler: 'failure', args: [] });
  });
});

describe('file names', () => {
  // With "/" removed, "../escaped.txt" becomes the plain name "..escaped.txt", whose leading dots
  // no longer lead to a parent folder.
  it.each([
    ['my file (1).txt', 'my file 1.txt'],
    ['a:b/c.png', 'abc.png'],
    ['../escaped.txt', '..escaped.txt'],
    ['../../escaped.txt', '....escaped.txt'],
    ['/etc/passwd', 'etcpasswd'],
  ])('saves %j as %j inside the data directory', async (name, cleaned) => {
    expect(await save('Zm9v', name)).toEqual({ handler: 'success', args: [cleaned] });
    expect(await namesInRoot()).toEqual([cleaned]);
    expect(await everythingOutsideRoot()).toEqual(['app']);
  });

  // "()" and "/" are cleaned to an empty name. The text "null" would pass as a name by its
  // characters; it is the `isNull` check that refuses it.
  it.each(['', '.', '..', '...', ' .. ', '()', '/', 'null', null, undefined])(
    'refuses to save under %j',
    async (name) => {
      expect(await save('Zm9v', name)).toEqual({ handler: 'failure', args: [] });
      expect(await namesInRoot()).toEqual([]);
    },
  );

  it('opens nothing outside the data directory', async () => {
    // The file really exists one level above the data directory, so "../secret.txt" would open if
    // the path check let it through. The encoding code shows that the path itself was refused, not
    // that the lookup found nothing.
    await writeFile(join(temp.outside, 'app', 'secret.txt'), 'secret');
    for (const name of ['../secret.txt', 'docs/../../secret.txt', '/etc/passwd', '..', '.', '']) {
      expect(errorCodeOf(await openAsDataAddress(name))).toBe(FILE_ERROR_CODES.encoding);
      expect(errorCodeOf(await openAsBytes(name))).toBe(FILE_ERROR_CODES.encoding);
      expect(errorCodeOf(await meta(name))).toBe(FILE_ERROR_CODES.encoding);
      expect(await exists(name)).toEqual({ handler: 'failure', args: [] });
    }
    expect(errorCodeOf(await saveFileAs('../secret.txt', 'stolen.txt'))).toBe(FILE_ERROR_CODES.encoding);
    expect(await namesInRoot()).toEqual([]);
  });

  // Opening accepts folders in a path, whereas saving drops every "/" from the name.
  it('opens files in folders of the data directory', async () => {
    await mkdir(join(temp.root, 'docs'));
    await put('docs/photo.jpg', 'foo');
    expect(await openAsDataAddress('docs/photo.jpg')).toEqual({
      handler: 'success',
      args: ['data:image/jpg;base64,Zm9v', 'docs/photo.jpg'],
    });
  });
});

describe('opening files', () => {
  it('gives the file system error with code 1 for a missing file', async () => {
    for (const open of [openAsDataAddress, openAsBytes, meta]) {
      const call = await open('missing.pdf');
      expect(call.handler).toBe('failure');
      expect(errorCodeOf(call)).toBe(FILE_ERROR_CODES.notFound);
    }
  });

  it('opens no folder as a file', async () => {
    // The folder carries a file's extension, so only the kind of its entry can give it away.
    await mkdir(join(temp.root, 'docs.pdf'));
    expect(errorCodeOf(await openAsDataAddress('docs.pdf'))).toBe(FILE_ERROR_CODES.typeMismatch);
    expect(errorCodeOf(await meta('docs.pdf'))).toBe(FILE_ERROR_CODES.typeMismatch);
  });

  it('reports a file record with name, size in bytes, type and time of last change', async () => {
    await mkdir(join(temp.root, 'docs'));
    await put('docs/photo.jpg', Buffer.alloc(1234));
    const call = await meta('docs/photo.jpg');
    expect(call.handler).toBe('success');
    expect(call.args[0]).toMatchObject({ name: 'photo.jpg', size: 1234, type: 'image/jpg' });
    // The time comes from the disk and cannot be known exactly, so it only has to lie within a
    // minute of now.
    const { lastModified } = call.args[0] as { lastModified: number };
    expect(Math.abs(lastModified - Date.now())).toBeLessThan(60_000);
  });

  // Lookup and read fail differently: once `stat` has found the file, a failed read still counts
  // as opened, with undefined as content. The existence check turns that into false, and a copy
  // fails without an error because there is none to pass on.
  it('gives no content when the file is found but its read fails', async () => {
    await put('report.pdf', 'foo');
    files = serviceOver({
      ...temp.fileSystem,
      readBase64: () => Promise.reject(new FileSystemError(FILE_ERROR_CODES.invalidState, 'Unreadable.')),
    });
    expect(await openAsDataAddress('report.pdf')).toEqual({
      handler: 'success',
      args: [undefined, 'report.pdf'],
    });
    expect(await openAsBytes('report.pdf')).toEqual({ handler: 'success', args: [undefined, 'report.pdf'] });
    expect(await exists('report.pdf')).toEqual({ handler: 'success', args: [false] });
    expect(await saveFileAs('report.pdf', 'copy.pdf')).toEqual({ handler: 'failure', args: [] });
    expect(await namesInRoot()).toEqual(['report.pdf']);
  });

  it('gives a coded error when the file system rejects with something else', async () => {
    files = serviceOver({ ...temp.fileSystem, stat: () => Promise.reject(new Error('bridge gone')) });
    expect(errorCodeOf(await openAsDataAddress('report.pdf'))).toBe(FILE_ERROR_CODES.invalidState);
  });
});

describe('checkIfFileExists', () => {
  // An empty file still yields a data address with its prefix, so its content is not undefined and
  // it counts as existing.
  it('tells a file that can be read, also an empty one, from a missing one', async () => {
    await put('empty.txt', '');
    expect(await exists('empty.txt')).toEqual({ handler: 'success', args: [true] });
    expect(await exists('missing.txt')).toEqual({ handler: 'success', args: [false] });
  });

  // Answering false here would be risky, since `saveFileAs` takes false to mean the name is free
  // to write. It stops when the answer is neither true nor false.
  it('fails without argument on errors other than "not found"', async () => {
    await mkdir(join(temp.root, 'folder'));
    expect(await exists('folder')).toEqual({ handler: 'failure', args: [] });
    files = serviceOver({
      ...temp.fileSystem,
      stat: () => Promise.reject(new FileSystemError(FILE_ERROR_CODES.security, 'Denied.')),
    });
    expect(await exists('report.pdf')).toEqual({ handler: 'failure', args: [] });
  });
});

describe('saveFileAs', () => {
  // Runs after the outer `beforeEach`, so the draft lands in the new directory.
  beforeEach(async () => {
    await put('draft.pdf', 'the draft');
  });

  it('writes a free destination under its cleaned name and leaves the origin as it was', async () => {
    expect(await saveFileAs('draft.pdf', 'final (v2).pdf')).toEqual({
      handler: 'success',
      args: ['final v2.pdf'],
    });
    expect((await onDisk('final v2.pdf')).toString()).toBe('the draft');
    expect((await onDisk('draft.pdf')).toString()).toBe('the draft');
  });

  it('writes a taken destination under the dated copy name and leaves the existing file untouched', async () => {
    // Byte 255 is not valid UTF-8, and 13 and 10 are line-ending characters, so any pass through
    // text could alter them. The comparison is therefore made on buffers.
    const existing = Buffer.from([0, 255, 10, 13, 37]);
    await put('report.pdf', existing);
    expect(await saveFileAs('draft.pdf', 'report.pdf')).toEqual({
      handler: 'success',
      args: [COPY_OF_REPORT],
    });
    expect((await onDisk(COPY_OF_REPORT)).toString()).toBe('the draft');
    expect((await onDisk('report.pdf')).equals(existing)).toBe(true);
  });

  // The clock stands still, so the stamp is the same each time. The first call finds attempt 1
  // taken and writes "-2"; the second finds 1 and 2 taken and writes "-3".
  it('counts up when the copy name is taken too', async () => {
    await put('report.pdf', 'first');
    await put(COPY_OF_REPORT, 'second');
    expect((await saveFileAs('draft.pdf', 'report.pdf')).args).toEqual(['reportcopy19-12-2024-030709-2.pdf']);
    expect((await saveFileAs('draft.pdf', 'report.pdf')).args).toEqual(['reportcopy19-12-2024-030709-3.pdf']);
    expect((await onDisk(COPY_OF_REPORT)).toString()).toBe('second');
  });

  // No file is called "report (1).pdf", so looking for the name as given would find it free and
  // then overwrite "report 1.pdf".
  it('looks for the name it would write, so a cleaned destination is not overwritten', async () => {
    await put('report 1.pdf', 'kept');
    expect((await saveFileAs('draft.pdf', 'report (1).pdf')).args).toEqual([
      'report 1copy19-12-2024-030709.pdf',
    ]);
    expect((await onDisk('report 1.pdf')).toString()).toBe('kept');
  });

  it('copies a file onto itself as a dated copy', async () => {
    expect((await saveFileAs('draft.pdf', 'draft.pdf')).args).toEqual(['draftcopy19-12-2024-030709.pdf']);
    expect((await onDisk('draft.pdf')).toString()).toBe('the draft');
  });

  // The destination is free, so the copy goes as far as opening the origin, and that error reaches
  // the handler with its code.
  it('passes on the error of opening a missing origin and writes nothing', async () => {
    const call = await saveFileAs('missing.pdf', 'report.pdf');
    expect(call.handler).toBe('failure');
    expect(errorCodeOf(call)).toBe(FILE_ERROR_CODES.notFound);
    expect(await namesInRoot()).toEqual(['draft.pdf']);
  });

  // The folder makes the existence check end without an answer, which stops the copy. "(..)" is
  // cleaned to "..", which names no file, so nothing is looked up at all.
  it.each([
    ['a folder', 'folder.pdf'],
    ['a name cleaned to nothing', '(..)'],
  ])('fails without argument for a destination that is %s', async (_case, destination) => {
    await mkdir(join(temp.root, 'folder.pdf'));
    expect(await saveFileAs('draft.pdf', destination)).toEqual({ handler: 'failure', args: [] });
    expect(await namesInRoot()).toEqual(['draft.pdf', 'folder.pdf']);
  });

  it('fails without argument when the clock gives no time', async () => {
    // The destination must be taken, because the clock is read only when a copy name is needed.
    await put('report.pdf', 'first');
    files = createFileService({
      fileSystem: temp.fileSystem,
      now: () => new Date(Number.NaN),
    });
    expect(await saveFileAs('draft.pdf', 'report.pdf')).toEqual({ handler: 'failure', args: [] });
  });

  it('saveAs overwrites the destination without looking', async () => {
    await put('report.pdf', 'first');
    expect(await outcome((s, f) => files.saveAs('draft.pdf', 'report.pdf', s, f))).toEqual({
      handler: 'success',
      args: ['report.pdf'],
    });
    expect((await onDisk('report.pdf')).toString()).toBe('the draft');
  });
});

describe('setFileRoot', () => {
  it('sets fileRoot to the native address of the data directory', async () => {
    const files = createFileService({ fileSystem: temp.fileSystem });
    files.setFileRoot();
    // `setFileRoot` has no handlers and returns before the address is known, so the test polls the
    // getter.
    await expect.poll(() => files.fileRoot).toBe(pathToFileURL(temp.root).href);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no file system'))],
    [
      'throws at once',
      () => {
        throw new Error('no file system');
      },
    ],
  ])('ignores a file system that %s and keeps the earlier value', async (_case, rootAddress) => {
    // The file system calls `found` afresh each time, so reassigning it later makes the same
    // service fail after one success.
    let found: () => Promise<string> = () => Promise.resolve('file:///earlier');
    const files = createFileService({ fileSystem: { ...temp.fileSystem, rootAddress: () => found() } });
    files.setFileRoot();
    await expect.poll(() => files.fileRoot).toBe('file:///earlier');
    found = rootAddress;
    expect(() => files.setFileRoot()).not.toThrow();
    // Gives the failed lookup time to finish, so a value wrongly cleared or replaced would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(files.fileRoot).toBe('file:///earlier');
  });
});
