/*
 * Wraps the documents card in the shared modal frame, passing the entry straight through. Closing
 * is left to the frame.
 */
import { ChangeDetectionStrategy, Component, Input, viewChild } from '@angular/core';

import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { CdtVueModaleComponent } from '../cdt-vue-modale/cdt-vue-modale.component';
import { CdtEleveDocumentsComponent } from './cdt-eleve-documents.component';

/** The documents of a work to do, in a modal. */
@Component({
  selector: 'ov-cdt-eleve-documents-page',
  template: `<ov-cdt-vue-modale titre="Documents" fermerLabel="Fermer la vue de visualisation des documents">
    <ov-cdt-eleve-documents [cdtMatiere]="cdtMatiere" />
  </ov-cdt-vue-modale>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdtVueModaleComponent, CdtEleveDocumentsComponent],
})
export class CdtEleveDocumentsPageComponent {
  @Input() cdtMatiere?: CdtMatiereEleve;
  private readonly frame = viewChild.required(CdtVueModaleComponent);

  /**
   * Lets code holding this component close the modal through the frame. The frame is a required
   * view child, so calling this before the view has been rendered throws.
   */
  close(): Promise<void> {
    return this.frame().close();
  }
}
