import { Pipe, PipeTransform } from '@angular/core';

/** The class of a text element followed by a line break (see the global styles). */
export const NEWLINE_AFTER = 'newline-after';

/** One text element per line: every line but the last carries `NEWLINE_AFTER`. */
@Pipe({ name: 'nl2br' })
export class Nl2brPipe implements PipeTransform {
  transform<T>(text: T): T | string {
    return Nl2brPipe.replaceText(text);
  }

  static replaceText<T>(text: T): T | string {
    if (typeof text !== 'string' || text === '') {
      return text;
    }
    const lines = text.split(/\r\n|\n|&#10;/);
    if (lines.length === 1) {
      return text;
    }
    return lines
      .map((line, index) =>
        index < lines.length - 1
          ? `<ion-text class="${NEWLINE_AFTER}">${line}</ion-text>`
          : `<ion-text>${line}</ion-text>`,
      )
      .join('');
  }
}
