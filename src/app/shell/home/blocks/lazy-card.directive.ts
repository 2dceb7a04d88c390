import {
  Binding,
  DestroyRef,
  Directive,
  Type,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
} from '@angular/core';

/**
 * Draws a card of a feature in its place once the page has been drawn: the card's code is fetched
 * then, so it never weighs on the start, and it is given its inputs and outputs by bindings.
 */
@Directive({ selector: 'ng-container[ovLazyCard]' })
export class LazyCardDirective {
  /** Fetches the card's component. */
  readonly ovLazyCard = input.required<() => Promise<Type<unknown>>>();
  readonly cardBindings = input<Binding[]>([]);
  private readonly container = inject(ViewContainerRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => {
      void this.ovLazyCard()().then((card) => {
        if (!this.destroyed) {
          this.container.createComponent(card, { bindings: this.cardBindings() });
        }
      });
    });
  }
}
