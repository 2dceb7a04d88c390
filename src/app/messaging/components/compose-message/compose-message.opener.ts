import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';

import { TYPE_COMPOSE } from '../../../core/codes/messagerie.codes';
import { LocalDraftsService } from '../../../core/storage/local-drafts.service';
import { StoreKeyUser } from '../../../core/stores/store-key.utils';
import { MessageComposerPort, MessageToRequest } from '../../../shared/directives/message-composer.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { Message } from '../../models/message';
import { localDraftOf } from './local-draft';

/** The id of the compose modal. */
export const COMPOSE_MESSAGE_ID = 'compose-message';

/** How the compose modal shows: full height from a mailbox or a message, a sheet from elsewhere. */
export const COMPOSE_FULL_HEIGHT: Partial<ModalOptions> = { breakpoints: [1], initialBreakpoint: 1 };
export const COMPOSE_SHEET: Partial<ModalOptions> = {
  breakpoints: [0, 0.75, 1],
  initialBreakpoint: 0.75,
  handleBehavior: 'cycle',
};

/**
 * Opens the compose modal, loading its module the first time. The modal is closed neither by a tap
 * outside nor by a swipe; any other closing is allowed. Resolves once the modal is shown.
 */
@Injectable({ providedIn: 'root' })
export class ComposeMessageOpener implements MessageComposerPort {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly injector = inject(Injector);

  async open(
    componentProps: Record<string, unknown>,
    presentation: Partial<ModalOptions> = COMPOSE_FULL_HEIGHT,
  ): Promise<HTMLIonModalElement> {
    const [{ ComposeMessageModule }, modals] = await Promise.all([
      import('./compose-message.module'),
      this.overlays.modal(),
    ]);
    const modal = await modals.create({
      component: ComposeMessageModule.getComposeComponent(),
      id: COMPOSE_MESSAGE_ID,
      componentProps,
      htmlAttributes: { 'aria-label': "Saisie d'un message" },
      backdropDismiss: false,
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
      ...presentation,
    });
    await modal.present();
    return modal;
  }

  /**
   * Opens the modal on the message the account kept on the device when its session ended, then
   * forgets it there: from then on the modal holds it. Resolves false when nothing readable is kept.
   */
  async openLocalDraft(owner: StoreKeyUser): Promise<boolean> {
    const drafts = this.injector.get(LocalDraftsService);
    const kept = localDraftOf(await drafts.read(owner));
    if (kept) {
      await this.open({ message: new Message(), typeCompose: TYPE_COMPOSE.nouveau, brouillonLocal: kept });
    }
    await drafts.remove(owner);
    return kept !== undefined;
  }

  /** A new message to the people of the request, in a sheet, without the draft button. */
  async writeTo({ contacts, source, readonly }: MessageToRequest): Promise<void> {
    await this.open(
      {
        contacts,
        typeCompose: TYPE_COMPOSE.nouveau,
        source,
        message: new Message(),
        displaySaveDraft: false,
        readonly,
      },
      COMPOSE_SHEET,
    );
  }
}
