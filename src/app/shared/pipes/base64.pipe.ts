import { Pipe, PipeTransform } from '@angular/core';
import { Base64 } from 'js-base64';

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The UTF-8 way unless one byte per character is asked, then the one-byte way; the text itself
 * when both fail. Each failure is logged under its label.
 */
function convert(
  text: string,
  oneBytePerChar: boolean,
  utf8: () => string,
  oneByte: () => string,
  labels: readonly [string, string],
): string {
  try {
    if (!oneBytePerChar) {
      return utf8();
    }
  } catch (error) {
    console.error(labels[0], error);
  }
  try {
    return oneByte();
  } catch (error) {
    console.error(labels[1], error);
    return text;
  }
}

function decodeUtf8(text: string): string {
  if (!Base64.isValid(text)) {
    throw new Error('Texte Base64 invalide');
  }
  return UTF8.decode(Base64.toUint8Array(text));
}

/** Base64 texts of the API: UTF-8 by default, one byte per character for file contents. */
@Pipe({ name: 'base64' })
export class Base64Pipe implements PipeTransform {
  transform(text: string | null | undefined, mode = 'decode'): string | null | undefined {
    return mode === 'decode' ? Base64Pipe.base64decode(text) : Base64Pipe.base64encode(text);
  }

  /** The decoded text; the input itself when neither decoding accepts it. Never fails. */
  static base64decode<T extends string | null | undefined>(text: T, oneBytePerChar = false): T | string {
    if (!text) {
      return text;
    }
    return convert(
      text,
      oneBytePerChar,
      () => decodeUtf8(text),
      () => atob(text),
      ['Base64Pipe.base64decode Base64 :', 'Base64Pipe.base64decode Base64.atob :'],
    );
  }

  /** The Base64 text of the UTF-8 bytes (or of one byte per character); the input itself on failure. */
  static base64encode<T extends string | null | undefined>(
    text: T,
    oneBytePerChar = false,
    urlSafe = false,
  ): T | string {
    if (!text) {
      return text;
    }
    return convert(
      text,
      oneBytePerChar,
      () => Base64.encode(text, urlSafe),
      () => btoa(text),
      ['Base64Pipe.base64encode Base64 :', 'Base64Pipe.base64encode Base64.btoa :'],
    );
  }
}
