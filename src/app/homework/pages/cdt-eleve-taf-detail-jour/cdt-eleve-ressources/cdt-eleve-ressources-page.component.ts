/*
 * Wraps the resources card in the shared modal frame, with a title and close label of its own. The
 * entry passes through unchanged.
 */
import { ChangeDetectionStrategy, Component, Input, viewChild } from '@angular/core';

import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { CdtVueModaleComponent } from '../cdt-vue-modale/cdt-vue-modale.component';
import { CdtEleveRessourcesComponent } from './cdt-eleve-ressources.component';

/** The resources of a work to do, in a modal. */
@Component({
  selector: 'ov-cdt-eleve-ressources-page',
  template: `<ov-cdt-vue-modale
    titre="Ressources"
    fermerLabel="Fermer la vue de visualisation des ressources"
  >
    <ov-cdt-eleve-ressources [cdtMatiere]="cdtMatiere" />
  </ov-cdt-vue-modale>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdtVueModaleComponent, CdtEleveRessourcesComponent],
})
export class CdtEleveRessourcesPageComponent {
  @Input() cdtMatiere?: CdtMatiereEleve;
  private readonly frame = viewChild.required(CdtVueModaleComponent);

  /**
   * Delegates to the frame and returns its promise, so a caller can wait for it. It needs the
   * rendered view, since reading the required child earlier throws.
   */
  close(): Promise<void> {
    return this.frame().close();
  }
}
