/*
 * Shows one of two overlays when the button is activated, picked by `type` at that moment:
 * "popover" draws the projected template through `ContextMenuContentComponent`, and any other
 * value, the default included, opens an action sheet built from `buttons`. `open` drives both
 * paths. The popover controller comes from a loader awaited on each opening, while the action
 * sheet controller is injected directly. Only the action sheet path reports back through
 * `didDismiss`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isPlatform } from '@ionic/core/components';
import type { OverlayEventDetail } from '@ionic/core/components';

import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { ContextMenuContentComponent } from './context-menu-content.component';

/**
 * The "more" button of a row or a page: the caller's content in a popover (`type` "popover"), or
 * `buttons` in an action sheet whose result `didDismiss` gives.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the pages write
  selector: 'context-menu',
  imports: [IonButton, IonIcon],
  templateUrl: './context-menu.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContextMenuComponent {
  readonly type = input('action-sheet');
  readonly color = input<string>();
  readonly buttons = input<(ActionSheetButton | string)[]>([]);
  readonly didDismiss = output<OverlayEventDetail>();

  protected readonly icon = isPlatform('ios') ? 'ellipsis-horizontal-outline' : 'ellipsis-horizontal-sharp';
  /**
   * Read only when a popover opens. As a required query it throws if the component's template
   * holds no `content` reference, so that name must stay in step with the HTML.
   */
  private readonly content = viewChild.required<TemplateRef<unknown>>('content');
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);

  protected async open(event: Event): Promise<void> {
    if (this.type() === 'popover') {
      const popovers = await this.overlays.popover();
      const popover = await popovers.create({
        component: ContextMenuContentComponent,
        componentProps: { template: this.content() },
        event,
        cssClass: 'ov-popover',
        dismissOnSelect: true,
        translucent: true,
        htmlAttributes: { 'aria-label': 'Plus d’actions' },
      });
      await popover.present();
      return;
    }
    const sheet = await this.actionSheets.create({
      buttons: this.buttons(),
      cssClass: 'ov-action-sheet',
      backdropDismiss: true,
      translucent: true,
      htmlAttributes: { 'aria-label': 'Plus d’actions' },
    });
    await sheet.present();
    // Waits for the sheet to close before emitting, so the parent hears once per opening, also
    // when a tap on the backdrop closed it without a choice.
    this.didDismiss.emit(await sheet.onDidDismiss());
  }
}
