/*
 * Drives the form through which a family asks for changes to one child's details: what it shows,
 * what it sends and how a pending request is cancelled. The mount helper creates the component
 * with a fixed clock and with doubles for the service, the notifications and the alerts; editer
 * does the same and then enters edit mode. Tests act on the form controls or tap activity days,
 * then read the rendered page or the calls the doubles recorded. Since mount reassigns the shared
 * variables, a test must call one of the two helpers before it uses them.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { DemandeModificationEleve } from '../../../../core/records/dossier-famille/coordonnees-famille.records';
import { OVError } from '../../../../core/errors/ov-error';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../../coordonnees-famille.service';
import { CoordonneesParametrages } from '../../../models/coordonnees-parametrages';
import { EleveCoordonnees } from '../../../models/eleve-coordonnees';
import {
  LEA,
  PARAMETRAGES,
  alertsAnswering,
  serviceDouble,
  uiDouble,
} from '../../../testing/coordonnees-fixtures';
import { InfosElevesFormComponent } from './infos-eleves-form.component';
import { ChangementsEleve } from './infos-eleves.rules';

/**
 * Months count from 0, so these are 10 and 20 September 2026. The notice checked further down
 * gives the window as 2 to 15 September inclusive: the first date falls inside it, the second
 * after it. Noon keeps both well away from a change of day.
 */
const DANS_LA_FENETRE = new Date(2026, 8, 10, 12);
const APRES_LA_FENETRE = new Date(2026, 8, 20, 12);
/**
 * The constant assertion makes each pair a tuple of fixed length, which lets it be spread into the
 * day number and day name arguments.
 */
const LUNDI = [1, 'Lundi'] as const;
const MERCREDI = [3, 'Mercredi'] as const;

