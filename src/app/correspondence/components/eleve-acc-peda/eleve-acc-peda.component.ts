/*
 * Shows one follow-up as a read-only card. The texts are read straight from the `suivi` input at
 * each render, whereas the file goes through a signal filled once in `ngOnInit` with a copy made
 * for the viewer. The viewer row needs both that copy and the `urlFichier` of the follow-up; if
 * either is missing, the card ends with the text. The account type, read at construction, decides
 * how the author's name is displayed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PieceJointe } from '../../../core/models/attachment';
import { SessionPort } from '../../../core/session/session.port';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { Suivi } from '../../models/suivi';

/** The download of a follow-up's file asks for the file kept beyond the school year. */
const FICHIER_ETERNEL = { isEternel: 1 };

/** One pedagogical follow-up of a pupil: author, date, category and text, and its file. */
@Component({
  selector: 'ov-eleve-acc-peda',
  imports: [
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    FileViewerComponent,
    DisplayNomPipe,
    OvDatePipe,
    Nl2brPipe,
    FilterHtmlPipe,
    RichTextDirective,
  ],
  template: `
    @let s = suivi();
    <ion-card class="ov-acc-peda">
      <ion-list lines="full">
        <ion-item>
          <ion-label class="ion-text-wrap">
            <h3>Auteur</h3>
            <p>{{ s.auteur | displayNom: false : confidentiel : confidentiel }}</p>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-label class="ion-text-wrap">
            <h3>Date création</h3>
            <p>{{ s.dateCreation | ovDate: "d LLLL yyyy 'à' HH:mm" }}</p>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="warning" aria-hidden="true" [style.color]="s.categorie.couleur" />
          <ion-label class="ion-text-wrap">
            <h3 [style.color]="s.categorie.couleur">{{ s.categorie.libelle }}</h3>
            <div ovRichText [innerHTML]="s.contenu | nl2br | filterHtml"></div>
          </ion-label>
        </ion-item>
        @let pj = fichier();
        @if (s.urlFichier && pj) {
          <ov-file-viewer [file]="pj" [canOpen]="true" [additionalUriDatas]="fichierEternel" lines="full" />
        }
      </ion-list>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EleveAccPedaComponent implements OnInit {
  readonly suivi = input.required<Suivi>();

  /**
   * Family and pupil accounts get `true`, which the template hands to `displayNom` as its last two
   * arguments. The account is read once, in a field initialiser, where `inject` is allowed.
   */
  protected readonly confidentiel = AccountTypeUtils.isFamilleOuEleve(
    inject(SessionPort).currentAccount()?.typeCompte ?? '',
  );
  /**
   * A template reaches class members but not module constants, hence this field. Being the same
   * object at each check, it does not make the viewer's input look changed.
   */
  protected readonly fichierEternel = FICHIER_ETERNEL;
  protected readonly fichier = signal<PieceJointe | undefined>(undefined);

  /**
   * A required input cannot be read before Angular has set it, so the file is prepared here and
   * not in a field initialiser or the constructor.
   */
  ngOnInit(): void {
    const fichier = this.suivi().fichier;
    // The spread builds a new object, so replacing `url` leaves the follow-up's own file as it
    // was. Without a file the signal stays `undefined` and the template draws no viewer.
    this.fichier.set(fichier ? new PieceJointe({ ...fichier, url: '' }) : undefined);
  }
}
