import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';

import { HtmlSanitizerService } from './html-sanitizer.service';

export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/**
 * Marks one of the app's own constants as trusted for the kind given. Never for server or user
 * data (a spec over the templates holds this); HTML still goes through the sanitiser.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly htmlSanitizer = inject(HtmlSanitizerService);

  transform(value: string, kind: SafeKind | string): SafeValue {
    switch (kind) {
      case 'html':
        return this.htmlSanitizer.trustHtml(value);
      case 'style':
        return this.domSanitizer.bypassSecurityTrustStyle(value);
      case 'script':
        return this.domSanitizer.bypassSecurityTrustScript(value);
      case 'url':
        return this.domSanitizer.bypassSecurityTrustUrl(value);
      case 'resourceUrl':
        return this.domSanitizer.bypassSecurityTrustResourceUrl(value);
      default:
        throw new Error(`Invalid safe type specified: ${kind}`);
    }
  }
}
