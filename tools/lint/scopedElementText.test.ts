import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Ionic's elements drawn with scoped styles (not a shadow root) take a text set as their whole
 * content (`textContent`, which is how a template sets an element holding nothing but `{{ }}`) as
 * markup. A bare one of them must hold its text in an element of its own, `<span>{{ }}</span>`.
 */
const SCOPED_ELEMENTS = ['ion-label', 'ion-input'];

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

/** The places in a template where a scoped element holds nothing but one `{{ }}`. */
function textOnlyScopedElements(template: string): string[] {
  return SCOPED_ELEMENTS.flatMap((tag) => {
    const holdsOnlyText = new RegExp(
      `<${tag}(?:[^>"]|"[^"]*")*>\\s*\\{\\{(?:(?!\\}\\}).)*\\}\\}\\s*</${tag}`,
      'gs',
    );
    return [...template.matchAll(holdsOnlyText)].map((match) => match[0].replace(/\s+/g, ' '));
  });
}

describe('the bare Ionic elements with scoped styles', () => {
  it('are told apart from the rest', () => {
    expect(textOnlyScopedElements('<ion-label class="a">{{ entry.name }}</ion-label>')).toHaveLength(1);
    expect(textOnlyScopedElements('<ion-label>\n  {{ a }}\n</ion-label\n>')).toHaveLength(1);
    expect(textOnlyScopedElements('<ion-label><span>{{ a }}</span></ion-label>')).toEqual([]);
    expect(textOnlyScopedElements('<ion-label><h2>{{ a }}</h2><p>{{ b }}</p></ion-label>')).toEqual([]);
    expect(textOnlyScopedElements('<ion-note>{{ a }}</ion-note>')).toEqual([]);
  });

  it('never hold a text of their own in any view', () => {
    const found = viewFiles(join(root, 'src')).flatMap((file) =>
      textOnlyScopedElements(readFileSync(file, 'utf8')).map((place) => `${relative(root, file)}: ${place}`),
    );
    expect(found).toEqual([]);
  });
});
