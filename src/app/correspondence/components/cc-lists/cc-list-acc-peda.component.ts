import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { SuiviGrouped } from '../../models/suivi';
import {
  DETAIL_ACC_PEDA_MODAL_ID,
  DetailAccPedaComponent,
} from '../detail-acc-peda/detail-acc-peda.component';
import { CcLignesComponent } from './cc-lignes.component';
import { ligneSuivi } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The follow-ups of the chosen pupils, framed in their category's colour. */
@Component({
  selector: 'ov-cc-list-acc-peda',
  imports: [AucunResultatComponent, CcLignesComponent],
  template: `
    @if (rows().length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucun accompagnement pédagogique</ov-aucun-resultat>
    } @else {
      <ov-cc-lignes
        label="Accompagnements pédagogiques"
        [lignes]="lignes()"
        (ouvrir)="showAccPeda(rows()[$event])"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListAccPedaComponent {
  readonly ccUser = input<CarnetCorrespondanceUser>();
  private readonly editeur = inject(EditeurCarnetService);
  protected readonly rows = computed(() => this.ccUser()?.listeSuiviDisplayed ?? []);
  protected readonly lignes = computed(() => this.rows().map((row) => ligneSuivi(row, this.ccUser())));

  async showAccPeda(accPeda: SuiviGrouped): Promise<void> {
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
