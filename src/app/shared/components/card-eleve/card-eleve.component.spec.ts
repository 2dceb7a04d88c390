/*
 * Renders the pupil card with real records and checks what it shows and emits: veil, photo frame,
 * marks, names, support-scheme button and activity toggles. The tests go through one helper that
 * builds the pupil, sets the inputs and runs the first change detection, then they read the DOM or
 * the component instance. A double stands in for the overlay loader, so a test can inspect the
 * modal that would have opened. TestBed and the clock are reset after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../ui/testing/overlay-controller-loader.double';
import { CardEleveComponent } from './card-eleve.component';
import { DispositifsModalComponent } from './dispositifs-modal.component';

describe('CardEleveComponent', () => {
  // Replaced at each call of the helper, so a test must read it after building its card.
  let overlays: OverlayControllerLoaderDouble;

  // Builds a card for one pupil. The raw fields are spread last and so override the default
  // identity, and the inputs are set by name. Call it once per test: TestBed refuses new
  // configuration once it has created a component.
  function card(
    raw: Record<string, unknown>,
    inputs: Record<string, unknown> = {},
  ): { fixture: ComponentFixture<CardEleveComponent>; host: HTMLElement } {
    overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllerLoader, useValue: overlays }] });
    const fixture = TestBed.createComponent(CardEleveComponent);
    // The pupil is a required input: reading it before it is set throws, so it comes before the
    // first change detection.
    fixture.componentRef.setInput(
      'eleve',
      new MOVEleveClasse({ id: 7, nom: 'DURAND', prenom: 'Léo', ...raw }),
    );
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Also runs the card's effect, which fills the list of activities offered as toggles.
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  // The accessible names of the icons in document order; icons without a label are left out.
  const labels = (host: HTMLElement) =>
    [...host.querySelectorAll('ion-icon[aria-label]')].map((icon) => icon.getAttribute('aria-label'));

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The last two rows follow an activity: lateness then gives no veil, while presence still does.
  it.each([
    [{ isAbsent: true, sexe: 'F' }, {}, 'absent', 'Absente'],
    [{ isEnRetard: true, sexe: 'F' }, {}, 'retard', 'En retard'],
    [{ isEnRetard: true }, { listeActivites: [{ id: 'CANT' }] }, undefined, undefined],
    [{ isPresent: true }, { listeActivites: [{ id: 'CANT' }] }, 'present', 'Présent'],
  ])('veils %j (%j) as %s', (raw, inputs, etat, texte) => {
    const { host } = card(raw, inputs);
    const voile = host.querySelector('.voile');
    // Without a veil the optional chain gives undefined, which is what a row with no state
    // expects; with one, its class must be present.
    expect(voile?.classList.contains(etat ?? '') ?? undefined).toBe(etat ? true : undefined);
    expect(voile?.textContent?.trim()).toBe(texte);
  });

  it.each([
    [{ dispense: true }, 'dispense'],
    [{ dispense: true, presenceObligatoire: true }, 'dispense-presence'],
    [{ dispense: true, presenceObligatoire: true, absentAvant: true }, 'absent-avant'],
  ])('frames the photo of %j as %s', (raw, cadre) => {
    // Compares the whole class attribute, so a second frame class left on the photo would fail
    // too.
    expect(card(raw).host.querySelector('.photo')?.className).toBe(`photo ${cadre}`);
  });

  // The lists are compared whole, so an extra mark fails. The last row carries both flags, yet a
  // primary roll call shows neither.
  it.each([
    [{ estEnStage: true }, false, ['Il est actuellement en stage']],
    [{ estApprenant: true }, false, ['Il est actuellement en action de formation']],
    [{ estEnStage: true, estApprenant: true }, true, []],
  ])('marks %j (primary: %s) with %j', (raw, isPrimaire, attendus) => {
    expect(labels(card(raw, { isPrimaire }).host)).toEqual(attendus);
  });

  // Months count from 0 in these dates: 1 is February and 2 is March. In 2027, which has no 29
  // February, the mark appears on neither neighbouring day.
  it.each([
    ['on 29 February', new Date(2028, 1, 29, 10), true],
    ['on 28 February', new Date(2027, 1, 28, 10), false],
    ['on 1 March', new Date(2027, 2, 1, 10), false],
  ])('shows the birthday of a pupil born on 29 February %s: %s', (_day, today, shown) => {
    // Fakes the date alone and leaves timers real, so whatever waits on a timer still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    expect(labels(card({ dateNaissance: '2012-02-29' }).host).includes("C'est son anniversaire")).toBe(shown);
  });

  it('names the pupil with the particle, the class and the regime only when asked', () => {
    const { host } = card(
      { particule: 'de', classeLibelle: '4e A', regime: 'Externe' },
      { displayClasse: true },
    );
    expect(host.querySelector('.nom')?.textContent).toBe('DURAND (de)');
    expect(host.querySelector('.classe')?.textContent).toBe('4e A');
    // The pupil has a regime, but its display input keeps its default of false.
    expect(host.querySelector('.regime')).toBeNull();
  });

  it('hands a tap to the page, and the support-scheme button opens the sheet without it', async () => {
    const { fixture, host } = card({ dispositifs: [{ libelle: 'PAP' }] }, { showDispositif: true });
    const taps: MOVEleveClasse[] = [];
    fixture.componentInstance.eleveClicked.subscribe((eleve) => taps.push(eleve));
    (host.querySelector('button.entete') as HTMLButtonElement).click();
    expect(taps.map((eleve) => eleve.id)).toEqual([7]);

    const event = new MouseEvent('click');
    // Called directly rather than by a click, to have a promise to await: the sheet's code is
    // loaded by a dynamic import, so the modal does not exist yet when a click returns.
    await fixture.componentInstance.openDispositifs(event);
    expect(taps).toHaveLength(1);
    expect(overlays.modals.created[0].options).toMatchObject({
      component: DispositifsModalComponent,
      componentProps: { eleve: 'DURAND Léo' },
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      backdropDismiss: true,
    });
  });

  // Each row lacks one of the two conditions: the first has no scheme, the second has one but the
  // input is off.
  it.each([
    [{ dispositifs: [] }, true],
    [{ dispositifs: [{ libelle: 'PAP' }] }, false],
  ])('offers no support-scheme button for %j with showDispositif %s', (raw, showDispositif) => {
    expect(card(raw, { showDispositif }).host.querySelector('button.dispositifs')).toBeNull();
  });

  // The pupil has both ETUDE and CANT, but just the followed one comes back. In the last row the
  // effect skips its update, so the list keeps its initial empty value.
  it.each([
    ['a followed activity, today', [{ id: 'ETUDE' }], true, ['ETUDE']],
    ['no activity followed', [], true, []],
    ['a primary roll call of another day', [{ id: 'ETUDE' }], false, []],
  ])('offers the toggles of %s', (_case, listeActivites, isPrimaireAppelToday, ids) => {
    const { fixture } = card(
      {
        activites: [
          { id: 'ETUDE', isInscrit: false },
          { id: 'CANT', isInscrit: true },
        ],
      },
      { listeActivites, isPrimaireAppelToday },
    );
    expect(fixture.componentInstance.listActivitesSuivables().map((activite) => activite.id)).toEqual(ids);
  });

  it('toggles a sign-up on the pupil, marks it changed until toggled back, and never toggles presence', () => {
    const { fixture } = card(
      { activites: [{ id: 'ETUDE', isInscrit: false }] },
      { listeActivites: [{ id: 'ETUDE' }] },
    );
    const page = fixture.componentInstance;
    const taps: unknown[] = [];
    const updates: ActiviteSuivieAppel[] = [];
    page.eleveClicked.subscribe((eleve) => taps.push(eleve));
    page.suiviActiviteUpdated.subscribe((activite) => updates.push(activite));
    const [activite] = page.listActivitesSuivables();

    page.toggleInscriptionEleve(activite, new MouseEvent('click'));
    // The third value is read from the pupil: the toggle works on the pupil's own record, not on a
    // copy.
    expect([activite.isInscrit, activite.isUpdated, page.eleve().activites![0].isInscrit]).toEqual([
      true,
      true,
      true,
    ]);
    // The sign-up goes from false to true and back to false. It then equals the copy taken when it
    // was offered, so the changed mark drops, although both toggles were emitted.
    page.toggleInscriptionEleve(activite, new MouseEvent('click'));
    expect([activite.isInscrit, activite.isUpdated]).toEqual([false, false]);
    expect(updates).toHaveLength(2);
    expect(taps).toHaveLength(0);
  });
});
