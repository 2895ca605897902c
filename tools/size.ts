/**
 * Prints the gzip size of the JavaScript and CSS the first screen loads eagerly (the entry, its
 * static imports and the style sheets the page links) and fails above the budget. Run after a build.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 120 * 1000;
const dist = join(process.cwd(), 'dist');

function read(path: string): string {
  return readFileSync(join(dist, path), 'utf8');
}

const html = read('index.html');
const start = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map(
  (m) => m[1]!,
);

const seen = new Set<string>();
function visit(file: string): void {
  const path = normalize(file);
  if (seen.has(path)) return;
  seen.add(path);
  if (!path.endsWith('.js')) return;
  const code = read(path);
  // Static imports only; dynamic import() is what the first screen does not wait for.
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["'](\.\.?\/[^"']+)["']/g,
  )) {
    visit(join(dirname(path), match[1]!));
  }
}
start.forEach(visit);

let total = 0;
for (const file of [...seen].sort()) {
  const bytes = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += bytes;
  console.log(`${(bytes / 1000).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(
  `${(total / 1000).toFixed(1).padStart(8)} KB  first screen, gzip (budget ${BUDGET_BYTES / 1000} KB)`,
);
if (total > BUDGET_BYTES) {
  console.error('The first screen is over its budget.');
  process.exit(1);
}
