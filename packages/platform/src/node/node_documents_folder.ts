import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { PlatformError } from '../common/platform_error';
import { DocumentsFolder } from '../documents/documents_folder';
import { fileNameOfPath, safeFileName } from '../documents/safe_file_name';

/** Documents in a folder on disk (a folder under the system's temp directory unless one is given). */
export class NodeDocumentsFolder extends DocumentsFolder {
  readonly folder: string;

  constructor(folder: string = join(tmpdir(), 'korla-documents')) {
    super();
    this.folder = resolve(folder);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = this.#pathOf(safeFileName(name));
    await mkdir(this.folder, { recursive: true });
    await writeFile(path, bytes);
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const name = fileNameOfPath(path);
    if (/[/\\]/.test(path) && dirname(resolve(path)) !== this.folder) {
      throw new PlatformError(`"${path}" liegt nicht im Dokumentenordner.`);
    }
    return new Uint8Array(await readFile(this.#pathOf(name)));
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this.#pathOf(safeFileName(name)))).isFile();
    } catch {
      return false;
    }
  }

  #pathOf(safeName: string): string {
    const path = join(this.folder, safeName);
    // safeFileName already rules this out; the check keeps it so whatever the name function becomes.
    if (dirname(path) !== this.folder)
      throw new PlatformError(`"${safeName}" liegt nicht im Dokumentenordner.`);
    return path;
  }
}
