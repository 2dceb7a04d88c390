/** Random identifiers: five groups of lower-case hexadecimal digits, 8-4-4-4-12, no fixed version digit. */
export class Guid {
  private static readonly PATTERN = /^[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}$/i;

  /**
   * Eight random 16-bit pieces grouped 2, 1, 1, 1, 3. They come from the platform's cryptographic source
   * (device ids are built from them); `strong` false, or a platform without it, falls back to `Math.random`.
   */
  static create(strong = true): string {
    const pieces =
      strong && typeof globalThis.crypto?.getRandomValues === 'function'
        ? Array.from(globalThis.crypto.getRandomValues(new Uint16Array(8)))
        : Array.from({ length: 8 }, () => Math.floor((1 + Math.random()) * 0x10000) % 0x10000);
    const hex = pieces.map((piece) => piece.toString(16).padStart(4, '0'));
    return `${hex[0]}${hex[1]}-${hex[2]}-${hex[3]}-${hex[4]}-${hex[5]}${hex[6]}${hex[7]}`;
  }

  /** True for a non-empty text shaped 8-4-4-4-12 of letters or digits, in any case. */
  static isGuid(text: string | null | undefined): boolean {
    return !!text && Guid.PATTERN.test(text);
  }
}
