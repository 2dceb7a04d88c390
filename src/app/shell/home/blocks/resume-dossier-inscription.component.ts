import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DossierInscriptionUtils } from '../../../core/records/dossier-inscription/dossier-inscription.utils';
import type {
  DossierInscription,
  InscriptionEleve,
} from '../../../core/records/dossier-inscription/dossier-inscription';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { SHELL_LINKS } from '../../shell-links/shell-links';
import { HomeCardElements } from './home-card-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The steps from which a pupil's comment still asks something of the family. */
const ETAPES_AVEC_COMMENTAIRE: readonly string[] = ['1.0', '2.0'];
/** Once every pupil has reached this step, the family's own part of the file comes next. */
const ETAPE_PARTIE_FAMILLE = '2.1';

/** Where the family's enrolment file stands, pupil by pupil; it is completed on the web site. */
@Component({
  selector: 'ov-resume-dossier-inscription',
  template: `
    @if (inscriptions().length > 0) {
      <ov-home-card titre="Dossier d'inscription">
        <ion-list lines="none">
          @if (partieFamille()) {
            <ion-item button class="border-danger" (click)="presentAlert()">
              <ion-label class="ion-text-wrap">
                <h3>Dossier famille</h3>
                @if (dossierInscription()?.commentaireFamille) {
                  <p>{{ dossierInscription()?.commentaireFamille }}</p>
                }
                <ion-note color="danger">Dossier d'inscription à compléter</ion-note>
              </ion-label>
            </ion-item>
          }
          @for (inscription of inscriptions(); track $index) {
            <ion-item button class="border-danger" (click)="presentAlert()">
              <ion-label class="ion-text-wrap">
                <h3>{{ inscription | displayNom }}</h3>
                @if (avecCommentaire(inscription)) {
                  <p>{{ inscription.commentaire }}</p>
                }
                <ion-note color="danger">{{ libelleEtape(inscription) }}</ion-note>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeCardElements, DisplayNomPipe],
})
export class ResumeDossierInscriptionComponent {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly webSiteHost = new URL(inject(SHELL_LINKS).webSite).host;

  readonly dossierInscription = input<DossierInscription | undefined>(undefined);
  readonly inscriptions = computed(() => this.dossierInscription()?.inscriptions ?? []);
  /** The family's line: every pupil at the family's step or beyond, and the family's part not validated. */
  readonly partieFamille = computed(
    () =>
      this.inscriptions().every((inscription) => inscription.etapeInscription >= ETAPE_PARTIE_FAMILLE) &&
      this.dossierInscription()?.etatFamille !== 'valide',
  );

  avecCommentaire(inscription: InscriptionEleve): boolean {
    return !!inscription.commentaire && ETAPES_AVEC_COMMENTAIRE.includes(inscription.etapeInscription);
  }

  libelleEtape(inscription: InscriptionEleve): string {
    return DossierInscriptionUtils.getLibelleEtapeInscription(inscription);
  }

  /** The file is completed on the web site, from a computer. */
  async presentAlert(): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: "Dossier d'inscription",
        subHeader: `Pour compléter le dossier d'inscription, merci de vous rendre sur le site ${this.webSiteHost} depuis un ordinateur`,
        buttons: ['Fermer'],
      });
      await alert.present();
    } catch (error: unknown) {
      console.error('ResumeDossierInscriptionComponent.presentAlert :', error);
    }
  }
}
