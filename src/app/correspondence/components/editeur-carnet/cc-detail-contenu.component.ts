/*
 * Displays the body of a book entry and its attachment, from inputs alone and without changing
 * anything. The text has its line breaks converted, then passes through the HTML filter before
 * being bound as inner HTML, so the order of the two pipes matters. The attachment goes to the
 * file viewer, with the permanence flag turned into 1 or 0 among its extra URI data.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import type { PieceJointe } from '../../../core/models/attachment';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';

/** The text of an entry read in its book ("Détail", when it has one) and its attached file. */
@Component({
  selector: 'ov-cc-detail-contenu',
  imports: [
    IonItem,
    IonLabel,
    IonListHeader,
    AucunResultatComponent,
    FileViewerComponent,
    RichTextDirective,
    Nl2brPipe,
    FilterHtmlPipe,
  ],
  template: `
    @if (contenu()) {
      <ion-item>
        <ion-label class="ion-text-wrap">
          <h3>Détail</h3>
          <div ovRichText [innerHTML]="contenu() | nl2br | filterHtml"></div>
        </ion-label>
      </ion-item>
    }
    <ion-list-header>Pièce-jointe</ion-list-header>
    @if (fichier(); as fichier) {
      <ov-file-viewer
        [file]="fichier"
        [canOpen]="true"
        [isLast]="true"
        [additionalUriDatas]="{ isEternel: eternel() ? 1 : 0 }"
      />
    } @else {
      <ov-aucun-resultat tagHtml="card" [hideHeader]="true">Aucun document</ov-aucun-resultat>
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcDetailContenuComponent {
  /**
   * Undefined or an empty string removes the whole "Détail" block, heading included.
   */
  readonly contenu = input<string | undefined>();
  /**
   * Without a file the "Pièce-jointe" heading remains, followed by "Aucun document".
   */
  readonly fichier = input<PieceJointe | undefined>();
  /** The file is kept for good on the platform (a pedagogical follow-up's), not for the year. */
  readonly eternel = input(false);
}
