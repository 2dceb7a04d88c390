/*
 * Drives the period set-up page through its public methods and signals, with HTTP faked and the
 * picker, overlays, navigation and notices replaced by doubles. A test mounts the page on a route,
 * answers the two reads it makes on opening, then calls the page and checks the form, the requests
 * sent and the doubles. The doubles look up picked, modalAnswer and sheetRole when they are
 * called, so a test assigns those before the action that opens the overlay. The clock is fixed
 * too, because the default deadline, the picker's limits and its scroll position come from today's
 * date.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  sentTo,
} from '../../../core/http/testing/api-client-test-bed';
import { sessionDouble } from '../../../core/session/testing/session-double';
import { RANGE_PICKER, type RangePickerDismissal } from '../../../platform/range-picker/range-picker.service';
import { MessageComposerPort } from '../../../shared/directives/message-composer.port';
import { NavController } from '../../../shared/ionic/ionic';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { GfccSelectionElevesService } from '../../gfcc-selection-eleves.service';
import { PeriodeParametragePage } from './periode-parametrage.page';
import { CHEVAUCHEMENT } from './periode-parametrage.rules';

/**
 * Martin is both enrolled in period 301 and among the possible pupils answered by mount, Dubois is
 * only enrolled, and Roux is only possible. The three cases are needed to show how the pupils
 * modal merges the two lists.
 */
const MARTIN = { id: 101, nom: 'Martin', prenom: 'Léa', classeId: 4, classeLibelle: '4e A' };
const DUBOIS = { id: 103, nom: 'Dubois', prenom: 'Hugo', classeId: 4, classeLibelle: '4e A' };
const ROUX = { id: 105, nom: 'Roux', prenom: 'Emma', classeId: 5, classeLibelle: '4e B' };

/**
 * Two periods of five days each: creating a period refuses ten days in the picker, editing 301
 * only the five of 302. Period 301 has free registration on, so the rule on the maximum applies as
 * soon as it is opened.
 */
const SOUTIEN = {
  id: 30,
  libelle: 'Soutien maths 4e',
  classes: [{ idClasse: 4 }],
  periodes: [
    {
      id: 301,
      idGroupe: 30,
      dateDebut: '2024-09-02',
      dateFin: '2024-09-06',
      isInscriptionLibre: true,
      nbElevesMax: 12,
      dateLimiteInscription: '2024-08-30',
      eleves: [MARTIN, DUBOIS],
    },
    { id: 302, idGroupe: 30, dateDebut: '2024-11-04', dateFin: '2024-11-08', eleves: [] },
  ],
};

