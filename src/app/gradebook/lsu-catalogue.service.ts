import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';

/** An element of programme as the catalogue lists it. */
export interface ElementCatalogueLsu {
  idOrigineCatalogue: number;
  libelle: string;
  libelleCompetence: string;
  libelleMatiere: string;
}

/** What the catalogue is opened with: the class or group, the elements already linked, the link calls. */
export interface LsuCatalogueOptions {
  idEntity: number;
  typeEntity: string;
  listeEPSelected: readonly { id: number }[];
  moduleSource: string;
  doAssociate: (element: ElementCatalogueLsu) => Observable<boolean>;
  doDissociate: (element: ElementCatalogueLsu) => Observable<boolean>;
}

export const LSU_CATALOGUE_MODAL_ID = 'lsu-catalogue';

/** Opens the catalogue of elements of programme for any feature, its module fetched on first use. */
@Injectable({ providedIn: 'root' })
export class LsuCatalogueService {
  private readonly overlays = inject(OverlayControllerLoader);

  async open(options: LsuCatalogueOptions): Promise<void> {
    try {
      const { LsuModule } = await import('./lsu/lsu.module');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: LsuModule.getLsuCatalogueComponent(),
        id: LSU_CATALOGUE_MODAL_ID,
        componentProps: { ...options },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      console.error('LsuCatalogueService.open :', error);
    }
  }
}
