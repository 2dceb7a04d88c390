/** The JSON form in which values are kept on the device, in web storage and in secure storage. */
export class StorageUtils {
  static encode(value: unknown): string {
    return JSON.stringify(value);
  }

  /** Nothing stays nothing, and a text that is not JSON reads as nothing. */
  static decode<T = unknown>(text: string | null | undefined): T | undefined {
    if (!Object.isExists(text)) {
      return undefined;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }
}
