/*
 * Runs each grade book write through the shared table of writes whose outcome is unknown. A row
 * gives the call, the address written, the address read to check it, and two readings: one that
 * proves the write and one that does not. It also gives the normal answer and the value the caller
 * must get. The block at the end binds these rows to the HTTP testing controller and to a service
 * built anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { EleveConseil } from '../core/records/notes/conseil-de-classe.records';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { NotesEnseignantService } from './notes-enseignant.service';

const CIBLE = { typeEntity: 'C', idEntity: 12, codePeriode: 'A001', codeMatiere: 'MATHS', codeSSMatiere: '' };
/**
 * The account of type P with id 7 gives enseignants/7. %C2%A4 is the encoded "¤" that follows the
 * subject; the sub-subject is empty, so nothing comes after it.
 */
const NOTES = 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/notes';
/**
 * Id 0 marks an evaluation not yet created; rows about an existing one override it. The label,
 * date, coef and noteSur are what the check compares.
 */
const DEVOIR = { id: 0, libelle: 'Contrôle', date: '2025-10-02', coef: 1, noteSur: 20, readOnly: false };
/**
 * The body of a period read. The check of grades looks at eleves and the checks of evaluations at
 * devoirs, so a row fills one side and leaves the other empty.
 */
const lecture = (devoirs: object[], eleves: object[] = []) => ({ devoirs, eleves });
const APPRECIATION = Base64Utils.encode('Bon trimestre');
const CONSEIL = 'enseignants/7/C/12/periodes/A001/conseilDeClasse';
/** The class council read again, its pupil holding that main teacher's appreciation. */
const conseilLu = (appreciationPP: object) => ({
  eleves: [{ id: 101, appreciationPP, mentionDuConseil: { id: 3, libelle: 'Félicitations' } }],
  appreciationGenerale: { id: 900, text: APPRECIATION },
});

/** One write of the grade book, where it goes, and the read that checks it. */
interface Row extends UnknownWriteCase {
  /**
   * Receives the service as an argument because the rows are built before any beforeEach has
   * created one.
   */
  call: (service: NotesEnseignantService) => Observable<unknown>;
  writeTo: string;
  readFrom: string;
}

