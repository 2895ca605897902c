/*
 * Passes plain objects as the window, showing that a missing bridge, a missing method and an
 * answer of false all count as outside the shell.
 */
import { describe, expect, it } from 'vitest';
import { insideNativeShell } from './nativeShell';

describe('the native shell', () => {
  it.each([
    ['a browser window', {}, false],
    ["Capacitor's web stand-in", { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge without the question', { Capacitor: {} }, false],
    ["the shell's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
  ])('is told from %s', (_, win, inside) => {
    expect(insideNativeShell(win)).toBe(inside);
  });
});
