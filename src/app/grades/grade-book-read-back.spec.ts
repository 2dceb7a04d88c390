import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { NotesEnseignantService } from './notes-enseignant.service';

const CIBLE = { typeEntity: 'C', idEntity: 12, codePeriode: 'A001', codeMatiere: 'MATHS', codeSSMatiere: '' };
const NOTES = 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/notes';
const DEVOIR = { id: 0, libelle: 'Contrôle', date: '2025-10-02', coef: 1, noteSur: 20, readOnly: false };
const lecture = (devoirs: object[], eleves: object[] = []) => ({ devoirs, eleves });
const APPRECIATION = Base64Utils.encode('Bon trimestre');

/** One write of the grade book, where it goes, the read that checks it, and that read's answers. */
interface WriteCase {
  write: (service: NotesEnseignantService) => Observable<unknown>;
  writeTo: string;
  readFrom: string;
  found: unknown;
  absent: unknown;
  done: unknown;
}

const CASES: [string, WriteCase][] = [
  [
    'the grades of an evaluation',
    {
      write: (service) =>
        service.saveNotes({
          ...CIBLE,
          devoirs: [{ ...DEVOIR, id: 5 }],
          eleves: [{ eleve: { id: 101 }, devoirs: { '5': { note: '14', lettre: '' } } }],
        }),
      writeTo: NOTES,
      readFrom: NOTES,
      found: lecture([], [{ eleve: { id: 101 }, devoirs: { '5': { note: '14', lettre: '' } } }]),
      absent: lecture([], [{ eleve: { id: 101 }, devoirs: { '5': { note: '9', lettre: '' } } }]),
      done: true,
    },
  ],
  [
    'the appreciations',
    {
      write: (service) =>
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
      done: true,
    },
  ],
  [
    'a new evaluation',
    {
      write: (service) => service.createDevoir({ ...CIBLE, devoir: DEVOIR }),
      writeTo: 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/devoirs',
      readFrom: NOTES,
      found: lecture([
        { ...DEVOIR, id: 4 },
        { ...DEVOIR, id: 9, dateAffichage: '2025-10-03', uncSujet: 'sujet.pdf' },
      ]),
      absent: lecture([{ ...DEVOIR, id: 4, coef: 2 }]),
      done: {
        code: 200,
        message: '',
        data: expect.objectContaining({ id: 9, afficheLe: '2025-10-03', uncSujet: 'sujet.pdf' }),
      },
    },
  ],
  [
    'an evaluation changed',
    {
      write: (service) => service.updateDevoir({ ...CIBLE, devoir: { ...DEVOIR, id: 4, libelle: 'Devoir' } }),
      writeTo: 'enseignants/7/C/12/periodes/A001/matieres/MATHS%C2%A4/devoirs/4',
      readFrom: NOTES,
      found: lecture([{ ...DEVOIR, id: 4, libelle: 'Devoir' }]),
      absent: lecture([{ ...DEVOIR, id: 4 }]),
      done: { code: 200, message: '', data: expect.objectContaining({ id: 4 }) },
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
  afterEach(() => http.verify());

  const outcomeOf = (call: Observable<unknown>) => {
    const outcomes: unknown[] = [];
    call.subscribe({
      next: (value) => outcomes.push(value),
      error: (error: unknown) => outcomes.push(error),
    });
    return outcomes;
  };
  const to = (path: string, read: boolean) =>
    http.match((request) => request.url === path && (request.params.get('verbe') === 'get') === read);
  const cut = (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 });
  const ok = (request: TestRequest, data: unknown) => request.flush({ code: 200, message: '', data });

  it.each(CASES)('%s found by the read that follows is a success, sent once', (_name, c) => {
    const outcome = outcomeOf(c.write(service));
    cut(to(c.writeTo, false)[0]);
    ok(to(c.readFrom, true)[0], c.found);

    expect(outcome).toEqual([c.done]);
    expect(to(c.writeTo, false)).toHaveLength(0);
  });

  it.each(CASES)('%s that the read does not find says so, and may be sent again', (_name, c) => {
    const outcome = outcomeOf(c.write(service));
    cut(to(c.writeTo, false)[0]);
    ok(to(c.readFrom, true)[0], c.absent);

    expect(outcome).toEqual([expect.objectContaining({ message: UnknownWriteTexts.absent })]);
    outcomeOf(c.write(service));
    expect(to(c.readFrom, true)).toHaveLength(0);
    ok(to(c.writeTo, false)[0], { id: 9 });
  });

  it.each(CASES)('%s whose read fails too is read first on the next attempt', (_name, c) => {
    const first = outcomeOf(c.write(service));
    cut(to(c.writeTo, false)[0]);
    cut(to(c.readFrom, true)[0]);
    expect(first).toEqual([expect.objectContaining({ message: UnknownWriteTexts.unknown })]);

    const second = outcomeOf(c.write(service));
    expect(to(c.writeTo, false)).toHaveLength(0);
    ok(to(c.readFrom, true)[0], c.found);
    expect(second).toEqual([c.done]);
    expect(to(c.writeTo, false)).toHaveLength(0);
  });
});
