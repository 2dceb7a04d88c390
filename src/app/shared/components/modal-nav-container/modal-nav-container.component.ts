import { ChangeDetectionStrategy, Component, AfterViewInit, Type, Input, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** A modal with a navigation stack of its own, whose first page is `rootComponent` with `rootParams`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the pages write
  selector: 'modal-nav-container',
  imports: [IonNav],
  template: `<ion-nav />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalNavContainerComponent implements AfterViewInit {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) rootComponent!: Type<unknown>;
  @Input() rootParams: Record<string, unknown> = {};

  private readonly nav = viewChild.required(IonNav);

  ngAfterViewInit(): void {
    this.nav()
      .setRoot(this.rootComponent, this.rootParams)
      .catch((error: unknown) => console.error('ModalNavContainerComponent.setRoot :', error));
  }
}
