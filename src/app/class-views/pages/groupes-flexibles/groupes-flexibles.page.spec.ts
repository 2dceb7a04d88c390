/*
 * Mounts the page over a test HTTP backend, with doubles for the session, router, route and UI
 * service. Mounting sends the list request; each page test then answers requests by hand, in the
 * order it needs, and reads the signals or the rendered text. The last two tests call the exported
 * helpers directly, without mounting the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import {
  answerWith,
  configureApiClientTestBed,
  sentTo,
} from '../../../core/http/testing/api-client-test-bed';
import { sessionDouble } from '../../../core/session/testing/session-double';
import { UIService } from '../../../shared/ui/ui.service';
import { GroupeFlexiblePeriode } from '../../models/groupe-flexible-periode';
import { GroupesFlexiblesPage, memeGroupe, nombreEleves } from './groupes-flexibles.page';

/**
 * The periods stand oldest first, so the expected order 302, 301 proves the descending sort; the
 * empty 302 also exercises the count of zero.
 */
const SOUTIEN = {
  id: 30,
  libelle: 'Soutien maths 4e',
  periodes: [
    {
      id: 301,
      idGroupe: 30,
      dateDebut: '2024-09-02',
      dateFin: '2024-09-06',
      eleves: [{ id: 101 }, { id: 103 }],
    },
    { id: 302, idGroupe: 30, dateDebut: '2024-11-04', dateFin: '2024-11-08', eleves: [] },
  ],
};

describe('GroupesFlexiblesPage', () => {
  let backend: HttpTestingController;
  let ui: { notifyErrorThenEmpty: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The page returns this result from `catchError`, so it must be something RxJS can subscribe
    // to: an empty array completes without a value.
    ui = { notifyErrorThenEmpty: vi.fn(() => []) };
    backend = configureApiClientTestBed(
      sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 }).currentAccount,
      [
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        { provide: UIService, useValue: ui },
      ],
    );
  });

  afterEach(() => TestBed.resetTestingModule());

  function mount() {
    const fixture = TestBed.createComponent(GroupesFlexiblesPage);
    fixture.detectChanges();
    return fixture;
  }
  // Change detection runs first because signal changes reach the DOM only then; runs of whitespace
  // become one space so that sentences can be matched across elements.
  const text = (fixture: ReturnType<typeof mount>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const liste = () => sentTo(backend, 'groupesFlexibles')[0];

  it('keeps the placeholder of the only group, chosen during the list load, until its own detail answers', () => {
    const fixture = mount();
    const page = fixture.componentInstance;
    answerWith(liste(), [{ id: 30, libelle: 'Soutien maths 4e' }]);

    // The single group is chosen from inside the store's update, so its detail request starts
    // before the list load has ended. The list flag falls while the detail flag stays up.
    expect(page.groupeSelected()?.id).toBe(30);
    expect(page.chargementListe()).toBe(false);
    expect(page.chargementDetail()).toBe(true);
    expect(text(fixture)).not.toContain('Aucune période à afficher !');

    answerWith(sentTo(backend, 'groupesFlexibles/30')[0], SOUTIEN);
    expect(page.chargementDetail()).toBe(false);
    expect(text(fixture)).toContain('Du lundi 4 novembre au vendredi 8 novembre 0 élève');
    expect(page.listePeriodesDisplay().map((periode) => periode.id)).toEqual([302, 301]);
  });

  it('leaves the choice to the user among several groups, and loads nothing for the group already chosen', () => {
    const fixture = mount();
    const page = fixture.componentInstance;
    answerWith(liste(), [
      { id: 35, libelle: 'Atelier lecture' },
      { id: 30, libelle: 'Soutien maths 4e' },
    ]);
    expect(page.groupeSelected()).toBeUndefined();
    expect(text(fixture)).toContain('Veuillez sélectionner un groupe');

    // Index 1 is taken from the displayed list, sorted by `libelle`: "Atelier lecture" comes
    // first, so this is group 30.
    page.onSelectGroupe(page.listeGroupesDisplay()[1]);
    answerWith(sentTo(backend, 'groupesFlexibles/30')[0], SOUTIEN);
    page.onSelectGroupe(page.listeGroupesDisplay()[1]);
    // The second choice carries the id already selected, so `onSelectGroupe` returns before asking
    // for a detail.
    expect(sentTo(backend, 'groupesFlexibles/30')).toHaveLength(0);
    expect(page.listeGroupesDisplay().map((groupe) => groupe.libelle)).toEqual([
      'Atelier lecture',
      'Soutien maths 4e',
    ]);
  });

  it('says no group is there in a disabled drop-down, and keeps a forced refresh to one load', () => {
    const fixture = mount();
    // The load begun by the constructor is still unanswered, so the forced call returns at the
    // `chargementListe` guard.
    fixture.componentInstance.doRefreshGroupesFlexibles(true);
    const envoyees = sentTo(backend, 'groupesFlexibles');
    expect(envoyees).toHaveLength(1);
    answerWith(envoyees[0], []);
    fixture.detectChanges();
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;
    expect(select.getAttribute('aria-label')).toBe('Aucun groupe disponible');
    expect((select as unknown as { disabled: boolean }).disabled).toBe(true);
  });

  it('shows the failure with nothing held, and says it in a toast', () => {
    const fixture = mount();
    answerWith(liste(), null, 500, 'Panne');
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalled();
    expect(text(fixture)).toContain("Les groupes flexibles n'ont pas pu être chargés.");
  });

  // The plural begins at 2, so zero and one both keep the singular.
  it.each([
    [0, '0 élève'],
    [1, '1 élève'],
    [2, '2 élèves'],
  ])('counts %i enrolled pupils as "%s"', (nombre, attendu) => {
    const eleves = Array.from({ length: nombre }, (_value, index) => ({ id: index + 1 }));
    expect(nombreEleves(new GroupeFlexiblePeriode({ eleves }))).toBe(attendu);
  });

  it('compares the choices by id', () => {
    const a = { id: 3 } as never;
    // With one side undefined the helper falls back on `===`, which gives false; two undefined
    // sides are equal, so "no choice" matches itself.
    expect([
      memeGroupe(a, { id: 3 } as never),
      memeGroupe(a, undefined),
      memeGroupe(undefined, undefined),
    ]).toEqual([true, false, true]);
  });
});
