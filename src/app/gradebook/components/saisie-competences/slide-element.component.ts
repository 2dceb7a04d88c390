import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import type { ElementProgramme } from '../../../core/lsu/element-programme';
import { whenIdle } from '../../../platform/when-idle';
import type { LigneNiveau } from './lignes-slide';
import { ATTENTE_INACTIF_MS } from './slides-construites';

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
  /** Whether the header's info button is built: in idle time, after the slide's frame. */
  readonly infoConstruite = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(whenIdle(() => this.infoConstruite.set(true), ATTENTE_INACTIF_MS));
  }

  marqueNonEvalue(niveau: string): string | undefined {
    return MARQUE_NIVEAU[niveau];
  }

  nonEvalue(niveau: string): boolean {
    return NON_EVALUE.includes(niveau);
  }
}
