import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Where built anchors are kept between runs, one folder per commit; never tracked. */
const CACHE_DIR = resolve('node_modules/.cache/bench-anchor');
/** Written last, so that a build cut short is made again rather than measured. */
const READY_FILE = '.bench-ready';

export interface AnchorBuild {
  commit: string;
  dir: string;
}

/** The full hash of a commit named by a hash, tag or branch; fails for anything else. */
export async function resolveCommit(name: string): Promise<string> {
  const { stdout } = await run('git', ['rev-parse', '--verify', '--end-of-options', `${name}^{commit}`]);
  return stdout.trim();
}

/** Runs a command in the anchor's folder, its output on ours so that a failure can be read. */
async function inFolder(dir: string, command: string, args: readonly string[]): Promise<void> {
  const child = spawn(command, args, { cwd: dir, stdio: ['ignore', 'inherit', 'inherit'] });
  const code = await new Promise<number | null>((done) => child.on('exit', done));
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${dir} (exit ${code})`);
}

/**
 * The earlier build to measure against: the commit's tree, its own dependencies and its own
 * production build, made once in the cache and reused by later runs.
 */
export async function anchorBuild(name: string): Promise<AnchorBuild> {
  const commit = await resolveCommit(name);
  const dir = join(CACHE_DIR, commit);
  if (existsSync(join(dir, READY_FILE))) return { commit, dir };
  console.log(`building the anchor ${commit.slice(0, 7)} in ${dir} (once)`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tar = join(dir, 'tree.tar');
  await run('git', ['archive', '--format=tar', `--output=${tar}`, commit]);
  await inFolder(dir, 'tar', ['-xf', tar]);
  rmSync(tar);
  await inFolder(dir, 'npm', ['ci', '--no-audit', '--no-fund']);
  await inFolder(dir, 'npm', ['run', 'build']);
  writeFileSync(join(dir, READY_FILE), `${commit}\n`);
  return { commit, dir };
}

/**
 * Starts a build's own demo server from its folder, at the port given, and resolves once it says
 * that it listens there. A server that stops first (its port is taken, say) fails the run, rather
 * than another one that answers at that port being measured in its place.
 */
export function startDemoServer(dir: string, port: number): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: dir,
    // A server that hosts media on its own port takes the next one.
    env: { ...process.env, PORT: String(port), MEDIA_PORT: String(port + 1) },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`the demo server for ${origin} did not start`)), 30_000);
    server.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (!said.includes(origin)) return;
      clearTimeout(timer);
      resolve(server);
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo server for ${origin} stopped (exit ${code})`));
    });
  });
}
