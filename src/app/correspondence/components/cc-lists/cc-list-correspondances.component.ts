/*
 * Turns the displayed correspondences of the view into plain row data and leaves the drawing to
 * the row list. That list reports a tap as an index, which is looked up in rows() to find the
 * entry to open through the editor service. An absent view or list counts as empty and shows a
 * message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { CorrespondanceGrouped } from '../../models/correspondance';
import {
  DETAIL_CORRESPONDANCE_MODAL_ID,
  DetailCorrespondanceComponent,
} from '../detail-correspondance/detail-correspondance.component';
import { CcLignesComponent } from './cc-lignes.component';
import { ligneCorrespondance } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The correspondences of the chosen pupils, one row for an entry written for several. */
@Component({
  selector: 'ov-cc-list-correspondances',
  imports: [AucunResultatComponent, CcLignesComponent],
  template: `
    @if (rows().length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucune correspondance</ov-aucun-resultat>
    } @else {
      <ov-cc-lignes
        label="Correspondances"
        [lignes]="lignes()"
        (ouvrir)="showCorrespondance(rows()[$event])"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListCorrespondancesComponent {
  readonly ccUser = input<CarnetCorrespondanceUser>();
  private readonly editeur = inject(EditeurCarnetService);
  protected readonly rows = computed(() => this.ccUser()?.listeCorrespondancesDisplayed ?? []);
  /**
   * Maps one to one and in order, because the tapped index is applied to rows(): filtering or
   * sorting here alone would open another entry than the one tapped.
   */
  protected readonly lignes = computed(() =>
    this.rows().map((row) => ligneCorrespondance(row, this.ccUser())),
  );

  async showCorrespondance(correspondance: CorrespondanceGrouped): Promise<void> {
    // Taken at the tap and passed along with the entry, so both belong to the same moment.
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
