import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Height of a person's row in the search lists, in pixels. */
export const HAUTEUR_LIGNE_PERSONNE = 64;

/** A person to choose in a search list: the name, and the class under it when there is one. */
@Component({
  selector: 'ov-ligne-personne',
  template: `<button type="button" class="row" (click)="choisie.emit()">
    <span class="nom">{{ nom() }}</span>
    @if (detail()) {
      <span class="detail">{{ detail() }}</span>
    }
  </button>`,
  styleUrl: './ligne-personne.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LignePersonneComponent {
  readonly nom = input.required<string>();
  readonly detail = input<string | undefined>('');
  readonly choisie = output<void>();
}
