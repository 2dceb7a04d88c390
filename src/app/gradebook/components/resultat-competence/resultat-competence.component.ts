import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ParamsLSU } from '../../../core/models/params-lsu';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { partsNiveaux } from './resultat-competence.rules';

/**
 * The result bar of an evaluation: the mean share of pupils placed at each of the four skill
 * levels over its elements of programme, as one coloured bar, or as four level and share pairs in
 * the visual accessibility mode.
 */
@Component({
  selector: 'ov-resultat-competence',
  templateUrl: './resultat-competence.component.html',
  styleUrl: './resultat-competence.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultatCompetenceComponent {
  readonly devoir = input.required<MOVInfosDevoir>();
  readonly params = input<ParamsLSU>();
  readonly isModeAccessibiliteVisuelle = input(false);

  protected readonly parts = computed(() => partsNiveaux(this.devoir(), this.params()));
  /** What the bar says to assistive technologies: each level's name and share. */
  protected readonly description = computed(() =>
    this.parts()
      .map(({ niveau, libelle, total }) => `${libelle || `Niveau ${niveau}`} : ${total}`)
      .join(', '),
  );
}
