import { DestroyRef, ElementRef, Type, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The navigation stack that holds a chooser screen. */
export class NavStack {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private get nav(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav');
  }

  push(component: Type<unknown>, props: Record<string, unknown>): void {
    this.nav?.push(component, props).catch((error: unknown) => console.error('NavStack.push :', error));
  }

  /** While the screen lives, the hardware back button goes back to the previous screen. */
  popOnBackButton(owner: string): void {
    const listening = inject(Platform).backButton.subscribeWithPriority(101, () => {
      this.nav?.pop().catch((error: unknown) => console.error(`${owner}.backButton pop :`, error));
    });
    inject(DestroyRef).onDestroy(() => listening.unsubscribe());
  }
}
