import { DocumentsFolder } from './documents_folder';
import { PlatformError } from '../common/platform_error';
import { fileNameOfPath, safeFileName } from './safe_file_name';

/** In-memory documents; `files` holds safe name → bytes. */
export class FakeDocumentsFolder extends DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly folder = '/fake-documents') {
    super();
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const safe = safeFileName(name);
    this.files.set(safe, bytes.slice());
    return `${this.folder}/${safe}`;
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(fileNameOfPath(path));
    if (!file) throw new PlatformError(`Datei nicht gefunden: ${path}`);
    return file.slice();
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(safeFileName(name));
  }
}
