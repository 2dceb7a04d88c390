/*
 * Checks the internship page as a class, without drawing its template: what it shows from the
 * store, when it may be left, how it saves, who may edit and how documents are added or removed.
 * Each test calls page(), which sets up the providers, fills the store and then builds the page
 * with its real pieces around stubbed services. The stubs record what they receive in arrays
 * shared by the suite and answer from variables a test may change, even after the page is built.
 * beforeEach renews the records and fixes the clock; afterEach undoes the injectors and the clock.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { OVError } from '../../../core/errors/ov-error';
import { WriteError } from '../../../core/errors/write-error';
import { WriteOutcome } from '../../../core/errors/write-outcome';
import { UnknownWriteTexts } from '../../../core/http/unknown-write-checks';
import { Events } from '../../../core/events/events.service';
import { PieceJointe } from '../../../core/models/attachment';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { NavController } from '../../../shared/ionic/ionic';
import { UIService } from '../../../shared/ui/ui.service';
import { StageV3 } from '../../models/stage-v3';
import { SessionsStore } from '../../sessions.store';
import { VisiteForm } from './detail-stage.form';
import { DETAIL_STAGE_PIECES, DetailStagePage } from './detail-stage.page';
import { compteDetail, detailStageProviders } from './detail-stage.testing';

/**
 * The visits are stored latest first, 15 December before 8 December, so a page that kept the
 * stored order would fail the test on days. Visit 1, the earlier, has a stored document and visit
 * 2 has none; once sorted, the first panel is therefore the one with a document.
 */
const STAGE = {
  id: 1001,
  intitule: 'Boulangerie',
  eleve: { id: 101, nom: 'MARTIN', prenom: 'Léa' },
  entreprise: { libelle: 'Au Pain Doré', appreciations: [{ idNoteCritere: 1, libelle: 'Accueil', note: 3 }] },
  refsEtab: [{ id: 301, nom: 'BERNARD', estRef: true, estRefPrincipal: true }],
  visites: [
    { idVisiteStage: 2, dateVisite: '2026-12-15', heureVisite: '14:00', isDocExist: false },
    { idVisiteStage: 1, dateVisite: '2026-12-08', heureVisite: '10:00', isDocExist: true },
  ],
};

/** What the specs reach of the page beyond its public face. */
interface PageVue {
  /**
   * These members are protected on the page, so the specs reach them through this interface and
   * the conversion at the end of page(). The compiler doesn't check the two against each other: a
   * member renamed on the page must be renamed here too.
   */
  visites: VisiteForm[];
  saveEnabled: boolean;
  droits: { readOnly: boolean; edition: boolean };
  monStage(): StageV3;
  idxVisiteFormGroupOpen(): number | undefined;
  addVisite(): void;
  onAccordion(event: Event): void;
  selectDocumentToUpload(visite: VisiteForm): Promise<void>;
  submitStageForm(): void;
  onFileAction(
    visite: VisiteForm,
    action: { role: string; data: { action: string; payload: PieceJointe } },
  ): void;
  canPageLeave(): boolean | Promise<boolean>;
  ionViewWillEnter(): void;
}

