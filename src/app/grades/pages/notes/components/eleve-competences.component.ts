/*
 * Draws one row per assessed element of the selected period, under headers worked out by the
 * shared rules in notes-ligne.rules. The page state comes in as an input; a computed picks the
 * period's list and pairs each element with its header and teachers, and the inline template draws
 * a header only where the rule returned one. A tap on a row comes back without a payload, so the
 * template adds the element before passing it up to the page.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';

import type { ElementProgrammeMatiere } from '../../../../core/records/notes/element-programme-matiere';
import type { InfosClasse } from '../notes-page.account';
import { enteteElement, professeursOf } from '../notes-ligne.rules';
import { EvaluationEpComponent } from './evaluation-ep.component';
import type { NotesPageState } from './notes-page.state';
import { SegmentHeaderComponent } from './segment-header.component';

/** An element of programme tapped, whose homework-book entries the page opens. */
export interface ElementChoisi {
  elemProg: ElementProgrammeMatiere;
}

/** The elements of programme assessed in the period, subject by subject, with the pupil's level. */
@Component({
  selector: 'ov-eleve-competences',
  imports: [IonItem, IonItemDivider, IonLabel, EvaluationEpComponent, SegmentHeaderComponent],
  template: `
    @let periode = state().datas.selectedPeriode;
    @if (periode) {
      <div class="liste">
        <ov-notes-segment-header
          [periode]="periode"
          [pp]="state().datas.pp"
          [infosClasse]="infosClasse()"
          [isFouE]="state().ui.isFouE"
        />
        <div>
          @for (entree of elements(); track $index) {
            @if (entree.entete; as entete) {
              <ion-item-divider [sticky]="entete.matiere" [class.sous-matiere]="!entete.matiere">
                <ion-label class="ion-text-wrap">
                  <h2>{{ entete.libelle }}</h2>
                  @if (entree.professeurs) {
                    <p>{{ entree.professeurs }}</p>
                  }
                </ion-label>
              </ion-item-divider>
            }
            <ov-evaluation-ep
              [competence]="entree.element"
              [parametrage]="state().datas.notes.parametrage"
              [isModeAccessibiliteVisuelle]="state().ui.isModeAccessibiliteVisuelle"
              (displayInfosCDT)="displayInfosCDT.emit({ elemProg: entree.element })"
            />
          }
          <ion-item lines="none" aria-hidden="true" />
        </div>
      </div>
    }
  `,
  styleUrl: './eleve-evaluations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EleveCompetencesComponent {
  readonly state = input.required<NotesPageState>();
  /**
   * Defaults to an empty object so the tab can render before the page supplies the class; it is
   * only handed on to the segment header.
   */
  readonly infosClasse = input<InfosClasse>({});
  /**
   * The row emits the bare tap; the template attaches the loop's element, so the listener need not
   * look it up.
   */
  readonly displayInfosCDT = output<ElementChoisi>();

  /** The period's elements in the answer's order, each with the header that comes before it. */
  protected readonly elements = computed(() => {
    const { notes, selectedPeriode } = this.state().datas;
    // LSUN is keyed by period id. With no selected period, no LSUN or no entry under that id, the
    // list is empty and no row is drawn.
    const liste = selectedPeriode ? (notes.LSUN?.[selectedPeriode.idPeriode] ?? []) : [];
    return liste.map((element) => ({
      element,
      entete: enteteElement(element),
      professeurs: professeursOf(element),
    }));
  });
}
