import { Directive, DestroyRef, ElementRef, inject } from '@angular/core';

import { corrigerCalendrier } from './calendrier-accessible';

/**
 * Keeps the names and states of a framework calendar readable as it redraws (`corrigerCalendrier`):
 * once the element is defined its shadow root is there, and each drawing in it is watched.
 */
@Directive({ selector: 'ion-datetime[ovCalendrierAccessible]' })
export class CalendrierAccessibleDirective {
  constructor() {
    const calendrier = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const veille = new MutationObserver(() => corrigerCalendrier(calendrier));
    inject(DestroyRef).onDestroy(() => veille.disconnect());
    customElements
      .whenDefined(calendrier.localName)
      .then(() => {
        if (calendrier.shadowRoot) {
          veille.observe(calendrier.shadowRoot, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['class', 'aria-selected', 'aria-label'],
          });
        }
        veille.observe(calendrier, { attributes: true, attributeFilter: ['class'] });
        corrigerCalendrier(calendrier);
      })
      .catch((error: unknown) => console.error('CalendrierAccessibleDirective :', error));
  }
}
