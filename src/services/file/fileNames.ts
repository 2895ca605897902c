const NOT_ALLOWED_IN_NAMES = /[^A-Za-z0-9\-_.\p{White_Space}]/gu;
const DOTS_AND_SPACE_ONLY = /^[.\p{White_Space}]*$/u;

/**
 * The characters after the path's last ".", when there are any; the path is plain text, so a "/"
 * is an ordinary character.
 */
export function getExtension(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot === path.length - 1) return undefined;
  return path.slice(dot + 1);
}

/** Keeps ASCII letters, digits, "-", "_", "." and white space; everything else is dropped. */
export function cleanFileName(name: string): string {
  return name.replace(NOT_ALLOWED_IN_NAMES, '');
}

/** False for names such as "", ".", ".." or "...": they name no file of their own. */
export function namesAFile(name: string): boolean {
  return !DOTS_AND_SPACE_ONLY.test(name);
}

/**
 * A path that stays inside the data directory: relative, with "/" between names that each name a
 * file or folder, and nothing a platform could read as another separator or a string end.
 */
export function isInsideRoot(path: string): boolean {
  if (path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every(namesAFile);
}
