/** A storage that keeps nothing: what the app uses when the session must not reach the device. */
export class NoopStorage implements Storage {
  readonly length = -1;

  getItem(): string | null {
    return null;
  }

  key(): string | null {
    return null;
  }

  setItem(): void {
    // Keeps nothing.
  }

  removeItem(): void {
    // Holds nothing.
  }

  clear(): void {
    // Holds nothing.
  }
}
