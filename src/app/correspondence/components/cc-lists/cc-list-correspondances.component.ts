import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonAvatar, IonIcon, IonItem, IonLabel, IonList, IonText } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { attach, checkmark, close, people, peopleOutline } from 'ionicons/icons';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { CorrespondanceGrouped } from '../../models/correspondance';
import {
  DETAIL_CORRESPONDANCE_MODAL_ID,
  DetailCorrespondanceComponent,
} from '../detail-correspondance/detail-correspondance.component';
import { eleveChoisi, nombreEleves } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The correspondences of the chosen pupils, one row for an entry written for several. */
@Component({
  selector: 'ov-cc-list-correspondances',
  imports: [
    IonAvatar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    AucunResultatComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    FilterTxtPipe,
    OvDatePipe,
  ],
  template: `
    @let rows = ccUser()?.listeCorrespondancesDisplayed ?? [];
    @if (rows.length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucune correspondance</ov-aucun-resultat>
    } @else {
      <ion-list>
        @for (row of rows; track $index) {
          @let unread = !!row.destinataire && !row.destinataire.lu;
          <ion-item button detail="false" [class.ov-non-lu]="unread" (click)="showCorrespondance(row)">
            <ion-avatar slot="start">
              @if (row.eleves.length === 1) {
                @let eleve = eleveDe(row.eleves[0].idEleve);
                <ov-photo-eleve [srcPhoto]="eleve.photo" [sexe]="eleve.sexe" />
              } @else {
                <ion-icon name="people" aria-hidden="true" />
              }
            </ion-avatar>
            <ion-label class="ion-text-wrap">
              <h2 [style.font-weight]="unread ? 'bold' : null">
                {{ row.eleves.length === 1 ? (row.eleves[0] | displayNom) : nombre(row.eleves.length) }}
                @if (row.isSignatureDemandee) {
                  <ion-text color="danger"> Signature demandée</ion-text>
                }
              </h2>
              <p [style.font-weight]="unread ? 'bold' : null">
                {{ row.dateCreation | ovDate: 'dd/MM/y à H:mm' }}
              </p>
              <p [innerHTML]="row.contenu | filterTxt"></p>
            </ion-label>
            @if (row.urlFichier) {
              <ion-icon slot="end" name="attach" aria-label="Pièce jointe" />
            }
            @if (row.destinataire) {
              <ion-icon slot="end" name="people-outline" aria-label="Correspondance famille" />
            }
            @if (row.isSignatureDemandee && row.eleves.length === 1) {
              @if (row.eleves[0].isCorrespondanceSignee()) {
                <ion-icon slot="end" name="checkmark" color="success" aria-label="Signée" />
              } @else {
                <ion-icon slot="end" name="close" color="danger" aria-label="Non signée" />
              }
            }
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListCorrespondancesComponent {
  readonly ccUser = input<CarnetCorrespondanceUser>();
  private readonly editeur = inject(EditeurCarnetService);
  protected readonly nombre = nombreEleves;

  constructor() {
    addIcons({ attach, checkmark, close, people, peopleOutline });
  }

  protected eleveDe(idEleve: number) {
    return eleveChoisi(this.ccUser(), idEleve);
  }

  async showCorrespondance(correspondance: CorrespondanceGrouped): Promise<void> {
    const ccUser = this.ccUser();
    await this.editeur.ouvrirEntree({
      modalId: DETAIL_CORRESPONDANCE_MODAL_ID,
      component: DetailCorrespondanceComponent,
      props: { correspondance },
      ccUser,
      titre: 'Détail de la correspondance',
    });
  }
}
