import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = import.meta.dirname;

async function sourceFiles(dir: string): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await sourceFiles(path)));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

describe('browser bundle', () => {
  it('imports no node:* module outside src/node and the test kits', async () => {
    const offenders: string[] = [];
    for (const file of await sourceFiles(root)) {
      const rel = relative(root, file);
      if (rel.startsWith('node/') || rel.startsWith('testing/')) continue;
      const text = await readFile(file, 'utf8');
      if (/from\s+['"]node:|import\(\s*['"]node:|require\(\s*['"]node:/.test(text)) offenders.push(rel);
    }
    expect(offenders).toEqual([]);
  });
});
