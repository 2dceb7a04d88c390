import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One offered filter in the filter window: a plain row, recycled by the long list, marked when chosen. */
@Component({
  selector: 'ov-ligne-filtre',
  template: `
    <button type="button" class="row" [attr.aria-pressed]="choisi()" (click)="choisir.emit()">
      <span class="libelle">{{ libelle() }}</span>
      @if (choisi()) {
        <span class="coche" aria-hidden="true">✓</span>
      }
    </button>
  `,
  styleUrl: './ligne-filtre.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LigneFiltreComponent {
  readonly libelle = input.required<string>();
  readonly choisi = input.required<boolean>();
  readonly choisir = output<void>();
}
