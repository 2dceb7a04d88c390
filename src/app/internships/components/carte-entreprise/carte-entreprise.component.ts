import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { CARTE_URL } from '../../../core/config/carte-url';
import { Entreprise } from '../../../core/records/stages/stages.records';
import { adresseCarte } from './adresse-carte';

/**
 * The company's place on the outside map service, in a sandboxed frame: only the address built on
 * the configured page is trusted; nothing is drawn when the build names no map page.
 */
@Component({
  selector: 'ov-carte-entreprise',
  template: `
    @if (source(); as src) {
      <iframe
        [src]="src"
        [title]="'Carte : ' + entreprise().libelle"
        sandbox="allow-scripts"
        referrerpolicy="no-referrer"
        loading="lazy"
      ></iframe>
    }
  `,
  styles: ':host { display: block; } iframe { width: 100%; height: 100%; min-height: 140px; border: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteEntrepriseComponent {
  readonly entreprise = input.required<Pick<Entreprise, 'libelle' | 'ville' | 'adresse1'>>();

  private readonly page = inject(CARTE_URL);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly source = computed<SafeResourceUrl | undefined>(() => {
    const adresse = adresseCarte(this.page, this.entreprise());
    return adresse && this.sanitizer.bypassSecurityTrustResourceUrl(adresse.href);
  });
}
