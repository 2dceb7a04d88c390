import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { isPlatform } from '@ionic/core/components';

const WAIT = 100;

/** On iOS, copies into the host the values that the system's autofill writes into its first child. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the templates write
  selector: '[appAutofill]',
})
export class AutofillDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private child?: Element | null;
  private readonly copy = (event: Event): void => {
    try {
      this.host.value = (event.target as HTMLInputElement).value;
    } catch {
      // a host that takes no value keeps its own
    }
  };

  ngAfterViewInit(): void {
    if (!isPlatform('ios')) {
      return;
    }
    this.timer = setTimeout(() => {
      this.child = this.host.firstElementChild;
      this.child?.addEventListener('change', this.copy);
    }, WAIT);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.child?.removeEventListener('change', this.copy);
  }
}
