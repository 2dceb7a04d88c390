/*
 * Tests the page class without rendering its template. `page()` builds it over fakes, and the fake
 * study-hall service writes into the real `AppelEtudeStore`, so sheets reach the page through its
 * store subscription as they do in the application. The fakes read variables such as `lookup`,
 * `dialogAnswer` and `sheetRole` when they are called, so a test sets these before the action that
 * needs them. Messages, alerts and dialogs are collected in arrays for the assertions.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../../core/config/ov-common-config';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { OVError } from '../../../core/errors/ov-error';
import { EleveBadge } from '../../../core/models/eleve-badge';
import { AppelEnClasse, FeuilleAppel } from '../../../core/records/appel/feuille-appel';
import { EleveScanBadge } from '../../../core/records/restauration/eleve-scan-badge';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { ScanBadgeService } from '../../../orders/public-api';
import { BarcodeScanService } from '../../../shared/barcode/barcode-scan.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelService } from '../../appel.service';
import { AppelEtudeService, FeuilleEtudeDe } from '../../etude/appel-etude.service';
import { AppelEtudeStore } from '../../etude/appel-etude.store';
import { AppelEtudePage } from './appel-etude.page';

/**
 * The module parameter is a JSON string. Its `idEtab` has to equal the id of `ETAB`, otherwise the
 * page finds no study room for the establishment.
 */
const PARAMETRAGE = JSON.stringify({
  paramAppelEtude: [{ idEtab: 1, libelle: 'Collège', salles: [{ id: 41, libelle: 'Étude 1' }] }],
});
/**
 * The two slots touch at 09:00, which lets the clock test check a time that is a bound of both.
 */
const GRILLE = [
  { heure_debut: '08:00', heure_fin: '09:00' },
  { heure_debut: '09:00', heure_fin: '10:00' },
];
const ETAB = new Etablissement({ id: 1, libelle: 'Collège', parametres: { grille: GRILLE } });
/**
 * Name order and class order disagree on purpose: by name ARNAUD (12) comes before BLANC (11), by
 * class 4e A (11) comes before 4e B (12).
 */
const SHEET_ELEVES = [
  { id: 11, nom: 'BLANC', prenom: 'Zoé', numeroBadge: 'B11', classeId: 4, classeLibelle: '4e A' },
  { id: 12, nom: 'ARNAUD', prenom: 'Léo', numeroBadge: 'B12', classeId: 5, classeLibelle: '4e B' },
];

/** The study-hall service over a store the test fills: each read stores the sheet given. */
class FakeAppelEtudeService {
  /**
   * Injected in a field initialiser, so the class has to be created inside an injection context;
   * the provider's factory gives it one.
   */
  readonly store = inject(AppelEtudeStore);
  /**
   * The sheet the next read stores. A test replaces it to simulate what the server would hold by
   * then.
   */
  feuilleLue: Record<string, unknown> = { appelEtude: { appelEffectue: '' }, eleves: SHEET_ELEVES };
  readonly lectures = vi.fn();
  readonly enregistres = vi.fn();

  /**
   * Simpler than the real key, which is enough because the page takes its key from this same
   * method.
   */
  cle({ idEtab, idSalle, tranche }: FeuilleEtudeDe): string {
    return `${idEtab}_${idSalle}_${tranche.heure_debut}_${tranche.heure_fin}`;
  }

  /**
   * Stores the sheet before returning, so the page's list is already filled when the call that
   * chose the slot ends.
   */
  getFeuilleAppelEtude(feuille: FeuilleEtudeDe): Observable<void> {
    this.lectures(`${feuille.tranche.heure_debut}-${feuille.tranche.heure_fin}`);
    this.store.updateAppelEtudeStore(this.feuilleLue, this.cle(feuille));
    return of(undefined);
  }

  postFeuilleAppelEtude(_feuille: FeuilleEtudeDe, eleves: EleveBadge[]): Observable<AppelEnClasse> {
    this.enregistres(eleves.map((eleve) => eleve.id));
    return of(new AppelEnClasse({ dateHeure: '2026-12-29 08:30:00' }));
  }
}

