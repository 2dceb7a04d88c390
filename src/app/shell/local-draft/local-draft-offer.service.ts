import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { EMPTY, Observable, distinctUntilChanged, filter, from, map, startWith, switchMap, take } from 'rxjs';

import { BROUILLON_LOCAL_PARAM } from '../../core/codes/messagerie.codes';
import { LocalDraftsService } from '../../core/storage/local-drafts.service';
import { StoreKeyUtils } from '../../core/stores/store-key.utils';
import { NavController } from '../../shared/ionic/ionic';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { AuthStore } from '../auth/auth.store';
import { MOVAccount } from '../auth/models/mov-account';

/** The question asked of an account that kept a message when its session ended. */
export const LOCAL_DRAFT_QUESTION =
  "Un message que vous rédigiez n'a pas été envoyé. Voulez-vous le reprendre ?";

/** The pages of a session being opened: the question waits until the account is past them. */
const SIGN_IN_PAGES = ['/login', '/oauth'];

/**
 * Offers each account that signs in the message it was writing when its session ended, once it is
 * past the sign-in pages: "Reprendre" opens its mailbox on that message, "Supprimer" forgets it.
 * Either way the device no longer keeps it.
 */
@Injectable({ providedIn: 'root' })
export class LocalDraftOfferService {
  private readonly auth = inject(AuthStore);
  private readonly drafts = inject(LocalDraftsService);
  private readonly notifier = inject(UiNotifierService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  follow(): void {
    this.auth.currentUser$
      .pipe(
        distinctUntilChanged((a, b) => StoreKeyUtils.isSameUser(a, b)),
        switchMap((account) => (account ? this.keptBy(account) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((account) => void this.offer(account));
  }

  /** The account, once past the sign-in pages, when the device keeps a message of it. */
  private keptBy(account: MOVAccount): Observable<MOVAccount> {
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(undefined),
      filter(() => this.router.navigated && !SIGN_IN_PAGES.some((page) => this.router.url.startsWith(page))),
      take(1),
      switchMap(() => from(this.drafts.has(account))),
      filter(Boolean),
      map(() => account),
    );
  }

  /** Asked once the sign-in's loader has left the screen, so that nothing covers the question. */
  private async offer(account: MOVAccount): Promise<void> {
    await this.notifier.loaderSettled();
    await this.notifier.showAlert({
      header: 'Message non envoyé',
      message: LOCAL_DRAFT_QUESTION,
      backdropDismiss: false,
      buttons: [
        { text: 'Supprimer', role: 'destructive', handler: () => void this.drafts.remove(account) },
        { text: 'Reprendre', role: 'confirm', handler: () => void this.resume(account) },
      ],
    });
  }

  /** The account's own mailbox, which opens the compose modal on the kept message and then forgets it. */
  private async resume(account: MOVAccount): Promise<void> {
    try {
      await this.navController.navigateForward(['/', account.typeCompte, account.id, 'Messagerie'], {
        queryParams: { [BROUILLON_LOCAL_PARAM]: 1 },
      });
    } catch (error) {
      console.error('LocalDraftOfferService.resume :', error);
    }
  }
}