describe('DetailStagePage', () => {
  let saves: StageV3[];
  let saveAnswer: Observable<true>;
  let notified: string[];
  // The role with which the next action sheet closes. It is read at dismissal, so a test sets it
  // just before the call that opens the sheet.
  let sheetRole: string;
  let back: ReturnType<typeof vi.fn>;
  let picked: unknown[];
  let uploadSettings: ReturnType<typeof vi.fn>;
  let pickerSources: unknown[];
  let sheets: { header?: string }[];
  let removals: unknown[];
  let removalAnswer: Observable<true>;
  let pieces: EnvironmentInjector | undefined;

  function page(typeCompte: string, query: Record<string, string>): PageVue {
    const account = compteDetail(typeCompte, 301);
    // The store and the service stub must share this key for the page to find its internship. A
    // teacher on 'Visites' gives OGEC_P_301_Visites_301; a family with idEleve 101 gives
    // OGEC_F_301_EleveFamille_301_101.
    const key = `OGEC_${typeCompte}_301_${query['typeContext']}_301${query['idEleve'] ? `_${query['idEleve']}` : ''}`;
    TestBed.configureTestingModule({
      providers: [
        ...detailStageProviders({
          account,
          query,
          service: {
            cle: () => key,
            // The comma expression records the internship, then returns whatever saveAnswer holds
            // at the time of the call, so a test can choose a failure before or after building the
            // page. deletePJVisite works the same way with removalAnswer.
            saveV3: (stage: StageV3) => (saves.push(stage), saveAnswer),
            deletePJVisite: (visite: unknown) => (removals.push(visite), removalAnswer),
          },
        }),
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: vi.fn(),
            stopLoadingIndicator: vi.fn(),
            notifyEvent: (_action: string, message: string) => notified.push(message),
            notifyErrorThenVoid: (error: OVError) => notified.push(error.message),
          },
        },
        { provide: NavController, useValue: { pop: back } },
        {
          provide: FileManagerService,
          useValue: {
            uploadSettings,
            stateFiles: { reset: vi.fn() },
            filePickerButtons: (sources: { context: unknown }) => {
              pickerSources.push(sources);
              // Keeps the context handed to the picker, so that a test can publish the end of an
              // upload with the very object the page gave.
              picked.push(sources.context);
              return [{ text: 'Parcourir vos documents' }, { text: 'Annuler', role: 'cancel' }];
            },
          },
        },
        DocumentPickerSheet,
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { header?: string }) => (
              sheets.push(options),
              {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: sheetRole }),
              }
            ),
          },
        },
      ],
    });
    const store = TestBed.inject(SessionsStore);
    // The store takes sessions holding internships for 'Visites' and a plain list of internships
    // for the other contexts. It is filled before the page is built because the page's constructor
    // already starts the loading.
    store.updateStagesStore(
      query['typeContext'] === 'Visites' ? [{ idSession: 1, stages: [STAGE] }] : [STAGE],
      key,
      query['typeContext'] as never,
    );
    // The pieces the page provides for itself, in an injector of their own as the page's would be.
    pieces = createEnvironmentInjector(DETAIL_STAGE_PIECES, TestBed.inject(EnvironmentInjector));
    // The page's field initializers call inject, which works only inside an injection context;
    // running the constructor in the pieces' injector gives it one.
    return runInInjectionContext(pieces, () => new DetailStagePage()) as unknown as PageVue;
  }

  beforeEach(() => {
    saves = [];
    notified = [];
    picked = [];
    uploadSettings = vi.fn();
    pickerSources = [];
    sheets = [];
    removals = [];
    removalAnswer = of(true);
    back = vi.fn();
    saveAnswer = of(true);
    // Only Date is faked. Real timers keep running, so vi.waitFor can poll and promises settle as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: 30 December 2026 at 23:30 local time. So late in the
    // day, a date worked out in UTC would already be the 31st in a zone behind UTC, while the
    // specs expect the local '2026-12-30'.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 30));
  });

  afterEach(() => {
    // The optional call covers a test that stopped before page() had made the injector. It is
    // destroyed before the TestBed that holds its parent is reset.
    pieces?.destroy();
    pieces = undefined;
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const VISITES = { typeContext: 'Visites', readOnly: '0' };

  it('shows a copy of the stored internship, its visits by day, the first open', () => {
    const detail = page('P', VISITES);
    expect(detail.visites.map((visite) => visite.controls.idVisiteStage.value)).toEqual([1, 2]);
    expect(detail.idxVisiteFormGroupOpen()).toBe(0);
    expect(detail.droits.edition).toBe(true);
  });

  it('asks before leaving only once something was changed, and not after a save', async () => {
    const detail = page('P', VISITES);
    detail.addVisite();
    // Adding a visit doesn't count as a change by itself: the page can be left without a question
    // until a field is touched.
    expect(await detail.canPageLeave()).toBe(true);
    detail.visites[1].controls.compteRendu.setValue('Bien');
    // setValue from code leaves a control pristine, unlike typing in a field, so the spec marks
    // the group dirty to stand for the user's edit.
    detail.visites[1].markAsDirty();
    sheetRole = 'cancel';
    expect(await detail.canPageLeave()).toBe(false);
    sheetRole = 'destructive';
    expect(await detail.canPageLeave()).toBe(true);
    // The visit added above still has no time and would hold back the save, so it gets one first.
    detail.visites[0].controls.heureVisiteFormated.setValue('2026-12-30T23:45:00');
    detail.submitStageForm();
    // With 'cancel' ready as the answer, a question would give false; the true below shows that
    // none was asked after the save.
    sheetRole = 'cancel';
    expect(await detail.canPageLeave()).toBe(true);
    expect(back).toHaveBeenCalled();
  });

  it('keeps a new visit, and the save, waiting for a time', () => {
    const detail = page('P', VISITES);
    detail.addVisite();
    const nouvelle = detail.visites[0];
    expect(nouvelle.controls.dateVisite.value).toBe('2026-12-30');
    expect(nouvelle.controls.idRef.value).toBe(301);
    nouvelle.controls.compteRendu.setValue('Visite prévue');
    nouvelle.markAsDirty();
    expect(detail.saveEnabled).toBe(false);
    nouvelle.controls.heureVisiteFormated.setValue('2026-12-30T23:45:00');
    expect(detail.saveEnabled).toBe(true);
    detail.submitStageForm();
    // The saved order is that of the form, not of the days: the new visit of the 30th stays on
    // top, followed by the 8th and the 15th. Its hour '23:45' comes from the '2026-12-30T23:45:00'
    // set above.
    expect(saves[0].visites.map((visite) => [visite.dateVisite, visite.heureVisite])).toEqual([
      ['2026-12-30', '23:45'],
      ['2026-12-08', '10:00'],
      ['2026-12-15', '14:00'],
    ]);
    expect(notified).toEqual(['Votre modification a bien été prise en compte.']);
  });

  it.each([
    ['found not done by the read made again', UnknownWriteTexts.absent, WriteOutcome.notReached],
    ['still unknown', UnknownWriteTexts.unknown, WriteOutcome.unknown],
  ])('says what became of a save whose answer was lost, %s, and keeps the form', (_case, text, outcome) => {
    saveAnswer = throwError(() => new WriteError(new OVError(text, 0), outcome));
    const detail = page('P', VISITES);
    detail.visites[0].controls.compteRendu.setValue('Compte rendu gardé');
    detail.submitStageForm();
    expect(notified).toEqual([text]);
    expect(detail.visites[0].controls.compteRendu.value).toBe('Compte rendu gardé');
    expect(back).not.toHaveBeenCalled();
  });

  it('keeps every field and its question after a failed save', async () => {
    saveAnswer = throwError(() => new OVError('La sauvegarde du stage a échoué', 500));
    const detail = page('P', VISITES);
    detail.visites[0].controls.compteRendu.setValue('Compte rendu gardé');
    detail.visites[0].markAsDirty();
    detail.submitStageForm();
    // The text told here is the page's own, not the message of the error thrown, whereas a lost
    // answer in the test above shows the text the error carries.
    expect(notified).toEqual(['Votre modification a échoué']);
    expect(detail.visites[0].controls.compteRendu.value).toBe('Compte rendu gardé');
    expect(back).not.toHaveBeenCalled();
    sheetRole = 'cancel';
    expect(await detail.canPageLeave()).toBe(false);
  });

  // The family case carries readOnly '0' in its address and still ends up read-only: the account
  // type wins over the query.
  it.each([
    [
      'a family whose address says it may edit',
      'F',
      { typeContext: 'EleveFamille', idEleve: '101', readOnly: '0' },
    ],
    ['a company tutor', 'T', { typeContext: 'TuteurEntreprise', readOnly: '1' }],
  ])('leaves %s reading only', (_case, typeCompte, query) => {
    const detail = page(typeCompte, query);
    expect(detail.monStage().id).toBe(1001);
    expect(detail.droits).toMatchObject({ readOnly: true, edition: false });
    expect(detail.visites[0].controls.visiteEffectuee.disabled).toBe(true);
  });

  it('takes a PDF of 5 MiB at most for the internship module each time the page comes to the front', () => {
    const detail = page('P', VISITES);
    // Building the page sets no upload limits; each entry does, so two entries give two identical
    // calls. 5242880 is 5 × 1024 × 1024 bytes.
    expect(uploadSettings).not.toHaveBeenCalled();
    detail.ionViewWillEnter();
    detail.ionViewWillEnter();
    expect(uploadSettings.mock.calls).toEqual([
      ['SUIVI_STAGE', 5242880, ['application/pdf']],
      ['SUIVI_STAGE', 5242880, ['application/pdf']],
    ]);
  });

  it("offers the phone's documents alone for a visit, sent as an attachment of a visit", async () => {
    const detail = page('P', VISITES);
    await detail.selectDocumentToUpload(detail.visites[0]);
    expect(sheets.map((sheet) => sheet.header)).toEqual(['Sélectionnez un document']);
    expect(pickerSources).toEqual([
      {
        documents: true,
        uploadParams: { mode: 'VISITE_STAGE' },
        context: { visiteStage: detail.visites[0] },
      },
    ]);
  });

  it('puts an upload on the visit it was picked for, whichever panel is open', async () => {
    const detail = page('P', VISITES);
    const seconde = detail.visites[1];
    await detail.selectDocumentToUpload(seconde);
    // An event that was never dispatched has null for both target and currentTarget, so it passes
    // the check that drops events from inner controls. The undefined value collapses every panel
    // before the upload ends, which shows that the context, not the open panel, picks the visit.
    detail.onAccordion(new CustomEvent('ionChange', { detail: { value: undefined } }));
    TestBed.inject(Events).publish(FilesTopics.fileUploaded, {
      isUploadOK: true,
      file: new PieceJointe({ id: 'TV-1', libelle: 'cr.pdf', unc: '\\X\\VISITE_STAGE\\cr.pdf' }),
      context: picked[0],
    });
    expect(seconde.controls.unc.value).toBe('\\X\\VISITE_STAGE\\cr.pdf');
    expect(seconde.controls.uploadedFile.value?.libelle).toBe('cr.pdf');
    expect(detail.visites[0].controls.unc.value).toBe('');
  });

  /** The removal asked from an attachment row, answered "Oui", and its outcome awaited. */
  async function retire(detail: PageVue, visite: VisiteForm): Promise<void> {
    sheetRole = 'destructive';
    detail.onFileAction(visite, {
      role: 'destructive',
      data: { action: 'deletePJ', payload: visite.controls.uploadedFile.value! },
    });
    // onFileAction returns nothing to await, so the wait is for the first notification. `notified`
    // must be empty on entry, or the wait would end at once with the removal still under way.
    await vi.waitFor(() => expect(notified.length).toBeGreaterThan(0));
  }

  it('removes an upload not yet saved without a request, and a stored document with one', async () => {
    const detail = page('P', VISITES);
    const [stockee, seconde] = detail.visites;
    await detail.selectDocumentToUpload(seconde);
    TestBed.inject(Events).publish(FilesTopics.fileUploaded, {
      isUploadOK: true,
      file: new PieceJointe({ id: 'TV-1', libelle: 'cr.pdf', unc: '\\X\\cr.pdf' }),
      context: picked[0],
    });
    await retire(detail, seconde);
    expect(removals).toEqual([]);
    expect(seconde.controls.uploadedFile.value).toBeUndefined();
    expect(notified).toEqual(['Le fichier a bien été supprimé']);

    // Emptied so that the second retire waits for its own notification and not the one just
    // checked.
    notified = [];
    await retire(detail, stockee);
    expect(removals).toHaveLength(1);
    expect(stockee.controls.uploadedFile.value).toBeUndefined();
    expect(stockee.controls.isDocExist.value).toBe(false);
  });

  it('keeps a stored document whose removal fails, with the failure said', async () => {
    removalAnswer = throwError(() => new OVError('La suppression des éléments a échoué', 500));
    const detail = page('P', VISITES);
    const [stockee] = detail.visites;
    await retire(detail, stockee);
    expect(notified).toEqual(['La suppression des éléments a échoué']);
    // The file is still the one built for the stored document, with its id '0', so a refused
    // removal leaves the row in place.
    expect(stockee.controls.uploadedFile.value?.id).toBe('0');
  });
});
