/*
 * Builds the app with Vite twice, without and with an API host set, and searches the emitted
 * scripts for the name of the demo driver's window property. The helper sets the environment,
 * builds into a temporary folder and joins the scripts into one text.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

async function scriptsOf(env: Record<string, string>): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'kirkly-build-'));
  // A copy is needed because Object.assign changes process.env in place; a plain reference would
  // carry the added variables into later builds.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const assets = join(outDir, 'assets');
    const files = (await readdir(assets)).filter((name) => name.endsWith('.js'));
    return (await Promise.all(files.map((name) => readFile(join(assets, name), 'utf8')))).join('\n');
  } finally {
    process.env = saved;
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('the demo push driver', () => {
  it('is in a build for the demo server and left out of a build for a platform host', async () => {
    expect(await scriptsOf({})).toContain('kirklyDemoPush');
    expect(await scriptsOf({ VITE_API_HOST: 'https://api.example.org' })).not.toContain('kirklyDemoPush');
  }, 60_000);
});
