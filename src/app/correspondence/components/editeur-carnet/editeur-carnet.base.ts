import { DestroyRef, Directive, Input, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { EditeurCarnetService } from '../editeur-carnet.service';

/**
 * What the teachers' book's entry editors share: the entity they are opened for, the account's book
 * followed in the store, and the closing that asks before dropping what was typed.
 */
@Directive()
export abstract class EditeurCarnetBase {
  // The modal controller and the navigation stack assign these properties directly.
  @Input() typeEntity = 'C';
  @Input() idEntity: number | string = 0;

  protected readonly service = inject(CarnetCorrespondanceService);
  protected readonly userStore = inject(CarnetCorrespondanceUserStore);
  protected readonly editeur = inject(EditeurCarnetService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly account = inject(SessionPort).currentAccount();
  protected readonly userKey = accountKeyOf(this.account);

  protected readonly isModeAjout = signal(true);
  protected readonly ccUser = signal<CarnetCorrespondanceUser | undefined>(undefined);
  protected readonly carnet = computed<CarnetCorrespondance | undefined>(
    () => this.ccUser()?.carnetCorrespondance,
  );

  /** The id of the modal the editor is shown in. */
  protected abstract readonly modalId: string;

  /** Closing now would drop something typed. */
  protected abstract saisieModifiee(): boolean;

  /** Keeps each version of the account's book in `ccUser`, then hands it to `recu`. */
  protected suivreCarnet(recu: (ccUser: CarnetCorrespondanceUser | undefined) => void): void {
    this.userStore
      .selectCarnetCorrespondanceUser(this.userKey)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ccUser) => {
        this.ccUser.set(ccUser);
        recu(ccUser);
      });
  }

  async close(): Promise<void> {
    if (this.saisieModifiee()) {
      if (!(await this.editeur.abandonConfirme())) {
        return;
      }
    }
    await this.dismiss();
  }

  protected async dismiss(): Promise<void> {
    await this.editeur.dismiss(this.modalId);
  }
}