const ROWS: [string, Row][] = [
  [
    'the grades of an evaluation',
    {
      // The evaluation id 5 is the key of the pupil's grade on both sides. The second reading has
      // the same pupil and evaluation but the grade 9 instead of 14, so finding an entry is not
      // enough: its value must match.
      call: (service) =>
        service.saveNotes({
          ...CIBLE,
          devoirs: [{ ...DEVOIR, id: 5 }],
          eleves: [{ eleve: { id: 101 }, devoirs: { '5': { note: '14', lettre: '' } } }],
        }),
      writeTo: NOTES,
      readFrom: NOTES,
      found: lecture([], [{ eleve: { id: 101 }, devoirs: { '5': { note: '14', lettre: '' } } }]),
      absent: lecture([], [{ eleve: { id: 101 }, devoirs: { '5': { note: '9', lettre: '' } } }]),
      answer: {},
      success: true,
    },
  ],
  [
    'the appreciations',
    {
      // The write goes to period A001 but the read covers ALL, so the check has to pick the period
      // by its code before comparing texts.
      call: (service) =>
        service.saveAppreciations({
          ...CIBLE,
          eleves: [{ idEleve: 101, appreciations: [{ code: 'APP', contenu: APPRECIATION }] }],
          appreciationClasse: { contenu: APPRECIATION },
        }),
      writeTo: 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/appreciations',
      readFrom: 'enseignants/7/C/12/periodes/ALL/matieres/MATHS%C2%A4/appreciations',
      found: {
        classe: { periodes: [{ code: 'A001', appreciationGenerale: APPRECIATION }] },
        eleves: [
          {
            eleve: { id: 101 },
            periodes: [{ code: 'A001', appreciations: [{ code: 'APP', contenu: APPRECIATION }] }],
          },
        ],
      },
      // The pupil's text is there, the class's is not.
      absent: {
        classe: { periodes: [{ code: 'A001', appreciationGenerale: '' }] },
        eleves: [
          {
            eleve: { id: 101 },
            periodes: [{ code: 'A001', appreciations: [{ code: 'APP', contenu: APPRECIATION }] }],
          },
        ],
      },
      answer: {},
      success: true,
    },
  ],
  [
    'a new evaluation',
    {
      // With id 0 the match goes by label, date, coef and noteSur. Evaluations 4 and 9 are both
      // alike, and the higher id, 9, is taken as the new one; its dateAffichage comes back as
      // afficheLe. In the other reading coef is 2 instead of 1, so nothing matches.
      call: (service) => service.createDevoir({ ...CIBLE, devoir: DEVOIR }),
      writeTo: 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/devoirs',
      readFrom: NOTES,
      found: lecture([
        { ...DEVOIR, id: 4 },
        { ...DEVOIR, id: 9, dateAffichage: '2025-10-03', uncSujet: 'sujet.pdf' },
      ]),
      absent: lecture([{ ...DEVOIR, id: 4, coef: 2 }]),
      answer: { id: 9, afficheLe: '2025-10-03', uncSujet: 'sujet.pdf' },
      success: {
        code: 200,
        message: '',
        data: expect.objectContaining({ id: 9, afficheLe: '2025-10-03', uncSujet: 'sujet.pdf' }),
      },
    },
  ],
  [
    'an evaluation changed',
    {
      // With id 4 the evaluation must have both that id and the fields sent. The second reading
      // has id 4 but still the label Contrôle instead of Devoir, so the change is not confirmed.
      call: (service) => service.updateDevoir({ ...CIBLE, devoir: { ...DEVOIR, id: 4, libelle: 'Devoir' } }),
      writeTo: 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/devoirs/4',
      readFrom: NOTES,
      found: lecture([{ ...DEVOIR, id: 4, libelle: 'Devoir' }]),
      absent: lecture([{ ...DEVOIR, id: 4 }]),
      answer: { id: 4 },
      success: { code: 200, message: '', data: expect.objectContaining({ id: 4 }) },
    },
  ],
  [
    'an evaluation deleted',
    {
      // The period and subject come from the evaluation itself, through idPeriode and codeMatiere.
      // Here the proof is an absence: a list holding only id 5 confirms the deletion, and one
      // still holding id 4 does not.
      call: (service) =>
        service.deleteDevoir({
          typeEntity: 'C',
          idEntity: 12,
          devoir: { ...DEVOIR, id: 4, idPeriode: 'A001', codeMatiere: 'MATHS', codeSSMatiere: '' },
        }),
      writeTo: 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/devoirs/4',
      readFrom: NOTES,
      found: lecture([{ ...DEVOIR, id: 5 }]),
      absent: lecture([{ ...DEVOIR, id: 4 }]),
      answer: {},
      success: true,
    },
  ],
  [
    "a pupil's council texts",
    {
      // The text is sent with an empty id, and the caller must get 1011, the id found in the read.
      // The mention is compared by its id 3, so the libelle present only in the read does not
      // matter.
      call: (service) =>
        service.saveEleve({
          typeEntity: 'C',
          idEntity: 12,
          codePeriode: 'A001',
          eleve: new EleveConseil({
            id: 101,
            appreciationPP: { id: '', text: APPRECIATION },
            mentionDuConseil: { id: 3 },
          }),
          appreciationGeneraleClasse: { id: 900, text: APPRECIATION },
        }),
      writeTo: `${CONSEIL}/eleves/101`,
      readFrom: CONSEIL,
      found: conseilLu({ id: 1011, text: APPRECIATION }),
      // The class text is saved, the pupil's is not.
      absent: conseilLu({ id: '', text: '' }),
      answer: { appreciationPP: { id: 1011, text: APPRECIATION }, appreciationGenerale: { id: 900 } },
      success: expect.objectContaining({
        appreciationPP: expect.objectContaining({ id: 1011, text: APPRECIATION }),
        appreciationGenerale: expect.objectContaining({ id: 900 }),
      }),
    },
  ],
];

describe('the grade book writes whose answer is lost', () => {
  let http: HttpTestingController;
  let service: NotesEnseignantService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SessionPort,
          useValue: {
            // A fixed account: its type and id produce the enseignants/7 that starts the expected
            // paths.
            currentAccount: () => ({
              codeOgec: '0123X',
              typeCompte: 'P',
              id: 7,
              anneeScolaireCourante: '2025-2026',
              isLoggedInFromOAuth: false,
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NotesEnseignantService);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected second write.
  afterEach(() => http.verify());

  // The grades are written to and read from the same URL, so the verbe parameter is what tells the
  // two apart. With read false, anything but get matches; expectOne also fails when two requests
  // match.
  const one = (path: string, read: boolean) =>
    http.expectOne((request) => request.url === path && (request.params.get('verbe') === 'get') === read);

  // The callbacks use http and service when they run, not when the table is registered, since
  // beforeEach assigns both variables later.
  settlesUnknownWrites(ROWS, () => ({
    call: (row) => row.call(service),
    write: (row) => one(row.writeTo, false),
    read: (row) => one(row.readFrom, true),
    answer: (request, data) => request.flush({ code: 200, message: '', data }),
    // Matches any request at all, so a single pending one, read or write, is a failure.
    nothingMore: () => http.expectNone(() => true),
  }));
});
