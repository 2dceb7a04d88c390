/** Base64 of texts as the platform expects it: the standard alphabet over the UTF-8 bytes. */
export class Base64Utils {
  private static readonly utf8 = new TextDecoder('utf-8', { fatal: true });

  /** The standard Base64 text of the UTF-8 bytes of the text; "" stays "". */
  static encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary);
  }

  /** The text whose UTF-8 bytes the Base64 text holds; a text that is not such Base64 comes back as it is. */
  static decode(text: string): string {
    try {
      return Base64Utils.utf8.decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
    } catch {
      return text;
    }
  }
}
