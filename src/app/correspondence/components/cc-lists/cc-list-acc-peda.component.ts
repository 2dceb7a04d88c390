/*
 * Lists the grouped follow-ups already filtered into the view passed as input, and shows a message
 * when there are none. A row over one pupil shows the name and portrait, any other row the number
 * of pupils and a group icon. A category colour such as #2e7d32 becomes a 3px solid border with
 * rounded corners, while a missing or 'transparent' one binds null and leaves the row unframed. A
 * tap hands the row and the current view to the editor service, which opens the detail.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonAvatar, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { attach, people } from 'ionicons/icons';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { SuiviGrouped } from '../../models/suivi';
import {
  DETAIL_ACC_PEDA_MODAL_ID,
  DetailAccPedaComponent,
} from '../detail-acc-peda/detail-acc-peda.component';
import { eleveChoisi, nombreEleves } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The follow-ups of the chosen pupils, framed in their category's colour. */
@Component({
  selector: 'ov-cc-list-acc-peda',
  imports: [
    IonAvatar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    AucunResultatComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    FilterHtmlPipe,
    RichTextDirective,
    OvDatePipe,
  ],
  template: `
    @let rows = ccUser()?.listeSuiviDisplayed ?? [];
    @if (rows.length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucun accompagnement pédagogique</ov-aucun-resultat>
    } @else {
      <ion-list>
        @for (row of rows; track $index) {
          @let couleur = row.categorie.couleur;
          <ion-item
            button
            detail="false"
            (click)="showAccPeda(row)"
            [style.border]="couleur && couleur !== 'transparent' ? '3px solid ' + couleur : null"
            [style.border-radius]="couleur && couleur !== 'transparent' ? '8px' : null"
          >
            <ion-avatar slot="start">
              @if (row.eleves.length === 1) {
                @let eleve = eleveDe(row.eleves[0].idEleve);
                <ov-photo-eleve [srcPhoto]="eleve.photo" [sexe]="eleve.sexe" />
              } @else {
                <ion-icon name="people" aria-hidden="true" />
              }
            </ion-avatar>
            <ion-label class="ion-text-wrap">
              <h2>
                {{ row.eleves.length === 1 ? (row.eleves[0] | displayNom) : nombre(row.eleves.length) }}
              </h2>
              <p>{{ row.dateCreation | ovDate: 'dd/MM/y à H:mm' }}</p>
              <p ovRichText [innerHTML]="row.contenu | filterHtml"></p>
            </ion-label>
            @if (row.urlFichier) {
              <ion-icon slot="end" name="attach" aria-label="Pièce jointe" />
            }
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListAccPedaComponent {
  /**
   * May be undefined until the parent supplies a view; the template then falls back to an empty
   * list and shows the message.
   */
  readonly ccUser = input<CarnetCorrespondanceUser>();
  private readonly editeur = inject(EditeurCarnetService);
  /**
   * Exposes the imported function to the template, which reaches only members of the class; 3
   * gives "3 élèves".
   */
  protected readonly nombre = nombreEleves;

  constructor() {
    // The template names its icons by string, so each must be registered here under that name; an
    // icon added to the template needs its entry too.
    addIcons({ attach, people });
  }

  /**
   * Called from the template for single-pupil rows. The search covers the pupils selected in the
   * view, and an id not found there gives an empty photo and sexe rather than undefined, so the
   * bindings can read both fields without a check.
   */
  protected eleveDe(idEleve: number) {
    return eleveChoisi(this.ccUser(), idEleve);
  }

  async showAccPeda(accPeda: SuiviGrouped): Promise<void> {
    // Read once, so the entry opens with the view that was current at the tap.
    const ccUser = this.ccUser();
    await this.editeur.ouvrirEntree({
      modalId: DETAIL_ACC_PEDA_MODAL_ID,
      component: DetailAccPedaComponent,
      props: { accPeda },
      ccUser,
      titre: "Détail de l'accompagnement",
    });
  }
}
