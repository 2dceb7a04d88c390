/*
 * Renders the support-scheme sheet through the class its module hands out, then checks the title,
 * the column headings and the text of each row. The cases cover a single scheme without dates and
 * two schemes of which one has a start date.
 */
import { TestBed } from '@angular/core/testing';

import { Dispositif } from '../../../core/models/dispositif';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../ui/testing/overlay-controller-loader.double';
import { CardEleveModule } from './card-eleve.module';

describe('DispositifsModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The second case keeps the start column for both rows and leaves the undated cell empty. No
  // scheme has an end date, so that heading is missing; motives come out in lower case.
  it.each([
    [[{ libelle: 'PPRE' }], 'Dispostif de', ['Motif'], [['ppre']]],
    [
      [
        { libelle: 'PAP', dateDebut: '2024-09-02' },
        { libelle: 'Aide', dateDebut: '' },
      ],
      'Dispostifs de',
      ['Motif', 'Date de début'],
      [
        ['pap', 'lundi 2 septembre'],
        ['aide', ''],
      ],
    ],
  ])('lists %j', (raws, titre, entetes, lignes) => {
    TestBed.configureTestingModule({
      providers: [{ provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() }],
    });
    const fixture = TestBed.createComponent(CardEleveModule.getDispoComponent());
    // Assigned before the first change detection, because that is when ngOnInit chooses the
    // columns from this list.
    fixture.componentInstance.tabDispositifs = raws.map((raw) => new Dispositif(raw));
    fixture.componentInstance.eleve = 'DURAND Léo';
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.titre')?.textContent?.trim()).toBe(`${titre} DURAND Léo`);
    expect([...host.querySelectorAll('th')].map((th) => th.textContent?.trim())).toEqual(entetes);
    expect(
      [...host.querySelectorAll('tbody tr')].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
      ),
    ).toEqual(lignes);
  });
});
