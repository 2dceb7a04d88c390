import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { SessionPort } from '../../../core/session/session.port';
import { LocalDraftsService } from '../../../core/storage/local-drafts.service';
import { StoreKeyUser, StoreKeyUtils } from '../../../core/stores/store-key.utils';
import { UIService } from '../../../shared/ui/ui.service';
import { ComposeStart } from './draft-message';
import { emptyStart, hasChanges } from './local-draft';

/** What the keeper reads of the compose modal it follows. */
export interface FollowedCompose {
  /** The message as the modal holds it now. */
  snapshot: () => ComposeStart;
  /** Whether the subject or the content was typed into. */
  isDirty: () => boolean;
  close: () => Promise<void>;
}

/** Said when the device would not keep the message of a session that ended: the modal stays open. */
export const LOCAL_DRAFT_NOT_KEPT =
  "Votre session a pris fin et votre message n'a pas pu être gardé sur l'appareil : copiez-le avant de fermer.";

/**
 * Keeps what a compose modal holds when the session of the account writing ends (a logout, forced
 * or not, or another account taking its place): the message is kept on the device for that account,
 * which is offered it at its next sign-in, and the modal closes. A modal in which nothing was
 * written since it opened keeps nothing.
 */
@Injectable()
export class SessionEndDraftKeeper {
  private readonly session = inject(SessionPort);
  private readonly drafts = inject(LocalDraftsService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  private compose?: FollowedCompose;
  /** What the modal held once filled: its changes are measured from there. */
  private opening = emptyStart();

  follow(compose: FollowedCompose): void {
    const owner = this.session.currentAccount();
    if (!owner) {
      return;
    }
    this.compose = compose;
    this.session.currentAccount$
      .pipe(
        filter((account) => !StoreKeyUtils.isSameUser(account, owner)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.keepAndClose(owner, compose));
  }

  /** The modal has been filled from the message it opened on: only what follows counts as written. */
  opened(): void {
    if (this.compose) {
      this.opening = this.compose.snapshot();
    }
  }

  private async keepAndClose(owner: StoreKeyUser, compose: FollowedCompose): Promise<void> {
    const now = compose.snapshot();
    if (hasChanges(this.opening, now, compose.isDirty()) && !(await this.drafts.save(owner, now))) {
      this.ui.notifyEvent(NotificationActions.genericError, LOCAL_DRAFT_NOT_KEPT);
      return;
    }
    await compose.close();
  }
}
