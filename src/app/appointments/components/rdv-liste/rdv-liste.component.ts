import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';

/** What an appointment list shows in place of its rows. */
export type EtatListeRdv = 'squelette' | 'echec' | 'vide';

/** The placeholder rows of a first load, or what the last read left, none while there are rows. */
export function etatDeListe({
  squelette,
  failed,
  rows,
}: {
  squelette: boolean;
  failed: boolean;
  rows: number;
}): EtatListeRdv | undefined {
  if (squelette) {
    return 'squelette';
  }
  const affichage = listDisplay({ failed, rows });
  return affichage === 'lignes' ? undefined : affichage;
}

/**
 * An appointment list's title over its rows (the content given), or over what stands in for them:
 * four placeholder rows while it first loads, the failed read with its retry, or the words of an
 * empty list.
 */
@Component({
  selector: 'ov-rdv-liste',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
  ],
  template: `
    <ion-list-header>
      <ion-label role="heading" aria-level="2">{{ title() }}</ion-label>
    </ion-list-header>
    @switch (etat()) {
      @case ('squelette') {
        <ion-list aria-busy="true">
          @for (ligne of [1, 2, 3, 4]; track ligne) {
            <ion-item>
              <ion-label>
                <h3><ion-skeleton-text [animated]="true" style="width: 60%" /></h3>
                <p><ion-skeleton-text [animated]="true" style="width: 80%" /></p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      @case ('echec') {
        <ov-echec-chargement [message]="texte()" (retry)="retry.emit()" />
      }
      @case ('vide') {
        <ov-aucun-resultat tagHtml="list">{{ texte() }}</ov-aucun-resultat>
      }
      @default {
        <ng-content />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvListeComponent {
  readonly title = input('');
  readonly etat = input.required<EtatListeRdv | undefined>();
  /** The failure's or the empty list's words. */
  readonly texte = input('');
  readonly retry = output<void>();
}
