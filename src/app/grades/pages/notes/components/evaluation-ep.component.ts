/*
 * Shows the level reached for one element as a set of marks, and reports a tap on the row when
 * entries are linked to it. The level arrives as a string code: 1 to 4 are levels with a colour
 * from the settings, while the negative codes and 0 are handled apart. The event carries no data,
 * since the parent already knows which element the row stands for.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { isPlatform } from '@ionic/core/components';

import type { ParametrageNotes } from '../../../models/parametrage-notes';
import { couleurNiveau } from '../notes-legende';

/** What a row reads of an element of programme. */
export interface CompetenceAffichee {
  libelle?: string;
  descriptif: string;
  valeur: string;
  cdt: boolean;
  isAFC: boolean;
}

/**
 * Keys are strings because valeur is one; a code not listed here gives undefined, hence no letter.
 */
const LETTRES: Readonly<Record<string, string>> = { '-1': 'A', '-2': 'D', '-3': 'N' };
/**
 * The codes of LETTRES plus 0, which is opaque but has no letter. A new lettered code has to be
 * added to both constants.
 */
const OPAQUES = ['-1', '-2', '-3', '0'];

/** One element of programme and the level reached. */
@Component({
  selector: 'ov-evaluation-ep',
  imports: [IonItem, IonLabel, IonIcon],
  templateUrl: './evaluation-ep.component.html',
  styleUrl: './evaluation-ep.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationEpComponent {
  readonly competence = input.required<CompetenceAffichee>();
  readonly parametrage = input.required<ParametrageNotes>();
  readonly isModeAccessibiliteVisuelle = input(false);
  readonly displayInfosCDT = output<void>();

  protected readonly isTablet = isPlatform('tablet');
  protected readonly lettre = computed(() => LETTRES[this.competence().valeur]);
  protected readonly statutOpaque = computed(() => OPAQUES.includes(this.competence().valeur));
  /**
   * Always the same four levels in order, with at most one reached: "3" marks the third, while
   * "-1" or "0" marks none.
   */
  protected readonly niveaux = computed(() =>
    ['1', '2', '3', '4'].map((niveau) => ({
      niveau,
      couleur: couleurNiveau(this.parametrage(), niveau),
      atteint: niveau === this.competence().valeur,
    })),
  );

  /** A tap on the row opens the linked entries; a tap on a mark stays on it. */
  protected showSaisieCDTAssociee(event: Event): void {
    // closest also finds the container when the tap lands on something nested in a mark, such as
    // an icon. A target that is not an Element counts as outside the marks.
    const surUneMarque = event.target instanceof Element && event.target.closest('.marques') !== null;
    if (this.competence().cdt && !surUneMarque) {
      this.displayInfosCDT.emit();
    }
  }
}
