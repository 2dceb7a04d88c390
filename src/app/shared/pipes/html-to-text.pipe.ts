import { Pipe, PipeTransform } from '@angular/core';
import { convert } from 'html-to-text';

const OPTIONS = { selectors: [{ selector: 'img', format: 'skip' }] };

/** Rich HTML as plain text for previews: entities decoded, images left out, lines of 80 characters. */
@Pipe({ name: 'htmlToText' })
export class HtmlToTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return html ? convert(html, OPTIONS) : '';
  }
}
