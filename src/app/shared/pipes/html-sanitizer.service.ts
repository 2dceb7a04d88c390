import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

import { UiMarkup } from '../ui/ui-markup';

/**
 * Rich text from the platform: HTML elements and attributes only (no SVG, no MathML), never a form,
 * and nothing that styles, loads or refreshes beyond its own elements: a style sheet would restyle
 * the whole app, a link or a meta element would load or redirect.
 */
const HTML_PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['form', 'style', 'link', 'meta'],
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

/** An activity line: text, text elements and the spans that mark its parts, with "class" alone. */
const FEED_PROFILE: Config = {
  ALLOWED_TAGS: ['ion-text', 'span'],
  ALLOWED_ATTR: ['class'],
  KEEP_CONTENT: true,
};

/**
 * A style attribute that fetches something (an address, an imported sheet, an old browser's
 * expression, a script address) or takes its element out of the flow of the text, over the screen.
 * Tested on the value as the browser reads it: comments, escapes, blanks and case removed.
 */
const UNSAFE_STYLE =
  /url\(|image-set\(|image\(|cross-fade\(|@import|expression\(|javascript:|vbscript:|position:(fixed|sticky)/;

/** A CSS escape: a backslash and up to six hexadecimal digits with one optional blank, or one character. */
const CSS_ESCAPE = /\\([0-9a-f]{1,6})\s?|\\(.)/gi;

/** The style as the browser reads it, for the test above. */
function readStyle(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(CSS_ESCAPE, (_escape, hex: string | undefined, character: string | undefined) =>
      hex ? String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd) : (character ?? ''),
    )
    .replace(/\s+/g, '')
    .toLowerCase();
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && UNSAFE_STYLE.test(readStyle(data.attrValue))) {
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

  /** The HTML reduced to text and text elements, as markup for a toast or an alert. */
  cleanTextMarkup(html: string | null | undefined): UiMarkup {
    return UiMarkup.fromSanitizerOutput(this.cleanText(html));
  }

  /** The HTML reduced to text and text elements, trusted for display. */
  trustText(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(this.cleanText(html));
  }

  /** An activity line reduced to text, text elements and spans, trusted for display. */
  trustFeed(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(html ?? '', FEED_PROFILE));
  }
}