describe('AppelEtudePage', () => {
  let service: FakeAppelEtudeService;
  let notified: [string, unknown][];
  let alerts: {
    header?: string;
    message?: unknown;
    buttons: ({ text: string; handler?: () => void } | string)[];
  }[];
  let modals: Record<string, unknown>[];
  let dialogAnswer: unknown;
  let lookup: Observable<EleveScanBadge>;
  let classe: Observable<FeuilleAppel>;
  let sheetRole: string;
  let asks: number;

  // Stops once the establishment is chosen. The room is left to the test, because choosing it
  // reads the clock and may start a sheet read.
  function page(): AppelEtudePage {
    const account: SessionAccount = {
      codeOgec: 'OGEC',
      typeCompte: 'A',
      id: 12,
      anneeScolaireCourante: '2026-2027',
      isLoggedInFromOAuth: false,
      modules: [
        { code: 'APPEL_ETUDE', enable: true, ordre: 1, badge: 0, params: { parametrage: PARAMETRAGE } },
      ],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        { provide: SessionPort, useValue: { currentAccount: () => account } },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: vi.fn(),
            stopLoadingIndicator: vi.fn(),
            // Successes and errors go into the same array, so a test can check the order of
            // messages and that nothing else was said.
            notifyEvent: (action: string, message: unknown) => notified.push([action, message]),
            notifyErrorThenVoid: (error: OVError) => notified.push([error.action, error.message]),
          },
        },
        {
          provide: UiOverlaysService,
          useValue: { showAlert: async (alert: (typeof alerts)[0]) => void alerts.push(alert) },
        },
        {
          provide: OverlayControllerLoader,
          useValue: {
            modal: async () => ({
              create: async (options: Record<string, unknown>) => {
                modals.push(options);
                return { present: async () => undefined, onDidDismiss: async () => ({ data: dialogAnswer }) };
              },
            }),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            // Counts the questions asked, so that leaving without a question can be told from
            // leaving after a "yes".
            create: async () => {
              asks++;
              return { present: async () => undefined, onDidDismiss: async () => ({ role: sheetRole }) };
            },
          },
        },
        { provide: BarcodeScanService, useValue: { startScan: async () => '' } },
        { provide: ScanBadgeService, useValue: { get: () => lookup } },
        { provide: AppelService, useValue: { elevesByClasseOrGroupe: () => classe } },
        { provide: AppelEtudeService, useFactory: () => (service = new FakeAppelEtudeService()) },
      ],
    });
    // The first injection runs the factory, which assigns `service`; the page then receives this
    // same instance.
    TestBed.inject(AppelEtudeService);
    // The page's fields call `inject()`, which works just inside an injection context.
    const created = TestBed.runInInjectionContext(() => new AppelEtudePage());
    // The establishments come first: the slots are taken from this list when a room is chosen, and
    // an empty list would leave the page without any.
    created.listeEtablissementsChange([ETAB]);
    created.onSelectEtablissement(ETAB);
    return created;
  }

  /** The page with its room chosen at 08:30, so that the first slot is read. */
  function pageOuverte(): AppelEtudePage {
    // Months count from zero, so 11 is December. The time has to be set before the room is chosen,
    // since that choice picks the slot that holds the current time.
    vi.setSystemTime(new Date(2026, 11, 29, 8, 30));
    const created = page();
    created.onSelectSalle(created.sallesEtudes()[0]);
    return created;
  }

  const presents = (appel: AppelEtudePage) =>
    appel
      .listeEleves()
      .filter((eleve) => eleve.isPresent === true)
      .map((eleve) => eleve.id);
  // Waits on a real timer, so that promise chains started by a dialog can finish before the
  // assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

  beforeEach(() => {
    notified = [];
    alerts = [];
    modals = [];
    dialogAnswer = undefined;
    sheetRole = 'cancel';
    asks = 0;
    // Fakes the date alone. Faking the timers too would leave `flush` waiting for a timer that
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Both bounds of a slot are excluded: 08:00 picks nothing, 08:01 picks 08:00-09:00, and 09:00
  // belongs to neither neighbour.
  it.each([
    [new Date(2026, 11, 29, 8, 0), []],
    [new Date(2026, 11, 29, 8, 1), ['08:00-09:00']],
    [new Date(2026, 11, 29, 9, 0), []],
    [new Date(2026, 11, 29, 12, 0), []],
  ])('chooses by the clock at %s the slot read', (now, lus) => {
    vi.setSystemTime(now);
    const appel = page();
    appel.onSelectSalle(appel.sallesEtudes()[0]);
    expect(service.lectures.mock.calls.map(([tranche]) => tranche)).toEqual(lus);
    // The whole grid stays offered even when the clock matches no slot, so one can still be chosen
    // by hand.
    expect(appel.listHoraire()).toHaveLength(2);
  });

  it('marks a listed badge present, and adds a valid unexpected pupil present then asks about him', async () => {
    const appel = pageOuverte();
    // Scanned twice on purpose: a scan sets the mark rather than toggling it, so the second one
    // must not take pupil 12 off.
    appel.selectEleveByBadge('B12');
    appel.selectEleveByBadge('B12');
    expect(presents(appel)).toEqual([12]);

    lookup = of(
      new EleveScanBadge({ type: 'E', id: 30, nom: 'NOUVEAU', classeId: 6, dateEntree: '2026-09-01' }),
    );
    // A refusal takes the presence mark off again but leaves the pupil at the end of the list, as
    // the assertions below show.
    dialogAnswer = { action: 'REFUS' };
    appel.selectEleveByBadge('B30');
    // The dialog opens asynchronously. The flush that follows lets the page act on the answer
    // before the marks are checked.
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    await flush();
    expect(modals[0]).toMatchObject({ id: 'appelEtudeDetailEleveAjoutModal', backdropDismiss: false });
    expect(appel.listeEleves().at(-1)?.id).toBe(30);
    expect(presents(appel)).toEqual([12]);
  });

  // The clock stands at 29 December 2026, so the first pupil's entry date is the current day. A
  // failed lookup gives the same message as an unsuitable person, and its own text is not shown.
  it.each([
    [
      'a pupil who entered today',
      of(new EleveScanBadge({ type: 'E', id: 30, classeId: 6, dateEntree: '2026-12-29' })),
    ],
    ['a teacher', of(new EleveScanBadge({ type: 'P', id: 30, classeId: 6 }))],
    ['a failed lookup', throwError(() => new OVError('Badge inconnu', 610))],
  ])('refuses %s with "Utilisateur non trouvé !"', async (_case, answer) => {
    const appel = pageOuverte();
    lookup = answer;
    appel.selectEleveByBadge('OGEC$$1$$30$$B30');
    await flush();
    expect(notified).toEqual([['generic:error', 'Utilisateur non trouvé !']]);
    expect(appel.listeEleves()).toHaveLength(2);
    expect(modals).toEqual([]);
  });

  it("adds the accepted pupil's class, keeps him present, and refuses a class already added", async () => {
    const appel = pageOuverte();
    lookup = of(
      new EleveScanBadge({ type: 'E', id: 30, nom: 'NOUVEAU', classeId: 6, classeLibelle: '3e A' }),
    );
    // Pupil 30 is already listed by his badge and is also in the class answer. He must not appear
    // twice, nor lose his mark to the unmarked copy.
    classe = of(
      new FeuilleAppel({
        eleves: [
          { id: 30, classeId: 6 },
          { id: 31, nom: 'AUBRY', classeId: 6 },
        ],
      }),
    );
    dialogAnswer = { action: 'ADDCLASSE' };
    appel.selectEleveByBadge('B30');
    await vi.waitFor(() => expect(notified).toHaveLength(1));
    // Sorted by name over old and new pupils: ARNAUD 12, AUBRY 31, BLANC 11, NOUVEAU 30.
    expect(appel.listeEleves().map((eleve) => eleve.id)).toEqual([12, 31, 11, 30]);
    expect(presents(appel)).toEqual([30]);
    expect(notified).toEqual([['generic:success', 'La classe a bien été ajoutée']]);

    // The class answer is the same, but its pupils are now listed, so nothing is added and the
    // list stays at four.
    appel.getElevesByClasse({ id: 6 });
    expect(notified.at(-1)).toEqual(['generic:error', 'La classe a déja été ajoutée']);
    expect(appel.listeEleves()).toHaveLength(4);
  });

  it('sorts by class then by name', () => {
    const appel = pageOuverte();
    expect(appel.listeEleves().map((eleve) => eleve.id)).toEqual([12, 11]);
    appel.toggleModeRecherche();
    expect(appel.tri()).toBe('CLASSE');
    expect(appel.listeEleves().map((eleve) => eleve.id)).toEqual([11, 12]);
  });

  it('lists the present pupils in an alert whose names stay text, and none when nobody is present', () => {
    const appel = pageOuverte();
    appel.showListElevesPresents();
    expect(alerts).toEqual([]);
    appel.togglePresenceEleve(appel.listeEleves()[0]);
    // Puts markup in the name after the pupil was marked; spreading the old object keeps his
    // presence.
    appel.listeEleves.update((eleves) => [new EleveBadge({ ...eleves[0], nom: '<b>ARNAUD</b>' }), eleves[1]]);
    appel.showListElevesPresents();
    expect(alerts[0].header).toBe('Elèves présents');
    expect(alerts[0].message).toBeInstanceOf(UiMarkup);
    // The name's angle brackets are escaped, while the line break added by the page remains
    // markup.
    expect(String(alerts[0].message)).toBe('- &lt;b&gt;ARNAUD&lt;/b&gt;  Léo <br />');
  });

  // The columns are the change made, the role the question returns, whether leaving is allowed,
  // and whether the question was asked at all.
  it.each([
    ['nothing changed', () => undefined, 'cancel', true, false],
    [
      'a pupil marked',
      (appel: AppelEtudePage) => appel.togglePresenceEleve(appel.listeEleves()[0]),
      'cancel',
      false,
      true,
    ],
    [
      'a pupil marked, "Oui"',
      (appel: AppelEtudePage) => appel.togglePresenceEleve(appel.listeEleves()[0]),
      'destructive',
      true,
      true,
    ],
    [
      'a recorded presence taken off',
      (appel: AppelEtudePage) => appel.togglePresenceEleve(appel.listeEleves()[1]),
      'cancel',
      false,
      true,
    ],
  ])('leaves with %s', async (_case, change, role, leaves, asked) => {
    const appel = pageOuverte();
    // `pageOuverte` has already read the default sheet, so the slot is chosen again to load this
    // one, which holds a recorded presence to compare with.
    service.feuilleLue = {
      appelEtude: { appelEffectue: '2026-12-29 08:10:00' },
      eleves: [SHEET_ELEVES[0], { ...SHEET_ELEVES[1], isPresent: true }],
    };
    appel.onSelectHoraire(new TrancheHoraire(GRILLE[0]));
    change(appel);
    sheetRole = role;
    expect(await appel.canPageLeave()).toBe(leaves);
    expect(asks).toBe(asked ? 1 : 0);
  });

  it('records the present pupils, then leaves without asking once the sheet is read again', async () => {
    const appel = pageOuverte();
    appel.togglePresenceEleve(appel.listeEleves()[0]);
    appel.validerAppel();
    expect(alerts[0]).toMatchObject({ header: "Validation de l'appel", message: '1 présent' });
    // Set before the handler runs, because the handler records and at once reads the sheet again.
    service.feuilleLue = {
      appelEtude: { appelEffectue: '2026-12-29 08:30:00' },
      eleves: [{ ...SHEET_ELEVES[1], isPresent: true }, SHEET_ELEVES[0]],
    };
    // Index 1 is "Valider"; the first button, "Annuler", has no handler. Calling it stands for the
    // user's tap.
    (alerts[0].buttons[1] as { handler: () => void }).handler();
    expect(service.enregistres).toHaveBeenCalledWith([12]);
    expect(notified).toEqual([['generic:success', "L'appel a été effectué avec succès"]]);
    // One read when the room was chosen and one after the recording.
    expect(service.lectures).toHaveBeenCalledTimes(2);
    // The reread sheet has pupil 12 present, as the list does, so there is no difference left to
    // ask about.
    expect(await appel.canPageLeave()).toBe(true);
  });
});
