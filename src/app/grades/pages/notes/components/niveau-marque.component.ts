/*
 * Draws one level of mastery in one of two forms, chosen by the accessibility flag. Both forms
 * share a single computed colour, which follows the settings and the level. When there is no
 * usable colour, the inline style is left out and the medium grey of the stylesheet shows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ParametrageNotes } from '../../../models/parametrage-notes';
import { couleurNiveau } from '../notes-legende';

/** A level "1" to "4": a dot of the school's colour, or an outlined chip with its digit. */
@Component({
  selector: 'ov-niveau-marque',
  template: `@if (accessibilite()) {
      <span class="chip" [style.border-color]="couleur()">{{ valeur() }}</span>
    } @else {
      <span
        class="dot"
        [style.background-color]="couleur()"
        [attr.aria-label]="'niveau ' + valeur()"
        role="img"
      ></span>
    }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      margin-left: 2px;
    }
    .dot {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background-color: var(--ion-color-medium);
    }
    .chip {
      display: inline-block;
      min-width: 14px;
      padding: 0 3px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 4px;
      font-size: 11px;
      line-height: 14px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NiveauMarqueComponent {
  readonly valeur = input.required<string>();
  readonly parametrage = input.required<ParametrageNotes>();
  readonly accessibilite = input(false);
  /**
   * A value of "2" reads couleurEval2 from the settings; "D" or "5" is no level and gives
   * undefined, as does a setting rejected as a colour.
   */
  protected readonly couleur = computed(() => couleurNiveau(this.parametrage(), this.valeur()));
}
