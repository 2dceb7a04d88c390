/*
 * Sorts the displayed requests by creation date, turns them into row data and opens the tapped one
 * through the editor service. Sorting happens in rows(), from which lignes() is derived, so an
 * index reported by the row list points at the same request in both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import { reglagesDemandes } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import {
  DETAIL_DEMANDE_SANCTION_MODAL_ID,
  DetailDemandeSanctionComponent,
} from '../detail-demande-sanction/detail-demande-sanction.component';
import { CcLignesComponent } from './cc-lignes.component';
import { eleveChoisi, ligneDemande } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The requests about the chosen pupils, newest first. */
@Component({
  selector: 'ov-cc-list-sanctions',
  imports: [AucunResultatComponent, CcLignesComponent],
  template: `
    @if (rows().length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucune demande de {{ title() }}</ov-aucun-resultat>
    } @else {
      <ov-cc-lignes label="Demandes" [lignes]="lignes()" (ouvrir)="showDemandeSanction(rows()[$event])" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListSanctionsComponent {
  readonly ccUser = input<CarnetCorrespondanceUser>();
  /**
   * Completes the message of the empty list, after "Aucune demande de".
   */
  readonly title = input('');
  /**
   * The spread hands the sort an array of its own, so the list held in the view keeps its order.
   * Both fallbacks give an empty array, which lets the template read length without a check.
   */
  protected readonly rows = computed(
    () =>
      OrderByPipe.sortDatas(
        [...(this.ccUser()?.listeDemandesSanctionOrIncidentDisplayed ?? [])],
        ['dateCreation|desc'],
      ) ?? [],
  );
  /**
   * Must keep the order and length of rows(), since the template uses the row's index there.
   */
  protected readonly lignes = computed(() => this.rows().map((row) => ligneDemande(row, this.ccUser())));
  private readonly editeur = inject(EditeurCarnetService);

  async showDemandeSanction(demandeSanction: DemandeSanctionOrIncident): Promise<void> {
    const ccUser = this.ccUser();
    // The settings derived from the view are spread beside the request, so the detail receives
    // them as separate props.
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
}
