import { NgTemplateOutlet } from '@angular/common';
import { IonList } from '@ionic/angular/ion-list';
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

/** What the context menu puts into its popover: the caller's content. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the pages write
  selector: 'context-menu-content',
  imports: [NgTemplateOutlet, IonList],
  template: `<ion-list lines="none"><ng-container [ngTemplateOutlet]="template ?? null" /></ion-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContextMenuContentComponent {
  // The popover controller assigns its component properties directly: this stays a plain input.
  @Input() template?: TemplateRef<unknown>;
}
