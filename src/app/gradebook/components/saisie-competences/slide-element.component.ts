import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';

import type { ElementProgramme } from '../../../core/lsu/element-programme';
import type { LigneNiveau } from './lignes-slide';

export const NIVEAUX = ['1', '2', '3', '4'] as const;
const MARQUE_NIVEAU: Readonly<Record<string, string>> = { '-1': 'A', '-2': 'D', '-3': 'N' };
const NON_EVALUE = ['-1', '-2', '-3', '0'];

/**
 * The slide of one element of programme: the row for all with its percentages, then each pupil's
 * level buttons. A tap on them is handled by the grid, which holds one listener for all of them.
 */
@Component({
  selector: 'ov-slide-element',
  imports: [IonButton, IonIcon],
  templateUrl: './slide-element.component.html',
  styleUrl: './slide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideElementComponent {
  readonly element = input.required<ElementProgramme>();
  readonly lignes = input.required<readonly LigneNiveau[]>();
  /** The share of pupils at each level, in the order of the levels. */
  readonly pourcentages = input.required<readonly string[]>();
  readonly canEdit = input.required<boolean>();

  readonly info = output<ElementProgramme>();

  readonly niveaux = NIVEAUX;

  marqueNonEvalue(niveau: string): string | undefined {
    return MARQUE_NIVEAU[niveau];
  }

  nonEvalue(niveau: string): boolean {
    return NON_EVALUE.includes(niveau);
  }
}
