/*
 * Runs AppelPage as a plain class, without drawing its template, against doubles for the session,
 * the roll-call service and the overlays. The clock and the service's answers have to be set
 * before the page is built, because its constructor may read courses and pick the one under way at
 * once. The doubles answer synchronously unless a spec holds the sheets back, so expectations can
 * directly follow an action.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { OVError } from '../../../core/errors/ov-error';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CoursAppel } from '../../../core/records/appel/cours-appel';
import { AppelEnClasse, FeuilleAppel } from '../../../core/records/appel/feuille-appel';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelService } from '../../appel.service';
import { AppelPage } from './appel.page';

const jour = '2025-03-10';
/**
 * Start and end keep the form "2025-03-10 08:00", because the hours are cut out from the twelfth
 * character on. The extra fields are spread last, so a spec can add a group or an event next to
 * class 12.
 */
const cours = (id: number, debut: string, fin: string, fields: Record<string, unknown> = {}) =>
  new CoursAppel({
    id,
    start_date: `${jour} ${debut}`,
    end_date: `${jour} ${fin}`,
    classeId: 12,
    text: 'MATHS',
    ...fields,
  });

/** The platform as the page sees it through the roll-call service. */
class FakeAppelService {
  horaires: CoursAppel[] = [];
  /**
   * Held out of name order, B before A, so that the page's sorting shows: index 0 on screen is
   * pupil 2, index 1 is pupil 1.
   */
  eleves: Record<string, unknown>[] = [
    { id: 1, nom: 'B' },
    { id: 2, nom: 'A' },
  ];
  enregistrement: Observable<AppelEnClasse> = of(new AppelEnClasse({ dateHeure: `${jour} 08:10:00` }));
  readonly horairesLus = vi.fn();
  readonly feuillesLues = vi.fn();
  readonly enregistres = vi.fn();

  horairesByClassesOrGroupeOrSalle(id: number, genre: string): Observable<CoursAppel[]> {
    this.horairesLus(id, genre);
    return of(this.horaires);
  }

  /** The answers still to come, when a spec holds them back. */
  readonly attentes: Subject<FeuilleAppel>[] = [];
  retenir = false;

  elevesByClasseOrGroupe(lecture: unknown): Observable<FeuilleAppel> {
    this.feuillesLues(lecture);
    if (this.retenir) {
      this.attentes.push(new Subject<FeuilleAppel>());
      return this.attentes.at(-1)!;
    }
    return of(new FeuilleAppel({ eleves: this.eleves }));
  }

  postAppel(appel: unknown, eleves: MOVEleveClasse[]): Observable<AppelEnClasse> {
    this.enregistres(
      appel,
      eleves.map((eleve) => [eleve.id, eleve.isAbsent ?? false, eleve.isEnRetard ?? false]),
    );
    return this.enregistrement;
  }
}

