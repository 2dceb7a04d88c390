import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { CorrespondanceGrouped } from '../../models/correspondance';
import {
  DETAIL_CORRESPONDANCE_MODAL_ID,
  DetailCorrespondanceComponent,
} from '../detail-correspondance/detail-correspondance.component';
import { CORRESPONDANCE_ROW_HEIGHT, CcCorrespondanceRowComponent } from './cc-correspondance-row.component';
import { eleveChoisi } from './cc-list.helpers';
import { EditeurCarnetService } from '../editeur-carnet.service';

/** The correspondences of the chosen pupils, one row for an entry written for several. */
@Component({
  selector: 'ov-cc-list-correspondances',
  imports: [AucunResultatComponent, LongListComponent, LongListRowDirective, CcCorrespondanceRowComponent],
  template: `
    @let rows = ccUser()?.listeCorrespondancesDisplayed ?? [];
    @if (rows.length === 0) {
      <ov-aucun-resultat tagHtml="card">Aucune correspondance</ov-aucun-resultat>
    } @else {
      <ov-long-list label="Correspondances" [items]="rows" [rowHeight]="rowHeight" [nearEndDistance]="0">
        <ng-template ovLongListRow [ovLongListRowOf]="rows" let-row>
          <ov-cc-correspondance-row
            [correspondance]="row"
            [portrait]="eleveDe(row.eleves[0]?.idEleve)"
            (ouvrir)="showCorrespondance(row)"
          />
        </ng-template>
      </ov-long-list>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcListCorrespondancesComponent {
  readonly ccUser = input<CarnetCorrespondanceUser>();
  private readonly editeur = inject(EditeurCarnetService);
  protected readonly rowHeight = CORRESPONDANCE_ROW_HEIGHT;

  protected eleveDe(idEleve: number | undefined) {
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
