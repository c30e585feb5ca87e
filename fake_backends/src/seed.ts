import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// a file path, not `new URL(…, import.meta.url)`: Vite rewrites that form into an asset address in the dom project
const DATA_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** The German seed data of data/*.json, read once per process; every read hands out a fresh copy. */
export class Seed {
  readonly #files: ReadonlyMap<string, unknown>;

  constructor(files: ReadonlyMap<string, unknown>) {
    this.#files = files;
  }

  /** A deep copy of data/<name>.json, so a slice may change it freely. */
  get(name: string): unknown {
    if (!this.#files.has(name)) throw new Error(`No seed file data/${name}.json`);
    return structuredClone(this.#files.get(name));
  }

  names(): string[] {
    return [...this.#files.keys()];
  }
}

let loaded: Seed | undefined;

export function loadSeed(): Seed {
  if (loaded !== undefined) return loaded;
  const files = new Map<string, unknown>();
  for (const file of readdirSync(DATA_FOLDER)) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(DATA_FOLDER, file), 'utf8');
    try {
      files.set(file.slice(0, -'.json'.length), JSON.parse(text));
    } catch (error) {
      throw new Error(`Seed file data/${file} is no valid JSON`, { cause: error });
    }
  }
  loaded = new Seed(files);
  return loaded;
}