describe('AppelPage', () => {
  let service: FakeAppelService;
  let ui: { toggleLoadingIndicator: (...args: unknown[]) => void; notifyEvent: (...args: unknown[]) => void };
  let alerts: { header?: string; buttons: { text: string; handler?: () => void }[] }[];
  // Read when the sheet is dismissed, not when the page is built, so one spec can answer the same
  // page first with cancel and then with destructive.
  let sheetRole: string;

  // Builds the page for an account whose APPEL module carries the given parameters; primaire adds
  // the APPEL_PRIMAIRE module. To be called once per spec, since it configures the test module and
  // then instantiates it.
  function page(typeCompte: string, params: Record<string, string>, primaire = false): AppelPage {
    const account: SessionAccount = {
      codeOgec: 'OGEC',
      typeCompte,
      id: 301,
      anneeScolaireCourante: '2024-2025',
      isLoggedInFromOAuth: false,
      modules: [
        { code: 'APPEL', enable: true, ordre: 1, badge: 0, params },
        ...(primaire ? [{ code: 'APPEL_PRIMAIRE', enable: true, ordre: 2, badge: 0, params: {} }] : []),
      ],
    };
    alerts = [];
    ui = {
      toggleLoadingIndicator: vi.fn(),
      notifyEvent: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionPort, useValue: { currentAccount: () => account } },
        { provide: AppelService, useValue: service },
        {
          provide: UIService,
          useValue: {
            ...ui,
            stopLoadingIndicator: vi.fn(),
            notifyErrorThenVoid: vi.fn(),
            // Reports the error and then completes without a value, so the page's code for a
            // success does not run after a failure.
            notifyErrorThenEmpty: (error: OVError) => {
              ui.notifyEvent(error.action, error.message);
              return of();
            },
          },
        },
        {
          provide: UiOverlaysService,
          useValue: { showAlert: async (alert: (typeof alerts)[0]) => void alerts.push(alert) },
        },
        { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
      ],
    });
    // The page and its AppelPageRequetes call inject() while they are constructed, which works
    // only inside an injection context. With no view drawn, the page's IonContent stays undefined.
    return TestBed.runInInjectionContext(() => new AppelPage());
  }

  beforeEach(() => {
    service = new FakeAppelService();
    // Only Date is faked: the clock stands at the set hour while promises and timers run normally,
    // so awaiting canPageLeave still resolves.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const TOUT = { rechercheParClasse: '1', rechercheParEDT: '1', declarationRetard: '1' };

  // At 09:30 both course 2 (09:00 to 10:00) and course 3 (09:15 to 10:15) are under way; the first
  // in the list wins. Course 2 carries group 31, event 5031 and class 12, and the sheet is asked
  // for the group.
  it("reads a teacher's own courses at once and takes the one under way, a group before its event and class", () => {
    vi.setSystemTime(new Date(2025, 2, 10, 9, 30));
    service.horaires = [
      cours(1, '08:00', '09:00'),
      cours(2, '09:00', '10:00', { groupeId: 31, evenementId: 5031 }),
      cours(3, '09:15', '10:15'),
    ];
    const appel = page('P', TOUT);
    expect(service.horairesLus).toHaveBeenCalledWith(301, 'enseignant');
    expect(appel.plage()?.id).toBe(2);
    expect(service.feuillesLues).toHaveBeenCalledWith({
      id: 31,
      typeEntity: 'G',
      trancheHoraire: new TrancheHoraire({ heure_debut: '09:00', heure_fin: '10:00' }),
      idCours: 2,
      clear: true,
    });
    expect(appel.listeEleves().map((eleve) => eleve.nom)).toEqual(['A', 'B']);

    appel.onSelectCours(appel.plage());
    expect(service.feuillesLues).toHaveBeenCalledTimes(1);
    appel.onSelectCours(service.horaires[2]);
    expect(service.feuillesLues).toHaveBeenCalledTimes(2);
  });

  // At 09:00 neither the course ending then nor the one starting then is taken, while 08:59 still
  // falls in the first.
  it.each([
    ['exactly at the end of one course and the start of the next', new Date(2025, 2, 10, 9, 0), undefined],
    ['within the first course', new Date(2025, 2, 10, 8, 59), 1],
  ])('takes no course or the right one %s', (_case, now, id) => {
    vi.setSystemTime(now);
    service.horaires = [cours(1, '08:00', '09:00'), cours(2, '09:00', '10:00')];
    expect(page('P', TOUT).plage()?.id).toBe(id);
  });

  it.each([
    ['a teacher with both searches off', 'P', {}, 'CLASSE', false],
    ['a staff member with timetable search on', 'A', TOUT, 'EDT', false],
    ['a teacher with timetable search on', 'P', { rechercheParEDT: '1' }, 'EDT', true],
  ])('starts %s in mode %s, reading courses: %s', (_case, type, params, mode, lus) => {
    vi.setSystemTime(new Date(2025, 2, 10, 9, 30));
    const appel = page(type, params);
    expect(appel.modeRecherche()).toBe(mode);
    expect(service.horairesLus).toHaveBeenCalledTimes(lus ? 1 : 0);
    // Class search is expected on in the first two rows: empty parameters still leave it as the
    // fallback, and TOUT sets it. Only the third row, with timetable search alone, has it off.
    expect(appel.isRechercheParClasseActif).toBe(!('rechercheParEDT' in params) || params === TOUT);
  });

  describe('leaving', () => {
    function loaded(params = TOUT): AppelPage {
      vi.setSystemTime(new Date(2025, 2, 10, 8, 30));
      service.horaires = [cours(1, '08:00', '09:00')];
      return page('P', params);
    }

    // Each row gives what is done to the page and whether leaving then asks. The taps on one pupil
    // go absent, late, present, so three of them restore the marks as loaded.
    it.each<[string, (appel: AppelPage) => void, boolean]>([
      ['nothing marked', () => undefined, false],
      ['an absentee marked', (appel) => appel.togglePresence(appel.listeEleves()[0]), true],
      [
        'a latecomer only',
        (appel) => {
          // The pupil is taken from the list again for each tap, because a tap puts a new object
          // in its place and the old one no longer matches.
          appel.togglePresence(appel.listeEleves()[0]);
          appel.togglePresence(appel.listeEleves()[0]);
        },
        true,
      ],
      [
        'marks taken back to the sheet as loaded',
        (appel) => [1, 2, 3].forEach(() => appel.togglePresence(appel.listeEleves()[0])),
        false,
      ],
      [
        'marks recorded',
        (appel) => {
          appel.togglePresence(appel.listeEleves()[0]);
          appel.onValidationAppel();
          alerts[0].buttons[1].handler!();
        },
        false,
      ],
    ])('with %s asks: %s', async (_case, act, asks) => {
      const appel = loaded();
      act(appel);
      sheetRole = 'cancel';
      expect(await appel.canPageLeave()).toBe(!asks);
      sheetRole = 'destructive';
      expect(await appel.canPageLeave()).toBe(true);
    });

    it('keeps the marks and asks again after a failed recording', async () => {
      const appel = loaded();
      // Set after the page has loaded, as only the recording is to fail. It then ends without a
      // value, leaving the marks and the reference they are compared with as they were.
      service.enregistrement = throwError(() => new OVError('Refusé', 500));
      appel.togglePresence(appel.listeEleves()[0]);
      appel.onValidationAppel();
      alerts[0].buttons[1].handler!();
      expect(appel.listeEleves()[0].isAbsent).toBe(true);
      expect(appel.infoAppel()?.effectue).toBe(false);
      sheetRole = 'cancel';
      expect(await appel.canPageLeave()).toBe(false);
    });
  });

  it('records the whole list with its marks and shows the roll call done', () => {
    vi.setSystemTime(new Date(2025, 2, 10, 8, 30));
    service.horaires = [cours(1, '08:00', '09:00')];
    const appel = page('P', TOUT);
    appel.togglePresence(appel.listeEleves()[1]);
    appel.onValidationAppel();
    expect(alerts[0].header).toBe("Validation de l'appel");
    alerts[0].buttons[1].handler!();
    expect(service.enregistres).toHaveBeenCalledWith(
      {
        id: 12,
        typeEntity: 'C',
        trancheHoraire: new TrancheHoraire({ heure_debut: '08:00', heure_fin: '09:00' }),
      },
      [
        [2, false, false],
        [1, true, false],
      ],
    );
    expect(appel.infoAppel()).toEqual({ dateHeure: `${jour} 08:10:00`, effectue: true });
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Votre appel a bien été enregistré');
    // The day comes from the recorded date and time, the hours from the course: 08h00 and 09h00
    // rather than 08:10.
    expect(appel.displayDateForModal(appel.infoAppel())).toBe('10 mars 2025 de 08h00 à 09h00');
  });

  it.each([
    ['a staff member with the primary roll call', 'A', true, false],
    ['a staff member without it', 'A', false, true],
    ['a teacher with it', 'P', true, true],
  ])('offers primary classes to %s: %s', (_case, type, primaire, offert) => {
    const appel = page(type, {}, primaire) as unknown as {
      filterClassesPrimaires: (entity: object) => boolean;
    };
    expect(appel.filterClassesPrimaires({ isPrimaire: true })).toBe(offert);
    expect(appel.filterClassesPrimaires({ isPrimaire: false })).toBe(true);
  });

  it("falls back for staff to the grid of the class's establishment and takes the slot under way", () => {
    vi.setSystemTime(new Date(2025, 2, 10, 10, 30));
    const appel = page('A', TOUT);
    // The establishments come before the class, because without them no grid can be found. The
    // service has no course, so the group's timetable is empty and the slot from 10:05 to 11:00,
    // which holds 10:30, is taken instead.
    appel.listeEtablissementsChange([
      new Etablissement({ id: 1, parametres: { grille: [{ heure_debut: '10:05', heure_fin: '11:00' }] } }),
    ]);
    appel.selectClasse(new Groupe({ id: 31, etabId: 1 }));
    expect(service.horairesLus).toHaveBeenCalledWith(31, 'G');
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:error',
      "Nous n'avons trouvé aucun cours dans l'emploi du temps correspondant à ce groupe",
    );
    expect(appel.modeRecherche()).toBe('CLASSE');
    expect(appel.tranche()).toEqual(new TrancheHoraire({ heure_debut: '10:05', heure_fin: '11:00' }));
    expect(service.feuillesLues).toHaveBeenCalledWith(
      expect.objectContaining({ id: 31, typeEntity: 'G', idCours: 0, clear: true }),
    );
  });

  it('shows only the sheet last asked for, whatever order the answers come in', () => {
    // At 07:00 no course is under way, so building the page asks for no sheet and the two held
    // answers belong to the two choices below.
    vi.setSystemTime(new Date(2025, 2, 10, 7, 0));
    service.horaires = [cours(1, '08:00', '09:00'), cours(2, '09:00', '10:00')];
    service.retenir = true;
    const appel = page('P', TOUT);
    appel.onSelectCours(service.horaires[0]);
    appel.onSelectCours(service.horaires[1]);
    const [premiere, seconde] = service.attentes;
    seconde.next(new FeuilleAppel({ eleves: [{ id: 9, nom: 'SECOND' }] }));
    seconde.complete();
    premiere.next(new FeuilleAppel({ eleves: [{ id: 8, nom: 'PREMIER' }] }));
    expect(appel.listeEleves().map((eleve) => eleve.nom)).toEqual(['SECOND']);
    // Dropping the first read also runs its closing step, before the second turns the skeleton on
    // again; the second's completion then turns it off.
    expect(appel.skeleton()).toBe(false);
  });
});
