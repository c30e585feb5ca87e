import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../common/bytes';
import { DocumentsFolder } from './documents_folder';
import { fileNameOfPath, safeFileName } from './safe_file_name';

type Plugin = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'stat'>;

/** Documents over the Capacitor file system (IndexedDB on the web, the app's folder on the phone). */
export class CapacitorDocumentsFolder extends DocumentsFolder {
  readonly #plugin: Plugin;
  readonly #directory: Directory;

  constructor(options: { directory?: Directory; plugin?: Plugin } = {}) {
    super();
    this.#plugin = options.plugin ?? Filesystem;
    this.#directory = options.directory ?? Directory.Documents;
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await this.#plugin.writeFile({
      path: safeFileName(name),
      data: bytesToBase64(bytes),
      directory: this.#directory,
    });
    return uri;
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await this.#plugin.readFile({ path: fileNameOfPath(path), directory: this.#directory });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.#plugin.stat({ path: safeFileName(name), directory: this.#directory });
      return true;
    } catch {
      return false;
    }
  }
}
