import { ChangeDetectorRef, Pipe, PipeTransform, inject } from '@angular/core';
import type { HtmlToTextOptions } from 'html-to-text';

type Convert = (html: string) => string;

const OPTIONS: HtmlToTextOptions = { selectors: [{ selector: 'img', format: 'skip' }] };

/**
 * The converter weighs about 100 kB: it is fetched the first time a page shows a preview, and its
 * options are compiled once then, rather than at every text it converts.
 */
let converter: Promise<Convert> | undefined;

function loadConverter(): Promise<Convert> {
  converter ??= import('html-to-text')
    .then((module) => module.compile(OPTIONS))
    .catch((error: unknown) => {
      converter = undefined;
      throw error;
    });
  return converter;
}

/**
 * Rich HTML as plain text for previews: entities decoded, images left out, lines of 80 characters.
 * The text appears once the converter has arrived (at once after the first time).
 */
@Pipe({ name: 'htmlToText', pure: false })
export class HtmlToTextPipe implements PipeTransform {
  private readonly changeDetector = inject(ChangeDetectorRef, { optional: true });
  private convert?: Convert;
  private lastHtml?: string;
  private lastText = '';

  transform(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    if (!this.convert) {
      void this.load();
      return '';
    }
    if (html !== this.lastHtml) {
      this.lastHtml = html;
      this.lastText = this.convert(html);
    }
    return this.lastText;
  }

  /** Fetches the converter; the view draws again once it is there. */
  async load(): Promise<void> {
    try {
      this.convert ??= await loadConverter();
      this.changeDetector?.markForCheck();
    } catch (error) {
      console.error('HtmlToTextPipe.load :', error);
    }
  }
}
