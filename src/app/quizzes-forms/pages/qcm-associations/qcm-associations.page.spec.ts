/*
 * Checks the teacher's associations page through its signals, its rendered text and the calls it
 * makes. Each test starts with `open`, which puts doubles behind the page, fills the real
 * `QCMStore` with one quiz unless told otherwise, creates the page and hands everything back. A
 * test then calls a page method and reads the doubles' records. The clock is held at one date,
 * because an evaluation's state depends on the moment it is worked out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { QcmFormModalService } from '../../qcm-form-modal.service';
import { QCMService } from '../../qcm.service';
import { QCMStore } from '../../qcm.store';
import { ANNEE_DU_PROF, configureQcmProfTestBed } from '../testing/qcm-pages-test-bed';
import { QcmAssociationsPage } from './qcm-associations.page';

const ANNEE = ANNEE_DU_PROF;
/**
 * The two evaluations give the two states the tests need: 121 is open by `disponible`, while 122
 * has only a schedule, which ended on 2 December at 18:00. At the clock set below, 121 is 'actif'
 * and 122 is 'passe'. Tests pick them by position, so their order matters.
 */
const QUIZ = {
  id: 12,
  titre: 'Les fractions',
  evaluations: [
    { id: 121, titre: 'Évaluation : les fractions', date: '2026-12-01', disponible: true },
    {
      id: 122,
      titre: 'Rattrapage',
      date: '2026-12-08',
      debute: '2026-12-01 08:00',
      fini: '2026-12-02 18:00',
    },
  ],
  travauxafaire: [{ id: 71, titre: 'Exercices 12 à 15', sousTitre: '4e A', date: '2026-11-28' }],
};

interface Setup {
  /**
   * What closing an evaluation answers; a `messageNotes` that is not empty brings up the recap.
   */
  stopQCM?: () => Observable<unknown>;
  /**
   * The answer given to every question the page asks during the test.
   */
  oui?: boolean;
  idQcm?: string;
  /** The read of the year's quizzes, which answers nothing when the store holds them fresh. */
  getQCMs?: () => Observable<void>;
  /** The store holds the quiz list, as the list page left it. */
  rempli?: boolean;
}

/**
 * The default `getQCMs` has to complete: the page chains the read and the store with `concat`, so
 * the store's quiz is subscribed to only once the read has ended. `EMPTY` completes at once
 * without a value.
 */
function open({
  stopQCM = () => of({ messageNotes: '' }),
  oui = true,
  idQcm = '12',
  getQCMs = () => EMPTY,
  rempli = true,
}: Setup = {}) {
  const service = {
    getQCMs: vi.fn(getQCMs),
    startQCM: vi.fn(() => of(undefined)),
    stopQCM: vi.fn(stopQCM),
    supprimerAssociation: vi.fn(() => of(true as const)),
  };
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
  };
  // The options of each question in the order asked, so a test can check which one came up.
  const asked: Record<string, unknown>[] = [];
  // One double stands in for both the alert and the action sheet controllers, since the page asks
  // through either one depending on the action. The role 'destructive' counts as "Oui", 'cancel'
  // as "Non".
  const asker = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      asked.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ role: oui ? 'destructive' : 'cancel' }),
      };
    }),
  };
  const notifier = { showAlert: vi.fn(async () => undefined) };
  const modal = { open: vi.fn(async () => undefined) };
  configureQcmProfTestBed([
    { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ idQcm })) } },
    { provide: QCMService, useValue: service },
    { provide: UIService, useValue: ui },
    { provide: UiNotifierService, useValue: notifier },
    { provide: OverlayControllerLoader, useValue: { alert: async () => asker } },
    { provide: ActionSheetController, useValue: asker },
    { provide: QcmFormModalService, useValue: modal },
  ]);
  const store = TestBed.inject(QCMStore);
  // The store is filled before the page is created, because the page's constructor already
  // subscribes to it. With `rempli` false it stays empty until the test's own `getQCMs` fills it.
  if (rempli) {
    store.updateQCMStore([QUIZ], [], ANNEE);
  }
  const fixture = TestBed.createComponent(QcmAssociationsPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, service, ui, asked, notifier, modal, store };
}

const text = (fixture: { nativeElement: unknown }) =>
  (fixture.nativeElement as HTMLElement).textContent ?? '';

