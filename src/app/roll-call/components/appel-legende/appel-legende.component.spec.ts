/*
 * Renders the legend through the type its module hands out and reads the rows back from the DOM.
 * The number of rows and the last one depend on isRetardActif, while the heading, the first three
 * rows and the eighth must not.
 */
import { TestBed } from '@angular/core/testing';

import { AppelLegendeModule } from './appel-legende.module';

describe('AppelLegendeComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [undefined, '1 clic : marquer absent', 9],
    [true, '2 clics : marquer en retard', 10],
  ])('ends with isRetardActif %s on "%s"', (isRetardActif, derniere, lignes) => {
    const fixture = TestBed.createComponent(AppelLegendeModule.getLegendeComponent());
    // The undefined row leaves the component's default of false in place, which gives nine rows;
    // true adds the tenth.
    if (isRetardActif !== undefined) {
      fixture.componentInstance.isRetardActif = isRetardActif;
    }
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const lignesLues = [...host.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
    expect(host.querySelector('h2')?.textContent).toBe('Légende');
    expect(lignesLues).toHaveLength(lignes);
    expect(lignesLues.slice(0, 3)).toEqual([
      'Dispensé',
      'Dispensé avec présence obligatoire',
      'Noté absent lors du précédent appel',
    ]);
    expect(lignesLues[7]).toBe(
      "La consultation du cahier d'appel primaire est disponible uniquement sur le site web.",
    );
    expect(lignesLues.at(-1)).toBe(derniere);
  });
});
