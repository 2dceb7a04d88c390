import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

import { UiMarkup } from '../ui/ui-markup';

/** Rich text from the platform: HTML elements and attributes only (no SVG, no MathML), never a form. */
const HTML_PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['form'],
};

/**
 * Plain text with line elements: only the framework's text element, with "class" alone. The text of
 * every other element stays, so a rich comment keeps its bold words and its later lines.
 */
const TEXT_PROFILE: Config = {
  ALLOWED_TAGS: ['ion-text'],
  ALLOWED_ATTR: ['class'],
  KEEP_CONTENT: true,
};

/** A style that calls a script or an old browser's expression: a dead letter today, dropped all the same. */
const SCRIPTED_STYLE = /javascript:|vbscript:|expression\s*\(/i;

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && SCRIPTED_STYLE.test(data.attrValue.replace(/\s+/g, ''))) {
    data.keepAttr = false;
  }
});

/**
 * The one door through which markup reaches the screen unchecked by Angular: what it trusts is
 * always DOMPurify's output, so server and user HTML never keeps a script, an event handler or a
 * "javascript:" address.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizerService {
  private readonly domSanitizer = inject(DomSanitizer);

  /** The HTML cleaned with the HTML profile, as text. */
  cleanHtml(html: string | null | undefined): string {
    return DOMPurify.sanitize(html ?? '', HTML_PROFILE);
  }

  /** The HTML cleaned with the HTML profile, as markup for the loader, a toast or an alert. */
  cleanMarkup(html: string | null | undefined): UiMarkup {
    return UiMarkup.fromSanitizerOutput(this.cleanHtml(html));
  }

  /** The HTML cleaned with the HTML profile, trusted for display. */
  trustHtml(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(this.cleanHtml(html));
  }

  /** The HTML reduced to text and text elements. */
  cleanText(html: string | null | undefined): string {
    return DOMPurify.sanitize(html ?? '', TEXT_PROFILE);
  }

  /** The HTML reduced to text and text elements, trusted for display. */
  trustText(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(this.cleanText(html));
  }
}