describe('QcmAssociationsPage', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers and promises go on running and the awaited page methods
    // can settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: 5 December 2026 at 9:00, three days after the
    // schedule of 122 ran out.
    vi.setSystemTime(new Date(2026, 11, 5, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("shows the route's quiz from the store, both groups counted, each evaluation in its state", () => {
    const { fixture, page } = open();
    // No waiting is needed: the read and the store answer synchronously, so the quiz is in place
    // once the page is created.
    expect(page.skeleton()).toBe(false);
    expect(page.evaluations().map((ligne) => [ligne.association.id, ligne.etat])).toEqual([
      [121, 'actif'],
      [122, 'passe'],
    ]);
    expect(text(fixture)).toContain('Évaluations sommatives (2)');
    expect(text(fixture)).toContain('Travail à faire (évaluation formative) (1)');
    expect(text(fixture)).toContain('Exercices 12 à 15 (28 nov. 2026)');
    expect(text(fixture)).toContain('Programmé du mardi 1 décembre à 8:00 au mercredi 2 décembre à 18:00');
    const host = fixture.nativeElement as HTMLElement;
    // Each button shows for one state: the wand for 122, which is 'passe', and the closing button
    // for 121, which is 'actif'. One of each proves that neither shows on the other row.
    expect(host.querySelectorAll('ion-button[aria-label="calculer les notes"]')).toHaveLength(1);
    expect(host.querySelectorAll('ion-button[aria-label="Rendre inaccessible aux élèves"]')).toHaveLength(1);
  });

  it('shows a quiz the store does not hold with both groups empty', () => {
    const { fixture } = open({ idQcm: '99' });
    expect(text(fixture)).toContain('Évaluations sommatives (0)');
    // Two matches, one for each group.
    expect(text(fixture).match(/Aucune association disponible !/g)).toHaveLength(2);
  });

  it('opened by its address, reads the year first, says a failed read and reads again on "Réessayer"', () => {
    let lectures = 0;
    const { fixture, page, service, store } = open({
      rempli: false,
      // The first read fails; the second fills the store before it answers. The page ignores the
      // value emitted and takes the quiz from the store, while the completion clears the failure.
      getQCMs: () => {
        lectures += 1;
        if (lectures === 1) {
          return throwError(() => new OVError('Service indisponible', 502));
        }
        store.updateQCMStore([QUIZ], [], ANNEE);
        return of(undefined);
      },
    });
    expect(service.getQCMs).toHaveBeenCalledWith(ANNEE);
    expect(text(fixture)).toContain("Les associations n'ont pas pu être chargées.");
    // A failed read must not pass for a quiz without associations.
    expect(text(fixture)).not.toContain('Aucune association disponible !');

    // `relire` makes the page run the read and the store's selection again for the same route.
    page.relire();
    fixture.detectChanges();
    expect(text(fixture)).not.toContain("n'ont pas pu être chargées");
    expect(text(fixture)).toContain('Évaluations sommatives (2)');
  });

  it('closes an evaluation once confirmed, then shows the escaped recap after the toast', async () => {
    const { page, service, ui, asked, notifier } = open({
      stopQCM: () => of({ messageNotes: '24 notes.\n<b>2 absents</b>' }),
    });
    // Awaiting the confirmation is enough, even though `startStop` returns nothing to wait for:
    // the doubled service answers synchronously, so the toast and the recap have been requested by
    // then.
    await page.confirmStartStop(page.evaluations()[0]);
    expect(asked[0]['header']).toBe('Rendre inaccessible le questionnaire aux élèves ?');
    expect(service.stopQCM).toHaveBeenCalledWith({ idQCM: 12, idAssociation: 121, annee: ANNEE });
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Le questionnaire a bien été mis à jour.');
    const recap = notifier.showAlert.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(recap[0]['header']).toBe('Récapitulatif de la saisie automatique des notes');
    // The text splits at its line break into two elements. Only the first carries the line-break
    // class, as nothing follows the last, and the `<b>` typed in the text comes out escaped.
    expect(String(recap[0]['message'])).toBe(
      '<p><ion-text class="newline-after">24 notes.</ion-text><ion-text>&lt;b&gt;2 absents&lt;/b&gt;</ion-text></p>',
    );
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  // Both cases act on row 1, evaluation 122. `calculer` closes whatever the state, whereas
  // `confirmStartStop` closes only an 'actif' row and so opens this 'passe' one.
  it.each<[string, 'calculer' | 'confirmStartStop', number, string]>([
    ['the wand of a past evaluation closes it', 'calculer', 1, 'stopQCM'],
    ['the opening button of a past evaluation opens it', 'confirmStartStop', 1, 'startQCM'],
  ])('%s', async (_, action, index, call) => {
    const { page, service, notifier } = open();
    await page[action](page.evaluations()[index]);
    expect(service[call as 'stopQCM' | 'startQCM']).toHaveBeenCalledWith({
      idQCM: 12,
      idAssociation: 122,
      annee: ANNEE,
    });
    // Neither case has grades to tell: the default closing answers an empty `messageNotes`, and an
    // opening is mapped to an empty text.
    expect(notifier.showAlert).not.toHaveBeenCalled();
  });

  it('changes nothing when the question is answered "Non", and shows a failure as a toast', async () => {
    const refused = open({ oui: false });
    await refused.page.confirmStartStop(refused.page.evaluations()[0]);
    expect(refused.service.stopQCM).not.toHaveBeenCalled();
    // A test module that has already created a page can't be configured again, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();
    const failing = open({ stopQCM: () => throwError(() => new OVError('Refusé', 500)) });
    await failing.page.calculer(failing.page.evaluations()[1]);
    expect(failing.ui.notifyErrorThenVoid).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Refusé' }),
    );
    expect(failing.ui.notifyEvent).not.toHaveBeenCalled();
    // The indicator stops on failure too, because `finalize` runs on an error as well as on
    // completion.
    expect(failing.ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('deletes a work to do on "Oui" (%s) and closes the slid row either way', async (oui, deletions) => {
    const { page, service, ui, asked } = open({ oui });
    // Only `close` is doubled, as it is the one method `confirmDelete` uses. It returns a promise
    // because the page chains `catch` on it.
    const sliding = { close: vi.fn(async () => true) };
    await page.confirmDelete(page.travaux()[0].association, sliding as never);
    expect(asked[0]).toMatchObject({ header: "Suppression de l'association" });
    expect(service.supprimerAssociation).toHaveBeenCalledTimes(deletions);
    expect(sliding.close).toHaveBeenCalledOnce();
    if (oui) {
      // The doubled deletion leaves the store untouched, so the row is still in `travaux` to
      // compare with.
      expect(service.supprimerAssociation).toHaveBeenCalledWith(12, page.travaux()[0].association, ANNEE);
      expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'suppression');
      expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', "L'association a bien été supprimée");
    }
  });

  it('previews the quiz itself, read-only, for the current year', async () => {
    const { page, modal } = open();
    await page.showQCM();
    expect(modal.open).toHaveBeenCalledWith({
      qcmAssociation: page.qcm(),
      choosenAnnee: ANNEE,
      copieCorrigee: false,
      readOnly: true,
      idEleve: 0,
    });
  });
});
