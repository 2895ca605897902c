/*
 * Checks the pure name helpers behind the file service with tables of input and expected result;
 * no disk is touched. The extension rules come first because the MIME lookup builds on them,
 * followed by cleaning, the check that a path stays inside the data directory, and dated copy
 * names.
 */
import { describe, expect, it } from 'vitest';
import { copyName } from './copyName';
import { cleanFileName, getExtension, isInsideRoot, namesAFile } from './fileNames';
import { getMimeType } from './mimeTypes';

describe('getExtension', () => {
  it.each([
    ['report.pdf', 'pdf'],
    ['report.final.pdf', 'pdf'],
    ['photo.JPG', 'JPG'],
    ['docs.old/readme', 'old/readme'],
    ['.hidden', 'hidden'],
    ['README', undefined],
    ['notes.', undefined],
    ['', undefined],
  ])('%j gives %j', (path, extension) => {
    expect(getExtension(path)).toBe(extension);
  });
});

// The lookup is case-sensitive: "JPG" is a valid extension to `getExtension` but has no entry in
// the table, so the type is "".
describe('getMimeType', () => {
  it.each([
    ['photo.jpg', 'image/jpg'],
    ['photo.jpeg', 'image/jpeg'],
    ['report.final.pdf', 'application/pdf'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['clip.mov', 'video/quicktime'],
    ['photo.JPG', ''],
    ['notes.txt', ''],
    ['README', ''],
    ['notes.', ''],
    // Names of the table object's own machinery are no extensions.
    ['x.constructor', ''],
    ['x.__proto__', ''],
  ])('%j gives %j', (path, mimeType) => {
    expect(getMimeType(path)).toBe(mimeType);
  });
});

// Characters are dropped, not replaced, so neighbours close up: "a:b/c.png" becomes "abc.png".
// White space of any kind stays, including tabs and line breaks.
describe('cleanFileName', () => {
  it.each([
    ['my file (1).txt', 'my file 1.txt'],
    ['a:b/c.png', 'abc.png'],
    ['../../etc/passwd', '....etcpasswd'],
    ['tab\there\nand\u00a0nbsp\u2003em.txt', 'tab\there\nand\u00a0nbsp\u2003em.txt'],
    ['café-ünï_✓.pdf', 'caf-n_.pdf'],
    ['<script>x</script>.png', 'scriptxscript.png'],
  ])('%j becomes %j', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });
});

describe('names inside the data directory', () => {
  it.each(['', '.', '..', '...', ' .. ', '   '])('%j names no file', (name) => {
    expect(namesAFile(name)).toBe(false);
  });

  // The path is split at "/" and each part must name something. "docs/" gives "docs" and "", and
  // the empty part fails it; a leading or doubled "/" fails the same way.
  it.each([
    ['report.pdf', true],
    ['docs/report.pdf', true],
    ['.hidden', true],
    ['../secret.txt', false],
    ['docs/../../secret.txt', false],
    ['/etc/passwd', false],
    ['docs/', false],
    ['docs//report.pdf', false],
    ['./report.pdf', false],
    ['..\\secret.txt', false],
    ['report.pdf\0.png', false],
  ])('%j stays inside: %j', (path, inside) => {
    expect(isInsideRoot(path)).toBe(inside);
  });
});

describe('copyName', () => {
  // Months count from 0, so 11 is December. Hour 15 appears as 03 in the names, and midnight as
  // 12, because the stamp uses a 12-hour clock without a marker.
  const afternoon = new Date(2024, 11, 19, 15, 7, 9);

  it.each([
    ['report.pdf', afternoon, 1, 'reportcopy19-12-2024-030709.pdf'],
    ['archive.tar.gz', afternoon, 1, 'archive.tarcopy19-12-2024-030709.gz'],
    ['README', afternoon, 1, 'READMEcopy19-12-2024-030709'],
    ['notes.', afternoon, 1, 'notes.copy19-12-2024-030709'],
    ['report.pdf', afternoon, 3, 'reportcopy19-12-2024-030709-3.pdf'],
    ['report.pdf', new Date(2024, 0, 5, 0, 0, 1), 1, 'reportcopy05-01-2024-120001.pdf'],
    ['report.pdf', new Date(2024, 0, 5, 12, 30, 0), 1, 'reportcopy05-01-2024-123000.pdf'],
  ])('%j at %s, attempt %i, is %j', (destination, time, attempt, name) => {
    expect(copyName(destination, time, attempt)).toBe(name);
  });
});
