/*
 * Shows the heading data that a parent passes in, without loading anything itself. Two computed
 * texts word the line of principal teachers, and the template leaves that line out when the list
 * is empty. The council's date decides between the full council wording and the class name alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import type { Personne } from '../../../../core/models/personne';
import { DisplayNomPipe } from '../../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import type { PeriodeNotes } from '../../../models/periode-notes';
import type { InfosClasse } from '../notes-page.account';

/** The head of every tab: the period, the principal teachers, the class and its council. */
@Component({
  selector: 'ov-notes-segment-header',
  imports: [IonListHeader, IonItem, IonLabel, OvDatePipe],
  template: `
    <ion-list-header>
      <ion-label>{{ periode().periode }}</ion-label>
    </ion-list-header>
    <ion-item lines="full">
      <ion-label class="ion-text-wrap">
        @if (pp().length > 0) {
          <p>{{ ppTitre() }} {{ ppNoms() }}</p>
        }
        @if (periode().dateConseil) {
          <p>
            Conseil de classe de <b>{{ infosClasse().libelleClasse }}</b>
          </p>
          <p>le {{ periode().dateConseil | ovDate: 'EEEE Do MMMM y' }} {{ periode().libelleConseil }}</p>
        } @else {
          <p>{{ infosClasse().libelleClasse }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentHeaderComponent {
  readonly periode = input.required<PeriodeNotes>();
  /**
   * Optional, like the class: the header can be drawn before either is known.
   */
  readonly pp = input<readonly Personne[]>([]);
  readonly infosClasse = input<InfosClasse>({});
  readonly isFouE = input(false);
  /**
   * Called from code rather than from the template, hence the instance made by hand and its
   * absence from the imports.
   */
  private readonly displayNom = new DisplayNomPipe();
  protected readonly ppTitre = computed(() =>
    this.pp().length > 1 ? 'Profs principaux :' : 'Prof principal :',
  );
  /**
   * Two teachers give "first et second". The flag is read inside the computation, so the names are
   * formatted again when it changes.
   */
  protected readonly ppNoms = computed(() =>
    this.pp()
      .map((personne) => this.displayNom.transform(personne, true, true, this.isFouE()))
      .join(' et '),
  );
}
