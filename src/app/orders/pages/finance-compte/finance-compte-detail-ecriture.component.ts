/*
 * Shows the lines nested under one accounting entry in a sheet that only reads its data. The
 * opener supplies the entry and the number format; the lines are sorted again whenever the entry
 * changes, while colours and their marks come from FinanceCompteRules, shared with the account
 * page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Ecriture } from '../../../core/records/finances/ecriture';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CouleurPastille, FinanceCompteRules } from './finance-compte.rules';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** The detail lines of an entry, most recent first, with the legend of their colour marks. */
/** The id of the sheet, by which it closes itself. */
export const DETAIL_ECRITURE_ID = 'finance-compte-detail-ecriture';

@Component({
  selector: 'ov-finance-compte-detail-ecriture',
  templateUrl: './finance-compte-detail-ecriture.component.html',
  styleUrl: './finance-compte.marks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    AucunResultatComponent,
    DecimalPipe,
    OvDatePipe,
  ],
})
export class FinanceCompteDetailEcritureComponent {
  private readonly overlays = inject(OverlayControllerLoader);

  readonly ecriture = input.required<Ecriture>();
  /**
   * In Angular's format this means at least one integer digit and exactly two decimals, so 3 is
   * written with two zeros after the separator. An opener with another currency passes its own
   * format.
   */
  readonly digitsInfo = input('1.2-2');

  /**
   * Read once at creation. Comparing with true makes a missing account or an unset flag count as
   * off.
   */
  protected readonly accessibilite =
    inject(SessionPort).currentAccount()?.isModeAccessibiliteVisuelle === true;
  protected readonly couleurs = CouleurPastille;
  /**
   * An entry without nested lines gives an empty list, and parDate sorts a copy, so the entry
   * received keeps its own order.
   */
  protected readonly lignes = computed(() =>
    FinanceCompteRules.parDate(this.ecriture().ecritures ?? [], 'desc'),
  );
  /**
   * Handed over as a bare function, which works because marque does not use "this". It would break
   * if the rule came to call a sibling through "this".
   */
  protected readonly marque = FinanceCompteRules.marque;

  protected close(): void {
    // Dismisses by id, so that another overlay opened above is not closed in its place.
    void this.overlays.modal().then((modals) => modals.dismiss(undefined, 'cancel', DETAIL_ECRITURE_ID));
  }
}
