/** Base64 of texts as the platform expects it: the standard alphabet over the UTF-8 bytes. */
export class Base64Utils {
  /** The standard Base64 text of the UTF-8 bytes of the text; "" stays "". */
  static encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary);
  }
}
