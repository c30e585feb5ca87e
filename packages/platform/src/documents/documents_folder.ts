/**
 * The app's documents folder. Names are reduced with `safeFileName`, so a file never lands outside it.
 * `read` takes a path `write` gave (or a bare name) and reads that file of this folder.
 */
export abstract class DocumentsFolder {
  /** Writes (or overwrites) the file and answers its path: the folder, "/" and the safe name. */
  abstract write(name: string, bytes: Uint8Array): Promise<string>;
  abstract read(path: string): Promise<Uint8Array>;
  abstract exists(name: string): Promise<boolean>;
}
