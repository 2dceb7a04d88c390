/*
 * Runs two appointment creates through one shared table of cases where the answer to the write is
 * lost. Each row pairs a service call with the list a later read gives, once with the new record
 * in it and once without. The test hands the table callbacks that pick requests out of the mock
 * backend, so a row holds data and its own call only.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answerWith } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
import { RDVIndividuel } from './models/rdv-individuel';
import { RDVIService } from './rdvi.service';
import { SessionsRDVService } from './sessions-rdv.service';
import { appointmentsTestBed, compte, endAppointmentsTest } from './testing/appointments-test-bed';

const SESSION = {
  libelle: 'Bilan',
  dateDebut: '2026-03-16',
  dateFin: '2026-03-20',
  heureDebut: '16:00',
  heureFin: '18:00',
};
/** The session list as the platform answers it, the author's sessions by id. */
const sessions = (...stored: object[]) => ({
  sessions: stored.map((session) => ({ ...SESSION, auteur: 301, invites: [], creneaux: [], ...session })),
  auteurs: [{ id: 301, type: 'P', nom: 'BERNARD' }],
  invites: [],
});
/**
 * Stored entries are spread over these defaults, so `{ id: 9, date: '2026-03-09' }` keeps the
 * title and hours and differs by its day alone.
 */
const RDV = { libelle: 'Entretien', date: '2026-03-16', heureDebut: '17:00', heureFin: '17:30' };
const rdvs = (...stored: object[]) => ({
  rdvs: stored.map((rdv) => ({ ...RDV, ...rdv })),
  invites: [],
  personnes: [],
});

interface Row extends UnknownWriteCase {
  /**
   * A function, since the rows are built before `beforeEach` sets up the test bed that `inject`
   * needs.
   */
  create: () => ReturnType<SessionsRDVService['createSessionRDV'] | RDVIService['createRDV']>;
  /**
   * The end of the address shared by the write and the read, which differ by their `verbe`
   * parameter.
   */
  resource: string;
}

const ROWS: [string, Row][] = [
  [
    'an appointment session',
    {
      create: () =>
        TestBed.inject(SessionsRDVService).createSessionRDV({
          typeUser: 'P',
          idUser: 301,
          session: new SessionRDV(SESSION),
        }),
      resource: 'P/301/sessionsRdv.awp',
      answer: { ...SESSION, id: 13 },
      // A session of the same title and days at another hour is not the one looked for.
      found: sessions({ id: 12, heureDebut: '08:00' }, { id: 13 }),
      absent: sessions({ id: 12, heureDebut: '08:00' }),
      success: expect.objectContaining({ id: 13, libelle: 'Bilan' }),
    },
  ],
  [
    'an individual appointment',
    {
      // This create is expected to give no value, so `success` is undefined even though the answer
      // carries id 14.
      create: () => TestBed.inject(RDVIService).createRDV(new RDVIndividuel(RDV)),
      resource: 'P/301/rdvi.awp',
      answer: { id: 14 },
      found: rdvs({ id: 9, date: '2026-03-09' }, { id: 14 }),
      absent: rdvs({ id: 9, date: '2026-03-09' }),
      success: undefined,
    },
  ],
];

describe('appointment creates whose answer is lost', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = appointmentsTestBed(compte('P', 301)));
  });

  afterEach(() => endAppointmentsTest(backend));

  const one = (row: Row, verbe: string): TestRequest => {
    // `match` also takes the request off the open list, so `nothingMore` sees only those not yet
    // picked out.
    const [request] = backend.match(
      (candidate) => candidate.url.endsWith(`/${row.resource}`) && candidate.params.get('verbe') === verbe,
    );
    expect(request).toBeDefined();
    return request;
  };

  settlesUnknownWrites(ROWS, () => ({
    call: (row) => row.create(),
    write: (row) => one(row, 'post'),
    read: (row) => one(row, 'get'),
    answer: (request, data) => answerWith(request, data),
    nothingMore: () => backend.expectNone(() => true),
  }));
});
