import {
  Directory,
  type ReadFileOptions,
  type StatOptions,
  type WriteFileOptions,
} from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorDocumentsFolder } from './capacitor_documents_folder';

// Like the plug-in: base64 in and out, uri "/<DIRECTORY>/<path>" as its web side answers.
function filesystemLike() {
  const files = new Map<string, string>();
  const key = (o: { path: string; directory?: Directory | undefined }) => `/${o.directory ?? ''}/${o.path}`;
  return {
    files,
    writeFile: async (o: WriteFileOptions) => {
      files.set(key(o), o.data as string);
      return { uri: key(o) };
    },
    readFile: async (o: ReadFileOptions) => {
      const data = files.get(key(o));
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    stat: async (o: StatOptions) => {
      if (!files.has(key(o))) throw new Error('Entry does not exist.');
      return { name: o.path, type: 'file' as const, size: 0, mtime: 0, uri: key(o) };
    },
  };
}

describe('CapacitorDocumentsFolder', () => {
  it('writes bytes under the safe name in Documents and reads them back by the path', async () => {
    const plugin = filesystemLike();
    const folder = new CapacitorDocumentsFolder({ plugin });
    const bytes = new Uint8Array([0, 255, 37, 80, 68, 70]);
    const path = await folder.write('../bon.pdf', bytes);
    expect(path).toBe('/DOCUMENTS/_bon.pdf');
    expect([...plugin.files.keys()]).toEqual(['/DOCUMENTS/_bon.pdf']);
    expect(await folder.read(path)).toEqual(bytes);
    expect(await folder.exists('../bon.pdf')).toBe(true);
    expect(await folder.exists('bon.pdf')).toBe(false);
  });

  it('uses the directory it is given', async () => {
    const plugin = filesystemLike();
    await new CapacitorDocumentsFolder({ plugin, directory: Directory.Data }).write(
      'a.pdf',
      new Uint8Array([1]),
    );
    expect([...plugin.files.keys()]).toEqual(['/DATA/a.pdf']);
  });
});
