import { FileFolder } from './file-folder';

interface BrowserFile {
  readonly blob: Blob;
  readonly ctime: number;
  readonly address: string;
}

/**
 * The files a browser keeps for the app while the page lives: a browser has no file system of the
 * app's own, so the browser implementations of the file services share this memory.
 */
export class BrowserFiles {
  private static readonly files = new Map<string, BrowserFile>();
  private static readonly folders = new Set<string>();

  static write(folder: FileFolder, path: string, blob: Blob): string {
    const key = keyOf(folder, path);
    const previous = BrowserFiles.files.get(key);
    if (previous) {
      URL.revokeObjectURL(previous.address);
    }
    const address = URL.createObjectURL(blob);
    BrowserFiles.files.set(key, { blob, ctime: Date.now(), address });
    return address;
  }

  static read(folder: FileFolder, path: string): BrowserFile | undefined {
    return BrowserFiles.files.get(keyOf(folder, path));
  }

  static makeFolder(folder: FileFolder, path: string): void {
    BrowserFiles.folders.add(keyOf(folder, path));
  }

  /** Removes a folder and what it holds; false when there was nothing under it. */
  static removeFolder(folder: FileFolder, path: string): boolean {
    const prefix = `${keyOf(folder, path)}/`;
    let found = BrowserFiles.folders.delete(keyOf(folder, path));
    for (const [key, file] of [...BrowserFiles.files]) {
      if (key.startsWith(prefix)) {
        URL.revokeObjectURL(file.address);
        BrowserFiles.files.delete(key);
        found = true;
      }
    }
    for (const key of [...BrowserFiles.folders]) {
      if (key.startsWith(prefix)) {
        BrowserFiles.folders.delete(key);
      }
    }
    return found;
  }

  static clear(): void {
    for (const file of BrowserFiles.files.values()) {
      URL.revokeObjectURL(file.address);
    }
    BrowserFiles.files.clear();
    BrowserFiles.folders.clear();
  }
}

function keyOf(folder: FileFolder, path: string): string {
  return `${folder}/${path.replace(/^\/+|\/+$/g, '')}`;
}
