/*
 * Renders the files it is given through `ov-file-viewer`, tracked by `compareKey` so that a row is
 * kept when a new array brings the same key. It loads nothing itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { PieceJointe } from '../../../core/models/attachment';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';

/** A list headed "Documents" of files that open and are never deleted here, or "Aucun document". */
@Component({
  selector: 'ov-cdt-documents-liste',
  template: `
    <ion-list-header>Documents</ion-list-header>
    @for (document of documents(); track document.compareKey; let last = $last) {
      <ov-file-viewer [file]="document" [isLast]="last" />
    } @empty {
      <ov-aucun-resultat>Aucun document</ov-aucun-resultat>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonListHeader, AucunResultatComponent, FileViewerComponent],
})
export class CdtDocumentsListeComponent {
  /**
   * The default covers an input left unbound; a parent binding a value that may be undefined
   * supplies its own `?? []`.
   */
  readonly documents = input<readonly PieceJointe[]>([]);
}
