import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDocumentsFolder } from './node_documents_folder';

let root: string;
let folder: NodeDocumentsFolder;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'platform-docs-'));
  folder = new NodeDocumentsFolder(join(root, 'documents'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

const bytes = (text: string) => new TextEncoder().encode(text);

describe('NodeDocumentsFolder', () => {
  it('writes under the folder, answers folder + "/" + name, and reads it back', async () => {
    const path = await folder.write('Kassenbon 1.pdf', bytes('%PDF-1'));
    expect(path).toBe(join(root, 'documents', 'Kassenbon 1.pdf'));
    expect(new TextDecoder().decode(await folder.read(path))).toBe('%PDF-1');
    expect(await folder.exists('Kassenbon 1.pdf')).toBe(true);
    expect(await folder.exists('anderer.pdf')).toBe(false);
  });

  it('overwrites an existing file', async () => {
    await folder.write('bon.pdf', bytes('alt'));
    const path = await folder.write('bon.pdf', bytes('neu'));
    expect(new TextDecoder().decode(await folder.read(path))).toBe('neu');
  });

  it('keeps every hostile name inside the folder', async () => {
    const hostile = [
      '../escape.pdf',
      '../../escape.pdf',
      '..',
      '/etc/escape',
      '..\\escape',
      'a/../../escape',
      '\u0000',
      '',
    ];
    for (const name of hostile) {
      const path = await folder.write(name, bytes(name));
      expect(path.startsWith(join(root, 'documents') + '/')).toBe(true);
    }
    expect(await readdir(root)).toEqual(['documents']);
    expect((await readdir(join(root, 'documents'))).length).toBeGreaterThan(0);
  });

  it('refuses to read a path outside the folder', async () => {
    await writeFile(join(root, 'secret.txt'), 'geheim');
    await expect(folder.read(join(root, 'secret.txt'))).rejects.toThrow('nicht im Dokumentenordner');
    await expect(folder.read(join(root, 'documents', '..', 'secret.txt'))).rejects.toThrow();
  });
});