describe('InfosElevesFormComponent', () => {
  let fixture: ComponentFixture<InfosElevesFormComponent>;
  let service: ReturnType<typeof serviceDouble>;
  let ui: ReturnType<typeof uiDouble>;
  let alerts: ReturnType<typeof alertsAnswering>;

  // Angular carries only US English locale data until another set is registered, and the expected
  // texts hold French dates. Registration is global, so once is enough.
  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));
  // The real clock comes back after each test, so a fixed date cannot leak into the next one.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // What a test may vary; anything left out takes the default given in mount, and without a
  // demande that input is never set.
  interface Montage {
    eleve?: object;
    parametrages?: object;
    demande?: object;
    maintenant?: Date;
    reponse?: 'confirm' | 'cancel';
  }

  function mount({
    eleve = LEA,
    parametrages = PARAMETRAGES,
    demande,
    maintenant = DANS_LA_FENETRE,
    reponse = 'confirm',
  }: Montage = {}): InfosElevesFormComponent {
    // Only Date is faked, so the window is judged against the chosen day while timers and promises
    // run as usual. This comes before the component is created, so a date read during its creation
    // is already the fixed one.
    vi.useFakeTimers({ now: maintenant, toFake: ['Date'] });
    service = serviceDouble();
    ui = uiDouble();
    alerts = alertsAnswering(reponse);
    // The doubles must be registered before createComponent, after which the test module can no
    // longer be configured.
    TestBed.configureTestingModule({
      providers: [
        { provide: CoordonneesFamilleService, useValue: service },
        { provide: UIService, useValue: ui },
        { provide: OverlayControllerLoader, useValue: alerts.loader },
      ],
    });
    fixture = TestBed.createComponent(InfosElevesFormComponent);
    // The inputs are set before the first change detection, so the first rendering already has the
    // child and the settings.
    fixture.componentRef.setInput('eleve', new EleveCoordonnees(eleve));
    fixture.componentRef.setInput('parametrages', new CoordonneesParametrages(parametrages));
    if (demande) {
      fixture.componentRef.setInput('demande', new DemandeModificationEleve(demande));
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Whitespace is collapsed to single spaces, so the line breaks of a template cannot split a
  // sentence that a test looks for.
  const text = () => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('tbody th')].map((cell) =>
      cell.textContent?.trim(),
    );
  // Keeps the first argument of each call, the changes; an empty list means that nothing was sent.
  const sent = () => service.demandeModification.mock.calls.map(([changes]) => changes as ChangementsEleve);

  // The second change detection renders the edit controls, which the first one, made by mount,
  // came too early to show.
  function editer(options: Montage = {}): InfosElevesFormComponent {
    const card = mount(options);
    card.setInfosEleveModeEdit(true);
    fixture.detectChanges();
    return card;
  }

  // Control names end with the child's id, here 101. The regime is set as the text '3' and must
  // leave as the number 3, while null must stay null: a plain numeric conversion would turn it
  // into 0.
  it.each<[string, (card: InfosElevesFormComponent) => void, Partial<ChangementsEleve>]>([
    [
      'a new mobile only',
      (card) => card.editCEForm.controls['telMobileEleve_101'].setValue('06 00 00 00 00'),
      { telMobile: '06 00 00 00 00' },
    ],
    [
      'another regime, as a number',
      (card) => card.editCEForm.controls['regimeScolaireEleve_101'].setValue('3'),
      { idRegime: 3 },
    ],
    [
      'no regime chosen, as null',
      (card) => card.editCEForm.controls['regimeScolaireEleve_101'].setValue(null),
      { idRegime: null },
    ],
  ])('sends %s, with every school activity the child lacks', (_, change, changes) => {
    const card = editer();
    change(card);
    // Setting a value from code does not mark a control dirty as typing does, so the test does it
    // by hand.
    card.editCEForm.markAsDirty();
    card.submitCEForm();

    // The activity goes out with all seven days false and is the only one expected, so the lunch
    // Léa already has, left untouched, stays out of the request.
    const etude = {
      code: 'ETUDE',
      type: '',
      jour1: false,
      jour2: false,
      jour3: false,
      jour4: false,
      jour5: false,
      jour6: false,
      jour7: false,
    };
    expect(sent()).toEqual([{ id: 101, idEtablissement: 1, prenom: 'Léa', ...changes, activites: [etude] }]);
    // The comparison above ignores keys whose value is undefined, so the absence of this one is
    // checked on the key names.
    expect(Object.keys(sent()[0])).not.toContain('isModeEdit');
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:success',
      "Votre demande de modification va être transmise à l'établissement",
    );
  });

  it('adds the lunch of a child without one with the day tapped, and sends it with no day once untapped', () => {
    // Emptying the activities leaves no lunch entry to turn over, so the first tap has to create
    // one.
    const card = editer({ eleve: { ...LEA, activites: [] } });
    card.selectActiviteEleve({ code: 'MIDI' }, ...LUNDI);
    expect(
      card
        .eleveForm()
        .activites.find((activite) => activite.code === 'MIDI')
        ?.prendLe(1),
    ).toBe(true);
    // The second tap clears Monday but keeps the entry, which is why MIDI is still sent below,
    // with jour1 false.
    card.selectActiviteEleve({ code: 'MIDI' }, ...LUNDI);
    card.submitCEForm();

    expect(sent()[0].activites.map((activite) => [activite.code, activite.jour1])).toEqual([
      ['ETUDE', false],
      ['MIDI', false],
    ]);
  });

  // A tap counts when three conditions hold together: the date is in the window, the card is in
  // edit mode and the day is offered. The first row meets them all, and each of the others breaks
  // just one.
  it.each([
    ['in the window, in edit mode, on an offered day', DANS_LA_FENETRE, true, LUNDI, true],
    ['on a day the lunch is not offered', DANS_LA_FENETRE, true, MERCREDI, false],
    ['in read mode', DANS_LA_FENETRE, false, LUNDI, false],
    ['after the window', APRES_LA_FENETRE, true, LUNDI, false],
  ] as const)('turns a lunch day over %s: %s', (_, maintenant, edit, [numero, nom], turned) => {
    const card = mount({ maintenant });
    card.setInfosEleveModeEdit(edit);
    card.selectActiviteEleve({ code: 'MIDI' }, numero, nom);
    // The expected value derives from the day as LEA holds it: a day that starts true must read
    // false if turned (true !== true) and stay true if not (true !== false). The check therefore
    // works whichever way the day starts.
    expect(card.isActiviteEleve({ code: 'MIDI' }, numero)).toBe(LEA.activites[0][`jour${numero}`] !== turned);
  });

  it('greys in edit mode the days an activity is not offered', () => {
    editer();
    const grises = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.jour.grise')].map(
      (button) => button.getAttribute('aria-label'),
    );
    expect(grises).toEqual(['Déjeuner Mercredi', 'Déjeuner Samedi', 'Déjeuner Dimanche']);
  });

  it('warns and sends nothing for a day ticked and unticked, though it may be sent', () => {
    const card = editer();
    // Two taps on Thursday bring it back to its first value, so nothing differs from the child's
    // record in the end.
    card.selectActiviteEleve({ code: 'MIDI' }, 4, 'Jeudi');
    card.selectActiviteEleve({ code: 'MIDI' }, 4, 'Jeudi');
    fixture.detectChanges();

    // Being allowed to send does not prove that something changed; the submit itself has to find
    // that out and warn.
    expect(card.peutEnvoyer()).toBe(true);
    card.submitCEForm();
    expect(service.demandeModification).not.toHaveBeenCalled();
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:warning',
      'Vous devez modifier au moins une information avant de soumettre votre demande !',
    );
  });

  it.each([
    ['half-board', 2, ['Déjeuner', 'Étude du soir']],
    ['boarder', 3, ['Déjeuner', 'Dîner', 'Étude du soir']],
    ['of another type', 1, ['Étude du soir']],
  ])('shows the meal rows of the regime chosen, %s', (_, idRegime, shown) => {
    const card = editer();
    // The regime is changed in the form and not on the child, so the rows must follow the choice
    // before it is sent.
    card.editCEForm.controls['regimeScolaireEleve_101'].setValue(idRegime);
    fixture.detectChanges();
    expect(rows()).toEqual(shown);
  });

  it.each([
    ['inside the window', DANS_LA_FENETRE, true, true],
    ['outside the window', APRES_LA_FENETRE, false, true],
  ])('offers, %s, the regime chooser and the e-mail and mobile', (_, maintenant, chooser, fields) => {
    editer({ maintenant });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-select') !== null).toBe(chooser);
    expect(element.querySelectorAll('ion-input').length === 2).toBe(fields);
    // Outside the window a read-only line headed 'Régime' takes the place of the chooser, so
    // exactly one of the two must be present.
    const lignesRegime = [...element.querySelectorAll('h3')].filter(
      (titre) => titre.textContent === 'Régime',
    );
    expect(lignesRegime.length === 1).toBe(!chooser);
  });

  it('shows no table, regime line nor window notice without an activation for the establishment', () => {
    // Only the activations are emptied and the date stays inside the window, so the missing
    // activation alone accounts for what disappears.
    mount({ parametrages: { ...PARAMETRAGES, activationsModifDeRentree: [] } });
    expect([rows(), text().includes('Régime'), text().includes('modifiables du')]).toEqual([
      [],
      false,
      false,
    ]);
  });

  // The third row has a part with an empty id: the dated notice does not appear, yet the window
  // notice and the request button are gone too. The presence of a part is thus enough to withdraw
  // those two.
  it.each([
    ['no part', undefined, false, true, true],
    ['a pending part', { idEleve: 101, id: 'E7', date: '2024-09-02' }, true, false, false],
    ['a part without id', { idEleve: 101, id: '' }, false, false, false],
  ])(
    'with %s: pending block %s, window notice %s, request button %s',
    (_, demande, pending, notice, button) => {
      mount({ demande });
      expect([
        text().includes('Demande réalisée le lundi 2 septembre 2024'),
        text().includes(
          "Les informations de régime et d'activités sont modifiables du 02 septembre au 15 septembre inclus",
        ),
        text().includes('Demander une modification'),
      ]).toEqual([pending, notice, button]);
    },
  );

  it("asks with the child's first name escaped, then cancels the part and hands it to the page", async () => {
    const card = mount({ eleve: { ...LEA, prenom: '<img src=x>' } });
    const part = new DemandeModificationEleve({ idEleve: 101, id: 'E7' });
    // Subscribed before the cancellation, since an output does not replay to late subscribers what
    // it has already emitted.
    const cancelled = vi.fn();
    card.cancelDemandeEleve.subscribe(cancelled);
    await card.cancelDemandeModifInfosEleve(part);

    // The message is markup held in an object's value, so a first name containing tag characters
    // must arrive escaped to be shown as plain text.
    expect((alerts.asked[0]['message'] as { value: string }).value).toBe(
      "Voulez-vous annuler cette demande de modification pour l'élève <b> &lt;img src=x&gt;</b> ?",
    );
    expect(service.cancelDemande).toHaveBeenCalledWith(part, 'eleve');
    expect(cancelled).toHaveBeenCalledWith(part);
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:success',
      'Votre demande de modification a été annulée',
    );
  });

  it.each([
    ['kept by the family', 'cancel' as const, false, undefined],
    ['refused by the platform', 'confirm' as const, true, "Une erreur s'est produite lors de l'opération."],
  ])('keeps a part %s', async (_, reponse, asked, notice) => {
    const card = mount({ reponse });
    // The service is set to fail in both rows, but only the second reaches it: in the first the
    // family declines the alert, so no call and no notice may follow.
    service.cancelDemande.mockReturnValue(
      throwError(() => new OVError("Votre demande d'annulation a échoué", 409)),
    );
    const cancelled = vi.fn();
    card.cancelDemandeEleve.subscribe(cancelled);
    await card.cancelDemandeModifInfosEleve(new DemandeModificationEleve({ idEleve: 101, id: 'E7' }));

    // In neither case may the page be told of a cancellation, as the part still stands.
    expect([service.cancelDemande.mock.calls.length > 0, cancelled.mock.calls.length]).toEqual([asked, 0]);
    // The whole list of messages is compared, so the general text must be the only notice, without
    // the one carried by the error.
    expect(ui.notifyEvent.mock.calls.map(([, message]) => message)).toEqual(notice ? [notice] : []);
  });
});