describe('PeriodeParametragePage', () => {
  let backend: HttpTestingController;
  let ui: Record<'notifyEvent' | 'notifyErrorThenEmpty' | 'toggleLoadingIndicator', ReturnType<typeof vi.fn>>;
  let picked: RangePickerDismissal;
  let picker: { open: ReturnType<typeof vi.fn> };
  let modalAnswer: { role: string; data?: unknown };
  let sheetRole: string;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let location: { replaceState: ReturnType<typeof vi.fn> };
  // One object shared by the tests; mount replaces its paramMap before the page is created.
  const route = { snapshot: { paramMap: convertToParamMap({}) } };

  // The answer is looked up at dismissal, so assigning modalAnswer in a test is enough, even
  // though this function is defined earlier.
  const modal = () => ({ present: async () => undefined, onDidDismiss: async () => modalAnswer });
  // The unused parameter types the recorded calls, which lets the pupils test read the options
  // passed to create.
  const modals = { create: vi.fn(async (_options: unknown) => modal()) };

  beforeEach(() => {
    // Months count from 0, so this is 1 October 2024 at 10:00 local time. Only Date is faked: the
    // other timers stay real and need no advancing by hand.
    vi.useFakeTimers({ now: new Date(2024, 9, 1, 10), toFake: ['Date'] });
    // The error double returns an empty array, which RxJS accepts as a source that completes
    // without a value. The page's catchError can therefore end the stream normally, and its
    // finalize steps still run.
    ui = { notifyEvent: vi.fn(), notifyErrorThenEmpty: vi.fn(() => []), toggleLoadingIndicator: vi.fn() };
    picked = { role: 'cancel' };
    // Reads picked on each call, so one test can open the picker twice with different answers.
    picker = { open: vi.fn(async () => picked) };
    modalAnswer = { role: 'cancel' };
    sheetRole = 'cancel';
    nav = { pop: vi.fn(async () => true) };
    location = { replaceState: vi.fn() };
    backend = configureApiClientTestBed(
      sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 }).currentAccount,
      [
        { provide: Router, useValue: { url: '/groupesFlexibles/30/periode/301' } },
        { provide: ActivatedRoute, useValue: route },
        { provide: MessageComposerPort, useValue: { writeTo: vi.fn() } },
        { provide: UIService, useValue: ui },
        { provide: RANGE_PICKER, useValue: picker },
        { provide: NavController, useValue: nav },
        { provide: Location, useValue: location },
        { provide: GfccSelectionElevesService, useValue: { selectionElevesComponent: async () => class {} } },
        {
          provide: OverlayControllerLoader,
          useValue: {
            modal: async () => modals,
            alert: async () => ({
              // The later onDidDismiss replaces the one spread from modal(). 'destructive' is the
              // role deletePeriode gives its confirm button, so a deletion is confirmed in these
              // tests without further set-up.
              create: async () => ({ ...modal(), onDidDismiss: async () => ({ role: 'destructive' }) }),
            }),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // Looked up at dismissal, so each case of the leave test chooses its own answer.
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
      ],
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  /** The page of the period (0: a new one), the group's detail and the possible pupils answered. */
  function mount(idPeriode: number) {
    // Must come before createComponent, since the page's constructor reads the route snapshot.
    // Route parameters are strings, which the page turns back into numbers.
    route.snapshot.paramMap = convertToParamMap({ idGroupe: '30', idPeriode: String(idPeriode) });
    const fixture = TestBed.createComponent(PeriodeParametragePage);
    // This answer has to come first: the page takes its period and asks for the possible pupils
    // only once the group is there.
    answerWith(sentTo(backend, 'groupesFlexibles/30')[0], SOUTIEN);
    answerWith(sentTo(backend, 'groupesFlexibles/30/elevesPossibles')[0], [MARTIN, ROUX]);
    fixture.detectChanges();
    return fixture;
  }
  const text = (fixture: ReturnType<typeof mount>) => {
    // The page is OnPush and its signals may have changed since the last render, so the view is
    // refreshed before its text is read. Runs of white space then become one space, so that
    // template line breaks don't matter.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const done = (from: string, to: string): RangePickerDismissal => ({ role: 'done', data: { from, to } });

  it('starts a new period with today as deadline, free registration off, no dates and no save button', () => {
    const fixture = mount(0);
    const page = fixture.componentInstance;
    expect(page.title()).toBe('Nouvelle période');
    // The maximum is left out on purpose of what is compared: toMatchObject checks only the fields
    // listed. The deadline is the faked today.
    expect(page.periodeForm.getRawValue()).toMatchObject({
      dateDebut: '',
      dateFin: '',
      isInscriptionLibre: false,
      dateLimiteInscription: '2024-10-01',
      listeElevesInscrits: [],
    });
    expect(text(fixture)).toContain('Choisir une période');
    expect(page.saveShown()).toBe(false);
    // The form is pristine, yet there is nothing to delete in creation mode.
    expect(page.deleteShown()).toBe(false);
    expect(page.listeElevesPossibles().map((eleve) => eleve.id)).toEqual([101, 105]);
  });

  it('opens the picker on today, from the earliest period, with the other periods refused', async () => {
    const page = mount(0).componentInstance;
    await page.openCalendar();
    const [options] = picker.open.mock.calls[0];
    // The first day offered is the start of period 301, which is earlier than today, 1 October.
    // With no first day in the form yet, the picker scrolls to today.
    expect(options).toMatchObject({
      title: 'Sélectionnez une période',
      pickMode: 'range',
      weekdays: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
      weekStart: 1,
      from: '2024-09-02',
      to: '2025-07-13',
      defaultScrollTo: '2024-10-01',
    });
    // With both dates empty the page leaves the option out rather than passing an empty range.
    expect(options.defaultDateRange).toBeUndefined();
    // 2 to 6 September and 4 to 8 November, five days each.
    expect(options.daysConfig).toHaveLength(10);
  });

  // The last column is the first day expected in the form, '' when the choice is not kept. Period
  // 301 ends on 6 September, so a range starting that day overlaps it, while one starting on the
  // 7th does not.
  it.each([
    ['an overlapping range is refused with its message', done('2024-09-06', '2024-09-13'), CHEVAUCHEMENT, ''],
    ['the next range is taken', done('2024-09-07', '2024-09-13'), undefined, '2024-09-07'],
    ['a one-day range is taken', done('2024-09-09', '2024-09-09'), undefined, '2024-09-09'],
    ['a closed picker changes nothing', { role: 'cancel' } as RangePickerDismissal, undefined, ''],
  ])('in creation mode, %s', async (_case, dismissal, message, dateDebut) => {
    const page = mount(0).componentInstance;
    picked = dismissal;
    await page.openCalendar();
    expect(page.periodeForm.controls.dateDebut.value).toBe(dateDebut);
    // Takes the second argument of each notice, its text, and so also proves that no notice is
    // given when no message is expected.
    expect(ui.notifyEvent.mock.calls.map(([, said]) => said)).toEqual(message ? [message] : []);
    // A kept range differs from the new period's empty dates, which makes the form dirty; a
    // refused or cancelled one leaves it pristine.
    expect(page.saveShown()).toBe(dateDebut !== '');
  });

  it('in edit mode, opens on its range, leaves its own days free, and stays pristine when the same range is chosen', async () => {
    const fixture = mount(301);
    const page = fixture.componentInstance;
    expect(page.title()).toBe('2 septembre au 6 septembre');
    expect(text(fixture)).toContain('Du 2 septembre au 6 septembre');
    expect(page.deleteShown()).toBe(true);
    // Exactly the stored range: the page compares it with the stored period and doesn't mark the
    // form, and patchValue alone never makes a form dirty.
    picked = done('2024-09-02', '2024-09-06');
    await page.openCalendar();
    const [options] = picker.open.mock.calls[0];
    expect(options.defaultDateRange).toEqual({ from: '2024-09-02', to: '2024-09-06' });
    expect(options.defaultScrollTo).toBe('2024-09-02');
    // Only the days of 302; those of 301, the period being edited, stay selectable.
    expect(options.daysConfig.map((day: { date: string }) => day.date)).toEqual([
      '2024-11-04',
      '2024-11-05',
      '2024-11-06',
      '2024-11-07',
      '2024-11-08',
    ]);
    expect(page.periodeForm.pristine).toBe(true);
    expect(page.saveShown()).toBe(false);

    // Reaches over the period's own stored days, which is allowed, and ends on the 10th instead of
    // the 6th, so this time the form becomes dirty.
    picked = done('2024-09-02', '2024-09-10');
    await page.openCalendar();
    expect(page.saveShown()).toBe(true);
    // Deleting is offered only while there are no unsaved changes.
    expect(page.deleteShown()).toBe(false);
  });

  // The maximum counts only with free registration on: '', 100 and '1a' are then refused, 0 and 12
  // accepted. With it off, the same '' and 100 pass.
  it.each([
    [true, '', false],
    [true, 100, false],
    [true, 12, true],
    [true, 0, true],
    [true, '1a', false],
    [false, '', true],
    [false, 100, true],
  ])('with free registration %s, a maximum of %o is valid: %s', (libre, maximum, valid) => {
    const page = mount(301).componentInstance;
    // Patching isInscriptionLibre fires the page's subscription, which sets the validation of the
    // maximum again for the new value.
    page.periodeForm.patchValue({ isInscriptionLibre: libre, nbElevesMax: maximum });
    // A patch from code leaves the form pristine, and saveShown needs it dirty as well as valid.
    // Marking it here makes saveShown depend on validity alone.
    page.periodeForm.markAsDirty();
    expect(page.periodeForm.valid).toBe(valid);
    expect(page.saveShown()).toBe(valid);
  });

  it('offers the possible pupils and the enrolled ones once each; unticking all leaves none and no message button', async () => {
    const fixture = mount(301);
    const page = fixture.componentInstance;
    expect(text(fixture)).toContain('Elèves inscrits (2)');
    expect(page.contacts()).toHaveLength(2);
    // A confirmed empty list is a real choice, unlike a cancelled modal, and must clear the
    // enrolled pupils.
    modalAnswer = { role: 'confirm', data: [] };
    await page.showSelectionElevePage();
    const { componentProps } = modals.create.mock.calls[0][0] as {
      componentProps: Record<string, { id: number }[]>;
    };
    expect(componentProps['canEmptyList']).toBe(true);
    // Martin is in both sources but appears once; Dubois, absent from the possible pupils, is
    // still offered because the stored period has him enrolled.
    expect(componentProps['listeEleves'].map((eleve) => eleve.id)).toEqual([105, 101, 103]);
    expect(componentProps['listeElevesSelected'].map((eleve) => eleve.id)).toEqual([101, 103]);
    expect(text(fixture)).toContain('Elèves inscrits (0)');
    expect(page.contacts()).toEqual([]);
    expect(fixture.nativeElement.querySelector('[aria-label="Envoyer un message à l\'élève"]')).toBeNull();
    expect(page.periodeForm.dirty).toBe(true);
  });

  it('changes nothing when the pupils modal is closed', async () => {
    const page = mount(301).componentInstance;
    modalAnswer = { role: 'cancel' };
    await page.showSelectionElevePage();
    // Any role but 'confirm' returns before the form is touched.
    expect(page.listeElevesInscrits().map((eleve) => eleve.id)).toEqual([101, 103]);
    expect(page.periodeForm.pristine).toBe(true);
  });

  it('saves the form over the stored period, then stays with the new dates and a pristine form', async () => {
    const fixture = mount(301);
    const page = fixture.componentInstance;
    picked = done('2024-09-09', '2024-09-13');
    await page.openCalendar();
    page.periodeForm.patchValue({ nbElevesMax: 8 });
    page.submitPeriodeForm();
    const [request] = sentTo(backend, 'groupesFlexibles/30/periode/301');
    const body = classicBodyOf(request);
    // The identifiers and the deadline were not edited and must survive the save next to the
    // changed dates and maximum.
    expect(body).toMatchObject({
      id: 301,
      idGroupe: 30,
      dateDebut: '2024-09-09',
      dateFin: '2024-09-13',
      isInscriptionLibre: true,
      nbElevesMax: 8,
      dateLimiteInscription: '2024-08-30',
    });
    expect((body['eleves'] as { id: number }[]).map((eleve) => eleve.id)).toEqual([101, 103]);
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'enregistrement en cours ...');
    // Echoes the body, as a server storing it unchanged would.
    answerWith(request, body);

    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Votre saisie a bien été prise en compte');
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
    expect(page.periodeForm.pristine).toBe(true);
    // The title comes from the stored period, not from the form, so the new dates show that the
    // page has read it again.
    expect(page.title()).toBe('9 septembre au 13 septembre');
    // Back to '' once the save has ended; until then setAction ignores a second request to save.
    expect(page.action()).toBe('');
    expect(nav.pop).not.toHaveBeenCalled();
    // sheetRole is still 'cancel', which would keep the user on the page: true shows that a
    // pristine form skips the question.
    expect(await page.canPageLeave('/groupesFlexibles')).toBe(true);
  });

  it('goes back after a new period is saved, the page holding that period at its own address', async () => {
    // The page builds its new address by replacing the final /periode/0 of this url. The Router
    // double is created anew in beforeEach, so the change ends with this test.
    (TestBed.inject(Router) as { url: string }).url = '/groupesFlexibles/30/periode/0';
    const page = mount(0).componentInstance;
    picked = done('2024-09-09', '2024-09-13');
    await page.openCalendar();
    page.submitPeriodeForm();
    // A creation is sent to the group's periods, whereas a change is sent to the address of the
    // one period.
    const [request] = sentTo(backend, 'groupesFlexibles/30/periodes');
    expect(classicBodyOf(request)).toMatchObject({ id: 0, isCurrent: false });
    // The answer replaces id 0 with 303, the id the page must take over.
    answerWith(request, { ...classicBodyOf(request), id: 303 });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(location.replaceState).toHaveBeenCalledWith('/groupesFlexibles/30/periode/303');
    expect(page.isModeAjout()).toBe(false);
    expect(page.periode()?.id).toBe(303);
    expect(page.title()).toBe('9 septembre au 13 septembre');

    // Saved again, it is changed, not created once more.
    page.periodeForm.patchValue({ nbElevesMax: 8 });
    page.submitPeriodeForm();
    expect(sentTo(backend, 'groupesFlexibles/30/periodes')).toEqual([]);
    answerWith(sentTo(backend, 'groupesFlexibles/30/periode/303')[0], { id: 303, idGroupe: 30 });
  });

  it('keeps the form dirty after a refused save, its message shown', async () => {
    const page = mount(301).componentInstance;
    picked = done('2024-09-09', '2024-09-13');
    await page.openCalendar();
    page.submitPeriodeForm();
    // The last argument is the message the page has to hand to the error notice.
    answerWith(
      sentTo(backend, 'groupesFlexibles/30/periode/301')[0],
      {},
      210,
      'La période chevauche une autre période du groupe',
    );
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'La période chevauche une autre période du groupe' }),
    );
    // The form is marked pristine only on success, so after a refusal the user can correct it and
    // save again.
    expect(page.periodeForm.dirty).toBe(true);
    expect(page.saveShown()).toBe(true);
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
  });

  it('deletes the period once confirmed, then goes back', async () => {
    const page = mount(301).componentInstance;
    await page.deletePeriode();
    // Same address as a save of this period; the verbe parameter tells the two apart.
    const [request] = sentTo(backend, 'groupesFlexibles/30/periode/301');
    expect(request.request.params.get('verbe')).toBe('delete');
    answerWith(request, {});
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'La période a été supprimée avec succès');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // '/periode/3010' begins with the page's url as plain text but is no page under it: canPageLeave
  // compares with a final slash, so it asks, and 'cancel' keeps the user there. In the first two
  // rows 'cancel' would give false, so true means nothing was asked.
  it.each([
    ['a pristine form, going back', false, '/groupesFlexibles', 'cancel', true],
    ['changes, going on to a page under it', true, '/groupesFlexibles/30/periode/301/suite', 'cancel', true],
    ['changes, going back, "Non"', true, '/groupesFlexibles', 'cancel', false],
    ['changes, going back, "Oui"', true, '/groupesFlexibles', 'destructive', true],
    [
      'changes, going to a page of the same start',
      true,
      '/groupesFlexibles/30/periode/3010',
      'cancel',
      false,
    ],
  ])(
    '%s (dirty %s, to %s, answer %s): the page may be left, %s',
    async (_case, dirty, nextUrl, role, leaves) => {
      const page = mount(301).componentInstance;
      if (dirty) {
        page.periodeForm.markAsDirty();
      }
      sheetRole = role;
      // canPageLeave gives a plain boolean when it needn't ask and a promise when it does; await
      // handles both.
      expect(await page.canPageLeave(nextUrl)).toBe(leaves);
    },
  );
});
