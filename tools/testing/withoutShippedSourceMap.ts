import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=\S+\s*$/;

/**
 * Serves a package's built file without the source map it ships. Ionic Vue's map names sources
 * that the package leaves out, so loading it only warns; its built file reads well on its own.
 */
export function withoutShippedSourceMap(file: RegExp): Plugin {
  return {
    name: 'kirkly:without-shipped-source-map',
    enforce: 'pre',
    async load(id) {
      if (!file.test(id)) return null;
      const code = await readFile(id, 'utf8');
      return { code: code.replace(SOURCE_MAP_COMMENT, '\n'), map: null };
    },
  };
}
