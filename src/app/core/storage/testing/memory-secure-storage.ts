import { SecureStoragePlatform } from '../../../platform/secure-storage.service';
import { SECRETS_KEY } from '../secret-vault.service';

/** The phone's secure storage for tests: a map, with optional write delays and a read count. */
export class MemorySecureStorage implements SecureStoragePlatform {
  readonly entries = new Map<string, string>();
  /** Milliseconds each next write takes to end. */
  writeDelays: number[] = [];
  reads = 0;

  async get({ key }: { key: string }) {
    this.reads++;
    const value = this.entries.get(key);
    if (value === undefined) {
      throw new Error('absent');
    }
    return { value };
  }
  async set({ key, value }: { key: string; value: string }) {
    const delay = this.writeDelays.shift();
    if (delay) {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    this.entries.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    return { value: this.entries.delete(key) };
  }
  async clear() {
    this.entries.clear();
    return { value: true };
  }
  async keys() {
    return { value: [...this.entries.keys()] };
  }
  async getPlatform() {
    return { value: 'android' };
  }

  /** The secrets record as the device holds it; absent before the first write. */
  secrets(): unknown {
    const text = this.entries.get(SECRETS_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
