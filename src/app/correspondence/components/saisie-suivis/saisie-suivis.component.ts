/*
 * Hosts the rating grid of a class or group and opens the dialogs that go with it. The selected
 * day, the sort order and the ratings live in the shared store, which the rows, the header actions
 * and the dialogs read and update, so nothing has to be copied back when a dialog closes. The
 * dialogs' code is imported only when they are asked for, and both receive the same base
 * properties.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { isPlatform } from '@ionic/core/components';

import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { SuiviComportementUserStore } from '../../suivi-comportement-user.store';
import { SaisieSuiviComponent } from '../saisie-suivi/saisie-suivi.component';
import { SaisieSuivisDropdownEvalallComponent } from '../saisie-suivis-dropdown-evalall/saisie-suivis-dropdown-evalall.component';
import { SuiviComportementDetailEleveComponent } from '../suivi-comportement-detail-eleve/suivi-comportement-detail-eleve.component';
import { EntiteSuivie } from './entite-suivie';

/** The rating grid of the selected day: one row per pupil, with the one-level-for-all row. */
@Component({
  selector: 'ov-saisie-suivis',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    OvDatePipe,
    SaisieSuiviComponent,
    SaisieSuivisDropdownEvalallComponent,
    SuiviComportementDetailEleveComponent,
  ],
  templateUrl: './saisie-suivis.component.html',
  styleUrl: './saisie-suivis.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieSuivisComponent {
  readonly entitySelected = input.required<EntiteSuivie>();

  protected readonly store = inject(SuiviComportementUserStore);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  readonly isTablet = isPlatform('tablet');
  /**
   * Ionic's grid has twelve columns, and the two widths must add up to that: 4 + 8 on a tablet, 6
   * + 6 elsewhere.
   */
  protected readonly nameSize = this.isTablet ? '4' : '6';
  protected readonly levelsSize = this.isTablet ? '8' : '6';
  readonly isTypeGroupe = computed(() => this.entitySelected().typeEntity === 'G');
  /** A day after today is read only. */
  readonly isDisabled = computed(() => {
    // With no day selected the result is false, so the grid is not locked here; the write methods
    // of the child components refuse the missing day themselves.
    const day = this.store.selectedDay();
    return day !== undefined && DateUtils.stringToDate(day) > new Date();
  });
  protected readonly day = computed(() => {
    const day = this.store.selectedDay();
    return day ? DateUtils.stringToDate(day) : undefined;
  });

  /**
   * Offers the two orders and marks the current one with a tick, whose icon follows the platform's
   * style. The button roles carry the answer back.
   */
  async sortByClasseOuAlpha(): Promise<void> {
    const icon = isPlatform('ios') ? 'checkmark-outline' : 'checkmark-sharp';
    const parClasse = this.store.sortByClasse();
    const sheet = await this.actionSheets.create({
      header: 'Trie des élèves',
      buttons: [
        { text: 'Alphabétique', role: 'alpha', ...(parClasse ? {} : { icon }) },
        { text: 'Classe', role: 'classe', ...(parClasse ? { icon } : {}) },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    // Dismissing the sheet by its backdrop yields another role, which must leave the current order
    // untouched.
    if (role === 'alpha' || role === 'classe') {
      this.store.updateUI({ sortByClasse: role === 'classe' });
    }
  }

  /**
   * Opens the comments dialog, which writes to the store itself; nothing is awaited beyond its
   * presentation.
   */
  async gererCommentaires(): Promise<void> {
    const { SaisieSuivisCommentairesComponent } =
      await import('../saisie-suivis-commentaires/saisie-suivis-commentaires.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: 'suivi-comportement-manage-commentaires',
      component: SaisieSuivisCommentairesComponent,
      componentProps: this.modalProps(),
      backdropDismiss: false,
      // Together with the disabled backdrop, refusing the swipe gesture forces the user through
      // the dialog's own buttons, where unsaved text triggers a confirmation.
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
    });
    await modal.present();
  }

  /**
   * Opens the acknowledgements for the week containing the selected day. The week key is computed
   * once here, and without a day there is no week to show, so the method stops before loading
   * anything.
   */
  async consulterAccuses(): Promise<void> {
    const day = this.day();
    if (!day) {
      return;
    }
    const { SuivisAccusesLectureComponent } =
      await import('../suivis-accuses-lecture/suivis-accuses-lecture.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: 'suivi-accuses-lecture',
      component: SuivisAccusesLectureComponent,
      componentProps: { ...this.modalProps(), semaineVises: DateUtils.getSemaineKey(day) },
      backdropDismiss: true,
    });
    await modal.present();
  }

  /**
   * The store is handed over as a property because the comments dialog declares it as a required
   * input instead of injecting it. The entity and the group flag are read now, so an open dialog
   * keeps the values of its opening.
   */
  private modalProps() {
    return {
      scUserStore: this.store,
      entitySelected: this.entitySelected(),
      isTypeGroupe: this.isTypeGroupe(),
      isTablet: this.isTablet,
    };
  }
}
