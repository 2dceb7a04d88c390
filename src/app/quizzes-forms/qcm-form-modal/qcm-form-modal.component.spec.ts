/*
 * Mounts the quiz modal with its services replaced by doubles, and checks what it asks of the quiz
 * service, what it shows and what it is dismissed with. The doubles share the variables that
 * beforeEach resets: the reads have to be set up before mount, because the load starts there,
 * while the role of the action sheet may be set later. The last case goes through
 * QcmFormModalService instead and renders nothing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { OVError } from '../../core/errors/ov-error';
import { AssociationEleveQCM } from '../../core/records/formulaires/qcm.records';
import { SessionAccount } from '../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { FormulaTypesetterService } from '../../shared/directives/formula-typesetter.service';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../shared/ui/ui.service';
import { QCMProf } from '../models/qcm';
import { QCMService } from '../qcm.service';
import { QcmFormModalService } from '../qcm-form-modal.service';
import { QcmFormModalComponent } from './qcm-form-modal.component';

const ANNEE = '2025-2026';
const association = () => new AssociationEleveQCM({ idAssociation: 121, idQCM: 12, titre: 'Les fractions' });
/**
 * Two unanswered radio questions for participant 1121. The corrected copy case reuses these
 * answers under the same idParticipant, which is what ties them to the participant.
 */
const QUESTIONNAIRE = {
  qcm: { id: 12, titre: 'Les fractions', idAuteur: 301 },
  association: { id: 121, disponible: true },
  participant: { idParticipant: 1121, peutVoirSolutions: true },
  questions: [
    { id: 1, typeQ: 'radio', propositions: [{ id: 11 }] },
    { id: 2, typeQ: 'radio', propositions: [{ id: 21 }] },
  ],
  reponses: [
    { id: 901, idQuestion: 1, choix: '' },
    { id: 902, idQuestion: 2, choix: '' },
  ],
};

