import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';

import { HtmlSanitizerService } from './html-sanitizer.service';

/** HTML reduced to its text and the line elements of `nl2br` and `formattedDate`. */
@Pipe({ name: 'filterTxt' })
export class FilterTxtPipe implements PipeTransform {
  private readonly sanitizer = inject(HtmlSanitizerService);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.trustText(html);
  }
}
