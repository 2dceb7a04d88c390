/*
 * Reads the entity, day, subject entry and side from the route once, when the page is created,
 * then looks the entry up in the store. The template shows the refusal if there is one, otherwise
 * the session content when both entry and date were found. With neither, the content area stays
 * blank under the header.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import {
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { CahierDeTexteStore } from '../../cahier-de-texte.store';
import { lireCdtRoute } from '../../models/cdt-acces.rules';
import { dateDuChemin } from '../../models/cdt-eleve.rules';
import { CdtEleveSeanceComponent } from './cdt-eleve-seance.component';

/** The session content a day's entry holds, as the screen that led here stored it; no request. */
@Component({
  selector: 'ov-page-cdt-eleve-seance-detail',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button
            [defaultHref]="'/' + entite.type + '/' + entite.id + '/CahierDeTexte'"
            text=""
            aria-label="Retour"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>Contenu de la séance</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (refus) {
        <ov-aucun-resultat cssStatus="danger">{{ refus }}</ov-aucun-resultat>
      } @else if (cdtMatiereJour && cdtDate) {
        <ov-cdt-eleve-seance
          [cdtMatiereJour]="cdtMatiereJour"
          [typeEntity]="entite.type"
          [idEntity]="entite.id"
          [cdtDate]="cdtDate"
          [side]="sideOrigine"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    AucunResultatComponent,
    CdtEleveSeanceComponent,
  ],
})
export class CdtEleveSeanceDetailPage {
  /**
   * A snapshot: parameters changing later on the same page instance are not followed.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly store = inject(CahierDeTexteStore);
  private readonly lue = lireCdtRoute(this.route.data);
  /** The French no-rights message when the account may not read this homework book. */
  readonly refus = this.lue.refus;
  readonly entite = this.lue.entite;
  /**
   * A route without this parameter shows the session side.
   */
  readonly sideOrigine = this.route.paramMap.get('sideOrigine') ?? 'seance';
  readonly cdtDate = dateDuChemin(this.route.paramMap.get('date') ?? '');
  /**
   * A missing parameter gives 0 and a non-numeric one NaN. NaN equals no id, so the lookup then
   * finds nothing.
   */
  readonly idCdtMatiere = Number(this.route.paramMap.get('idCdtMatiere'));
  /**
   * Must stay below the fields above: initialisers run from top to bottom, and `trouver()` reads
   * the store, the entity, the date and the id. A refused account skips the lookup altogether.
   */
  readonly cdtMatiereJour = this.refus ? undefined : this.trouver();

  private trouver(): CdtMatiereEleve | undefined {
    if (!this.cdtDate) {
      return undefined;
    }
    // The same day at both ends asks for a one-day period, so the first element is the day wanted.
    // The optional access covers a store that has nothing for it.
    const jour = this.store.getCahierDeTexte(this.entite, {
      dateDebut: this.cdtDate,
      dateFin: this.cdtDate,
    })?.[0];
    // The type check narrows the day to the class that carries `matieres`. The match is strict,
    // which is why the route's id was turned into a number: "42" would never equal 42.
    return jour instanceof JourCahierDeTexte
      ? jour.matieres.find((matiere) => matiere.id === this.idCdtMatiere)
      : undefined;
  }
}