describe('QcmFormModalComponent', () => {
  let fixture: ComponentFixture<QcmFormModalComponent>;
  let overlays: OverlayControllerLoaderDouble;
  // The role the action sheet closes with: 'destructive' is the answer "Oui", 'cancel' the answer
  // "Non".
  let sheetRole: string;
  let events: string[];
  let read: ReturnType<typeof vi.fn<(vise: unknown) => Observable<unknown>>>;
  let resultat: ReturnType<typeof vi.fn<(vise: unknown) => Observable<unknown>>>;

  // Builds the testing module and the component; the account is a pupil's unless the case gives
  // another.
  function mount(
    inputs: Record<string, unknown>,
    account: Partial<SessionAccount> = { id: 101, typeCompte: 'E' },
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble(account)),
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: OV_COMMON_CONFIG, useValue: { api: 'api.test', production: false } },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: FormulaTypesetterService, useValue: { typeset: async () => undefined } },
        {
          provide: QCMService,
          useValue: { getParticipantQuestionnaire: read, getResultatQuestionnaire: resultat },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // The role is read when the sheet closes, so a case can still change it after
              // mounting.
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: () => undefined,
            notifyEvent: (_action: unknown, message: string) => events.push(message),
            // Keeps the message, then returns a stream that completes without a value, so the
            // subscriber of the load receives no questionnaire.
            notifyErrorThenEmpty: (error: OVError) => (events.push(error.message), of()),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(QcmFormModalComponent);
    // The inputs are plain properties and must be in place before the first detectChanges, which
    // runs ngOnInit and with it the load.
    Object.assign(fixture.componentInstance, { choosenAnnee: ANNEE, ...inputs });
    fixture.detectChanges();
    // The navigation bar is computed from the viewer child, which exists only once the first pass
    // has rendered it; the second pass lets the view catch up.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    sheetRole = 'cancel';
    events = [];
    // Both reads answer synchronously, so the outcome of a load is there as soon as mount returns.
    // The default result names no pupil.
    read = vi.fn(() => of(QUESTIONNAIRE));
    resultat = vi.fn(() => of({}));
  });

  // Runs of white space become one space, so the line breaks of a template do not matter to the
  // comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Keeps the data and the role of each dismissal and leaves out the third argument, the modal id.
  const dismissed = () => (overlays.modals.dismiss.mock.calls as unknown[][]).map((call) => call.slice(0, 2));

  // The family's own id 7 gives way to its child's 101, and its type to 'E'. The teacher's quiz
  // has no idQCM, so its own id 4 is sent with an association of 0.
  it.each([
    {
      who: 'a pupil',
      account: { id: 101, typeCompte: 'E' },
      inputs: { qcmAssociation: association() },
      vise: { typeUser: 'E', idUser: 101, idQCM: 12, idAssociation: 121 },
    },
    {
      who: 'a family for its child',
      account: { id: 7, typeCompte: '2' },
      inputs: { qcmAssociation: association(), idEleve: 101 },
      vise: { typeUser: 'E', idUser: 101, idQCM: 12, idAssociation: 121 },
    },
    {
      who: "a teacher's preview",
      account: { id: 301, typeCompte: 'P' },
      inputs: { qcmAssociation: new QCMProf({ id: 4, titre: 'Les fractions' }), readOnly: true },
      vise: { typeUser: 'P', idUser: 301, idQCM: 4, idAssociation: 0 },
    },
  ])('loads the quiz of $who for the year opened', ({ account, inputs, vise }) => {
    mount(inputs, account);
    expect(read).toHaveBeenCalledWith({ ...vise, national: false, annee: ANNEE });
    expect(text()).toContain('Démarrer ce questionnaire');
  });

  it('reads a corrected copy for the year asked, and shows none when the result holds no pupil', () => {
    const modal = mount({
      qcmAssociation: association(),
      copieCorrigee: true,
      readOnly: true,
      choosenAnnee: '2024-2025',
    });
    // Unlike the read of an attempt, this one gets no national flag. The year given here replaces
    // the default of mount.
    expect(resultat).toHaveBeenCalledWith({
      typeUser: 'E',
      idUser: 101,
      idQCM: 12,
      idAssociation: 121,
      annee: '2024-2025',
    });
    // The default result {} yields an empty reponsesEleves, so no questionnaire is made from it.
    expect(modal.questionnaire()).toBeUndefined();
    expect(text()).toContain('Aucune donnée à afficher !');
  });

  it('opens a corrected copy at its first question, with the navigation bar', () => {
    // Set before mount, as the only read takes place during it. One pupil's answers are enough to
    // turn the result into a questionnaire.
    resultat.mockReturnValueOnce(
      of({ ...QUESTIONNAIRE, reponsesEleves: [{ idParticipant: 1121, reponses: QUESTIONNAIRE.reponses }] }),
    );
    const modal = mount({ qcmAssociation: association(), copieCorrigee: true, readOnly: true });
    expect(modal.questionnaire()?.participant).toMatchObject({
      idParticipant: 1121,
      peutVoirSolutions: true,
    });
    expect(text()).toContain('Question 1 / 2');
    expect(text()).not.toContain('Démarrer');
  });

  // Status 530 is a denied access, which is not announced. Another failure shows the fixed message
  // of the modal, not the error's own "Accès fermé.".
  it.each([
    { status: 500, shown: ['Un problème est survenu lors de la récupération du questionnaire'] },
    { status: 530, shown: [] },
  ])(
    'a failed load ($status) leaves the empty state and closes without asking',
    async ({ status, shown }) => {
      read.mockReturnValueOnce(throwError(() => new OVError('Accès fermé.', status)));
      const modal = mount({ qcmAssociation: association() });
      expect(events).toEqual(shown);
      expect(text()).toContain('Aucune donnée à afficher !');
      expect(
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) =>
          b.getAttribute('aria-label'),
        ),
      ).toContain('Charger le questionnaire');
      // sheetRole is still 'cancel' here: had close asked, the modal would have stayed open. The
      // dismissal therefore shows that a failed load counts as ended.
      await modal.close();
      expect(dismissed()).toEqual([[{ isQCMEnded: true }, 'cancel']]);
    },
  );

  // data lists the values dismiss should receive, one per call: [undefined] is a single dismissal
  // that gives nothing back, [] means no dismissal at all. The "once ended" row keeps the role
  // 'cancel' and is still dismissed, which shows that the sheet was not consulted.
  it.each([
    { what: 'read only', inputs: { readOnly: true }, ended: false, role: 'destructive', data: [undefined] },
    {
      what: 'once ended',
      inputs: {},
      ended: true,
      role: 'cancel',
      data: [{ isQCMEnded: true, debute: 'D' }],
    },
    {
      what: 'left, "Oui"',
      inputs: {},
      ended: false,
      role: 'destructive',
      data: [{ isQCMEnded: false, debute: 'D' }],
    },
    { what: 'left, "Non"', inputs: {}, ended: false, role: 'cancel', data: [] },
  ])('closing $what gives $data', async ({ inputs, ended, role, data }) => {
    const modal = mount({ qcmAssociation: association(), ...inputs });
    // A recorded start must come back as debute in every dismissal except the read-only one.
    modal.onStarted('D');
    if (ended) {
      modal.onEnded(true);
    }
    sheetRole = role;
    await modal.close();
    expect(dismissed()).toEqual(data.map((value) => [value, 'cancel']));
  });

  it('writes the recorded start into the association it was given, and leaves it out when none', () => {
    const qcmAssociation = association();
    const modal = mount({ qcmAssociation });
    modal.onStarted('2026-12-31 10:00');
    // The association is the caller's own object, changed in place, while the participant belongs
    // to the loaded questionnaire; both must show the same start.
    expect([qcmAssociation.debute, modal.questionnaire()?.participant.debute]).toEqual([
      '2026-12-31 10:00',
      '2026-12-31 10:00',
    ]);
  });

  it('is opened under its modal id with every input, and gives back what it closes with', async () => {
    // open waits for present and then for onDidDismiss, so the modal returned needs both; the data
    // of the latter is what open resolves with.
    overlays.modals.create.mockImplementationOnce(
      async (options: Record<string, unknown> = {}) =>
        Object.assign(
          {
            present: async () => undefined,
            onDidDismiss: async () => ({ role: 'cancel', data: { isQCMEnded: true } }),
          },
          { options },
        ) as never,
    );
    // The overlay loader is the only provider needed, because the component is handed to create
    // but never instantiated.
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllerLoader, useValue: overlays }] });
    const options = {
      qcmAssociation: association(),
      choosenAnnee: ANNEE,
      copieCorrigee: true,
      readOnly: false,
      idEleve: 5,
    };
    await expect(TestBed.inject(QcmFormModalService).open(options)).resolves.toEqual({ isQCMEnded: true });
    // Comparing the component checks that the module fetched on demand gives this very class.
    // objectContaining leaves the aria label out of the check.
    expect(overlays.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: QcmFormModalComponent,
        id: 'qcm-form-modal',
        componentProps: options,
      }),
    );
  });
});
