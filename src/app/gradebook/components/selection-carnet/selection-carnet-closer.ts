/*
 * Ends the chooser by dismissing its modal once the modal controller has loaded; the role passed
 * along tells a choice from a cancellation.
 */
import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { SELECTION_CARNET_MODAL_ID, type SelectionCarnetResult } from './selection-carnet.result';

/** Closes the chooser sheet, with the choice ("confirm") or without ("cancel"). */
@Injectable({ providedIn: 'root' })
export class SelectionCarnetCloser {
  private readonly overlays = inject(OverlayControllerLoader);

  async confirm(result: SelectionCarnetResult): Promise<void> {
    // The id makes Ionic dismiss this sheet rather than whichever modal is on top.
    await (await this.overlays.modal()).dismiss(result, 'confirm', SELECTION_CARNET_MODAL_ID);
  }

  async cancel(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', SELECTION_CARNET_MODAL_ID);
  }
}
