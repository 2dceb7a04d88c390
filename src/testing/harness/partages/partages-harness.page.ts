/*
 * Mounts formula text, a signature dialog and a comment thread on one page, and keeps what each
 * produces in signals that the template reads back. Signing goes through a modal whose send
 * callback is answered on the spot and stores the drawn image, while the result text waits for the
 * modal to close. A comment added in the thread comes back as an event and joins the list that the
 * thread is fed from.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { Commentaire } from '../../../app/core/records/cahier-de-textes/commentaire';
import { CommentairesModule } from '../../../app/shared/commentaires/commentaires.module';
import { Base64Pipe } from '../../../app/shared/pipes/base64.pipe';
import {
  AUTH_3D_SECURE_MODAL_OPTIONS,
  Auth3DSecureComponent,
} from '../../../app/shared/signature/auth-3d-secure.component';
import { Signataire } from '../../../app/shared/signature/signataire';
import { OverlayControllerLoader } from '../../../app/shared/ui/overlay-controller.loader';

/** A question as the server sends it: formulas between "#", one of them trying a script address. */
const QUESTION = 'Résoudre #x^2 = 4# puis cliquer #\\href{javascript:alert(1)}{ici}#.';

/** The shared pieces of the pages, mounted together for the browser tests. */
@Component({
  selector: 'ov-partages-harness-page',
  imports: [IonApp, IonButton, IonContent, CommentairesModule],
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        <main>
          <h1>Pièces partagées</h1>
          <section aria-labelledby="titre-formules">
            <h2 id="titre-formules">Formules</h2>
            <div
              id="question"
              ovRichText
              ovFormula
              [compile]="composer()"
              [content]="question"
              [innerHTML]="question | replaceFormulaQuestionProp | filterHtml"
            ></div>
            <ion-button (click)="composer.set(true)">Afficher les formules</ion-button>
          </section>
          <section aria-labelledby="titre-signature">
            <h2 id="titre-signature">Signature</h2>
            <ion-button (click)="signer()">Signer</ion-button>
            <p id="resultat-signature">{{ resultat() }}</p>
            @if (image(); as image) {
              <img id="image-signature" alt="Nom dessiné" [src]="image" width="320" height="150" />
            }
          </section>
          <section aria-labelledby="titre-divers">
            <h2 id="titre-divers">Divers</h2>
            <ov-aucun-resultat>Aucun devoir pour cette semaine</ov-aucun-resultat>
            <ov-rating [rating]="3" />
            <ov-display-periode dateDebut="2024-03-01" dateFin="2024-03-08" />
            <ov-commentaires
              [commentaires]="commentaires()"
              [canAdd]="true"
              (commentaireAdded)="ajouter($event)"
            />
          </section>
        </main>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartagesHarnessPage {
  protected readonly question = QUESTION;
  /**
   * Bound to `compile` on the question. The button sets it to true and nothing sets it back, so
   * seeing the first state again takes a new instance of the page.
   */
  protected readonly composer = signal(false);
  protected readonly resultat = signal('');
  protected readonly image = signal('');
  /**
   * Messages are stored base64-encoded, markup included. The ids run from 1 without gaps, which
   * `ajouter` relies on to number the next entry.
   */
  protected readonly commentaires = signal([
    new Commentaire({
      id: 1,
      auteur: 'M. DUPONT',
      profilAuteur: 'P',
      date: '2024-09-02',
      message: Base64Pipe.base64encode('<p>Bon travail</p>'),
    }),
    new Commentaire({
      id: 2,
      auteur: 'Léa MARTIN',
      profilAuteur: 'E',
      date: '2024-09-03',
      message: Base64Pipe.base64encode('Merci !'),
    }),
  ]);
  private readonly overlays = inject(OverlayControllerLoader);

  async signer(): Promise<void> {
    const modals = await this.overlays.modal();
    // The shared options are spread first, so the component and its props given here win over any
    // entry of the same name.
    const modal = await modals.create({
      ...AUTH_3D_SECURE_MODAL_OPTIONS,
      component: Auth3DSecureComponent,
      componentProps: {
        avecCodeSms: false,
        customMessage: 'Pour signer <b>les documents</b>,',
        // Stands in for the sending step: the code is ignored and the promise resolves to true
        // whatever was typed, so no request leaves from this callback. A signatory without a
        // drawing stores an empty string, which also removes an image kept from an earlier
        // signature.
        send3DSecureAuth: (_code: string, signataire: Signataire) => {
          this.image.set(signataire.signatureCanvas ?? '');
          return Promise.resolve(true);
        },
      },
    });
    await modal.present();
    // Resolves only once the modal is gone. Any role other than `confirm`, an undefined one
    // included, counts as an abandoned signature.
    const { role } = await modal.onDidDismiss();
    this.resultat.set(role === 'confirm' ? 'Signature confirmée' : 'Signature abandonnée');
  }

  /**
   * Keeps the fields of the emitted comment, such as its message, but replaces id, author, profile
   * and date, because those come after the spread.
   */
  ajouter(commentaire: Commentaire): void {
    // Builds a new array instead of pushing: a signal compares by identity, so the same array
    // would notify nobody. With the two starting comments the first addition gets id 3, and ids
    // stay unique because no entry is ever removed.
    this.commentaires.update((list) => [
      ...list,
      new Commentaire({
        ...commentaire,
        id: list.length + 1,
        auteur: 'Léa MARTIN',
        profilAuteur: 'E',
        date: '2024-09-04',
      }),
    ]);
  }
}
