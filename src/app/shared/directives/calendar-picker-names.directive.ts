import { DestroyRef, Directive, ElementRef, OnInit, inject } from '@angular/core';

import { mendCalendarPicker } from './calendar-picker-names';

/** Keeps the names and states of a date picker's calendar right for assistive technologies, as it redraws. */
@Directive({ selector: 'ion-datetime[ovCalendarPickerNames]' })
export class CalendarPickerNamesDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const observer = new MutationObserver(() => this.mend());
    this.destroyRef.onDestroy(() => observer.disconnect());
    // The root is attached when the element is defined; the watch sees the calendar drawn into it.
    void customElements.whenDefined(this.host.localName).then(() => {
      const root = this.host.shadowRoot;
      if (!root) {
        return;
      }
      mendCalendarPicker(root);
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-selected', 'aria-label'],
      });
    });
  }

  private mend(): void {
    if (this.host.shadowRoot) {
      mendCalendarPicker(this.host.shadowRoot);
    }
  }
}
