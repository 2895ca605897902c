/*
 * Reads the seed files from disk into one Seed object, checking only that each file holds the
 * expected outer JSON shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Seed } from './seedTypes';

export const SEED_DIR = fileURLToPath(new URL('../seed/', import.meta.url));

/**
 * Typed by the keys of Seed, so a part added there fails to compile until it is listed here. Each
 * key is also the file's name without .json.
 */
const FILES: Record<keyof Seed, 'list' | 'record'> = {
  churches: 'list',
  accounts: 'list',
  news: 'record',
  events: 'record',
  sermons: 'record',
  messages: 'list',
  involvement: 'record',
  followUps: 'list',
  refData: 'record',
  images: 'record',
};

function readSeedFile(dir: string, name: string, shape: 'list' | 'record'): unknown {
  const file = join(dir, `${name}.json`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Seed file ${file} cannot be read: ${(error as Error).message}`, { cause: error });
  }
  const isList = Array.isArray(parsed);
  // typeof gives "object" for null and arrays too, so both are ruled out separately.
  const isRecord = typeof parsed === 'object' && parsed !== null && !isList;
  if (shape === 'list' ? !isList : !isRecord) {
    throw new Error(`Seed file ${file} must hold a JSON ${shape === 'list' ? 'array' : 'object'}`);
  }
  return parsed;
}

/** Reads every seed file afresh, so edited seed data shows after a reset. */
export function loadSeed(dir = SEED_DIR): Seed {
  const entries = Object.entries(FILES).map(([name, shape]) => [name, readSeedFile(dir, name, shape)]);
  // The cast is unchecked: fields inside the files are not validated.
  return Object.fromEntries(entries) as Seed;
}
