import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The simulator's data: one JSON file per resource in the fixtures folder, read on first use.
 * Writes change the copy in memory only, so every start begins from the same demo data.
 */
export class FixtureStore {
  private readonly loaded = new Map<string, unknown>();

  constructor(private readonly folder: string) {}

  /** The in-memory copy of a fixture; callers may change it to record a write. */
  get<T>(name: string): T {
    if (!/^[a-z0-9-]+$/.test(name)) {
      throw new Error(`Nom de fixture invalide : ${name}`);
    }
    if (!this.loaded.has(name)) {
      const text = readFileSync(join(this.folder, `${name}.json`), 'utf8');
      this.loaded.set(name, JSON.parse(text));
    }
    return this.loaded.get(name) as T;
  }

  /** Forgets what the run wrote into a fixture: its next use reads its file again. */
  restore(name: string): void {
    if (!/^[a-z0-9-]+$/.test(name)) {
      throw new Error(`Nom de fixture invalide : ${name}`);
    }
    this.loaded.delete(name);
  }

  /** A fresh copy of a fixture as its file holds it, whatever the run has written into the in-memory one. */
  original<T>(name: string): T {
    if (!/^[a-z0-9-]+$/.test(name)) {
      throw new Error(`Nom de fixture invalide : ${name}`);
    }
    return JSON.parse(readFileSync(join(this.folder, `${name}.json`), 'utf8')) as T;
  }

  /** The bytes of a file of the fixtures' "fichiers" folder (the documents the demo accounts download). */
  file(name: string): Buffer {
    if (!/^[a-z0-9-]+\.[a-z0-9]+$/.test(name)) {
      throw new Error(`Nom de fichier de fixture invalide : ${name}`);
    }
    return readFileSync(join(this.folder, 'fichiers', name));
  }
}
