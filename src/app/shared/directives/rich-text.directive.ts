import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The host of server rich text (what `filterHtml` lets through): whatever it holds is placed and
 * painted inside the host's box only. An element positioned over the screen, a negative margin or a
 * stacking order of its own stays within the host, so no text can cover the app's own bars and
 * buttons. Containment holds only for boxes that are not plain inline ones: a span is drawn as an
 * inline block.
 */
@Directive({
  selector: '[ovRichText]',
  host: {
    '[style.contain]': '"layout paint"',
    '[style.overflow]': '"hidden"',
    '[style.display]': 'inlineHost ? "inline-block" : null',
    '[style.max-width]': 'inlineHost ? "100%" : null',
  },
})
export class RichTextDirective {
  protected readonly inlineHost =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.tagName === 'SPAN';
}
