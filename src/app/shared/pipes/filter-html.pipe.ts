import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';

import { HtmlSanitizerService } from './html-sanitizer.service';

/** Rich HTML from the platform, cleaned (HTML profile, no form) and shown as it is. */
@Pipe({ name: 'filterHtml' })
export class FilterHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(HtmlSanitizerService);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.trustHtml(html);
  }
}
