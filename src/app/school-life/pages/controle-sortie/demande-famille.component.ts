/*
 * Presents one family request in a modal and hands the desk's answer back to whoever opened it.
 * The request comes in as an input, etatDemandeDesk turns it into the words, colour and icon
 * shown, and the decision buttons appear while it is neither accepted nor processed. A click on
 * them emits a boolean that the template passes to fermer, which dismisses the modal with it.
 * Nothing is saved here: the opener has to act on the dismissal's data and role.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { DemandeFamille } from '../../../core/records/vie-scolaire/demandes';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { DateRangePipe } from '../../../shared/pipes/date-range.pipe';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { etatDemandeDesk } from './controle-sortie.rules';
import { DecisionDemandeComponent } from './decision-demande.component';

/**
 * The modal has to be opened with this same id, because fermer names it when dismissing. With
 * another id the controller would find no matching overlay and the dialog would stay open.
 */
export const DEMANDE_FAMILLE_MODAL_ID = 'demande-famille';

/** One family request of the day at the desk: its pupil, period and state; a waiting one is decided here. */
@Component({
  selector: 'ov-demande-famille',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    PhotoEleveComponent,
    DecisionDemandeComponent,
    DateRangePipe,
    DisplayNomPipe,
    FilterTxtPipe,
    Nl2brPipe,
    OvDatePipe,
  ],
  styles: `
    .identite {
      text-align: center;
    }
    .identite ov-photo-eleve {
      display: inline-block;
      width: 72px;
    }
    .nom {
      font-size: 1.3em;
      font-weight: 600;
    }
    dt {
      font-weight: 600;
      margin-top: 8px;
    }
    dd {
      margin: 0;
    }
    .sortie {
      display: flex;
      align-items: center;
      gap: 4px;
      margin: 4px 0 0;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button
            aria-label="Fermer la vue de détail demande famille"
            (click)="fermer(undefined, 'cancel')"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Demande de sortie</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let demande = demandeFamille;
      @let etat = etatDemandeDesk(demande);
      <ion-card>
        <ion-card-content>
          <div class="identite">
            <ov-photo-eleve [srcPhoto]="demande.eleve?.photo" [sexe]="demande.eleve?.sexe" />
            <h2 class="nom">{{ demande.eleve | displayNom: true }}</h2>
            <p>{{ demande.eleve?.libelleClasse }}</p>
          </div>
          <dl>
            <dt>Période</dt>
            <dd
              [innerHTML]="
                { debut: demande.dateHeureDebut, fin: demande.dateHeureFin } | dateRange: 'd MMM y' : false
              "
            ></dd>
            <dt>Statut Vie Scolaire</dt>
            <dd>
              <!-- A badge: the warning colour is too light for text on white. -->
              <ion-badge [color]="etat.verdict.couleur">{{ etat.statut }}</ion-badge>
              <p class="sortie">
                <ion-icon [name]="etat.verdict.icone" [color]="etat.verdict.couleur" aria-hidden="true" />
                {{ etat.verdict.texte }}
              </p>
            </dd>
            @if (demande.dateHeureTraitement !== '') {
              <dt>Date de traitement</dt>
              <dd>{{ demande.dateHeureTraitement | ovDate: "d MMM y 'à' HH:mm" }}</dd>
            }
          </dl>
          @if (!demande.accepte && demande.dateHeureTraitement === '') {
            <ov-decision-demande (decision)="fermer($event, 'confirm')" />
          }
        </ion-card-content>
      </ion-card>
      <ion-card>
        <ion-card-header><ion-card-title>Détail de la demande</ion-card-title></ion-card-header>
        <ion-card-content>
          <dl>
            <dt>Motif</dt>
            <dd [innerHTML]="demande.motif | nl2br | filterTxt"></dd>
            <dt>Auteur</dt>
            <dd>{{ demande.auteur | displayNom: true }}</dd>
            <dt>Créée le</dt>
            <dd>{{ demande.dateHeureSaisie | ovDate: "d MMM y 'à' HH:mm" }}</dd>
          </dl>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class DemandeFamilleComponent {
  // The modal controller assigns its component properties directly: this stays a plain input.
  @Input({ required: true }) demandeFamille!: DemandeFamille;

  /**
   * Supplies the modal controller asynchronously, which is why fermer awaits it before it can
   * dismiss.
   */
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * A template reaches members of its class, not imported functions, hence this field. The
   * template repeats the function's pending test for the buttons, so the two must change together.
   * For example, accepte false with an empty dateHeureTraitement gives "En attente de traitement"
   * in orange with the buttons; with '2026-12-29 09:00' it gives "Demande refusée" in red, no
   * buttons, and the processing date appears.
   */
  protected readonly etatDemandeDesk = etatDemandeDesk;

  /** Closes with the decision (true accept, false refuse) as "confirm", or "cancel". */
  protected async fermer(decision: boolean | undefined, role: 'confirm' | 'cancel'): Promise<void> {
    // The inner await obtains the controller, the outer one waits for the dismissal. Refusing
    // sends false with "confirm" and the close button sends undefined with "cancel", so the opener
    // must look at the role or compare with undefined: a plain truthiness test would take a
    // refusal for a cancellation. The id makes sure that this modal is the one closed, even if
    // another lies on top of it.
    await (await this.overlays.modal()).dismiss(decision, role, DEMANDE_FAMILLE_MODAL_ID);
  }
}
