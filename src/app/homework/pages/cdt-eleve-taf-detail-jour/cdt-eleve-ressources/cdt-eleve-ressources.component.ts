/*
 * Shows the resource text of a work to do, then the files that go with that text. The same text is
 * used twice: as it stands for the directives' `content` input, and through `base64` then
 * `filterHtml` for the HTML displayed, an order that matters because the filter works on the first
 * pipe's output. The files come from `ressourceDocuments`, a list separate from the `documents` of
 * the documents card.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { FormulaDirective } from '../../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { CdtDocumentsListeComponent } from '../../cdt-documents-liste/cdt-documents-liste.component';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';

/** The resources the teacher gave with a work to do: a text and its own documents. */
@Component({
  selector: 'ov-cdt-eleve-ressources',
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title>{{ cdtMatiere?.matiere }}</ion-card-title>
      </ion-card-header>
      <ion-list>
        <ion-list-header>Ressource</ion-list-header>
        <ion-item>
          <ion-label class="ion-text-wrap">
            <div
              class="ck-content"
              ovRichText
              ovFormula
              [content]="cdtMatiere?.aFaire?.ressource"
              ovWatchHyperlinks
              [innerHTML]="cdtMatiere?.aFaire?.ressource | base64 | filterHtml"
            ></div>
          </ion-label>
        </ion-item>
        <ov-cdt-documents-liste [documents]="cdtMatiere?.aFaire?.ressourceDocuments ?? []" />
      </ion-list>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    CdtDocumentsListeComponent,
    RichTextDirective,
    FormulaDirective,
    WatchHyperlinksDirective,
    Base64Pipe,
    FilterHtmlPipe,
  ],
})
export class CdtEleveRessourcesComponent {
  /**
   * May be undefined: the title is then empty and the list falls back to "Aucun document". That
   * line also appears under a resource that has text but no files.
   */
  @Input() cdtMatiere?: CdtMatiereEleve;
}
