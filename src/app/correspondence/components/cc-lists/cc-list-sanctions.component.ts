import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import {
  libelleDemande,
  reglagesDemandes,
} from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import {
  DETAIL_DEMANDE_SANCTION_MODAL_ID,
  DetailDemandeSanctionComponent,
} from '../detail-demande-sanction/detail-demande-sanction.component';
import { eleveChoisi } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The requests about the chosen pupils, newest first. */
@Component({
  selector: 'ov-cc-list-sanctions',
  imports: [
    IonAvatar,
    IonList,
    IonItem,
    IonLabel,
    AucunResultatComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    OvDatePipe,
  ],
  template: `
    @if (rows().length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucune demande de {{ title() }}</ov-aucun-resultat>
    } @else {
      <ion-list>
        @for (row of rows(); track $index) {
          @let eleve = eleveDe(row.idEleve);
          <ion-item button detail="false" (click)="showDemandeSanction(row)">
            <ion-avatar slot="start"
              ><ov-photo-eleve [srcPhoto]="eleve.photo" [sexe]="eleve.sexe"
            /></ion-avatar>
            <ion-label class="ion-text-wrap">
              <h2>{{ { nom: row.nom, prenom: row.prenom, particule: row.particule } | displayNom }}</h2>
              <p>{{ row.dateCreation | ovDate: 'd MMM y à HH:mm' }}</p>
              <p>{{ libelle(row) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListSanctionsComponent {
  readonly ccUser = input<CarnetCorrespondanceUser>();
  readonly title = input('');
  protected readonly rows = computed(
    () =>
      OrderByPipe.sortDatas(
        [...(this.ccUser()?.listeDemandesSanctionOrIncidentDisplayed ?? [])],
        ['dateCreation|desc'],
      ) ?? [],
  );
  protected readonly libelle = libelleDemande;
  private readonly editeur = inject(EditeurCarnetService);

  async showDemandeSanction(demandeSanction: DemandeSanctionOrIncident): Promise<void> {
    const ccUser = this.ccUser();
    await this.editeur.ouvrirEntree({
      modalId: DETAIL_DEMANDE_SANCTION_MODAL_ID,
      component: DetailDemandeSanctionComponent,
      props: { demandeSanction, ...reglagesDemandes(ccUser) },
      ccUser,
      titre: 'Détail de la demande',
    });
  }

  getInfosEleveConcerne(idEleve: number) {
    return eleveChoisi(this.ccUser(), idEleve);
  }

  protected eleveDe(idEleve: number) {
    return this.getInfosEleveConcerne(idEleve);
  }
}
