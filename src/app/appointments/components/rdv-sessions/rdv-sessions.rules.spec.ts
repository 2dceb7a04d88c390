/*
 * Checks the pure rules of the sessions list: which sessions each reader sees, which buttons a row
 * offers, when a session is marked as still to book and what an empty list says. The cases are
 * tables of raw fields laid over a running session, with the date frozen so that running and ended
 * keep their meaning.
 */
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { aReserver, boutonsSession, sessionsAffichees, texteAucuneSession } from './rdv-sessions.rules';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * Spans the frozen day, 11 March, so a session is running unless a case overrides these dates.
 */
const EN_COURS = { dateDebut: '2026-03-09', dateFin: '2026-03-20', heureDebut: '17:00', heureFin: '18:00' };
const FINIE = { dateDebut: '2026-02-02', dateFin: '2026-02-06', heureDebut: '17:00', heureFin: '18:00' };
const famille = { id: 201, type: '1', eleve: { id: 101 } };
/**
 * The case's fields are spread last, so FINIE in a case replaces the running dates.
 */
const session = (raw: object) => new SessionRDV({ ...EN_COURS, ...raw });

describe('the sessions list', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const sessions = [
    session({ id: 1, isAuteur: true }),
    session({ id: 2, isParticipant: true }),
    session({ id: 3, ...FINIE, isParticipant: true }),
    session({ id: 4, ...FINIE, isAuteur: true }),
    session({ id: 5, isSpectateur: true }),
  ];

  // Sessions 1 and 4 are organised, 3 and 4 ended. A family loses 3 because it is over, while a
  // teacher keeps it. Session 5, attended as a spectator, counts with the others because it is not
  // organised by the reader.
  it.each([
    ['a family', { isFamille: true, auteurOnly: false }, [2, 5]],
    ['a teacher on the segment to book', { isFamille: false, auteurOnly: false }, [2, 3, 5]],
    ['a teacher on his sessions', { isFamille: false, auteurOnly: true }, [1, 4]],
  ])('shows to %s the sessions %j', (_case, lecteur, ids) => {
    expect(sessionsAffichees(sessions, lecteur).map((one) => one.id)).toEqual(ids);
  });

  // Recap needs invitees but survives the end of the session; writing also needs the messaging and
  // a running session; editing needs no invitee. The spectator case shows that isAuteur alone does
  // not open the editor.
  it.each([
    [
      'an organised session running with invitees',
      { isAuteur: true, invites: [famille] },
      true,
      [true, true, true],
    ],
    ['the same without the messaging', { isAuteur: true, invites: [famille] }, false, [true, false, true]],
    ['an organised session without invitee', { isAuteur: true }, true, [false, false, true]],
    [
      'an organised session ended',
      { ...FINIE, isAuteur: true, invites: [famille] },
      true,
      [true, false, false],
    ],
    ['an organised session ended without invitee', { ...FINIE, isAuteur: true }, true, [false, false, false]],
    [
      'a session he attends as a spectator',
      { isAuteur: true, isSpectateur: true },
      true,
      [false, false, false],
    ],
    ['a session he is invited to', { isParticipant: true, invites: [famille] }, true, [false, false, false]],
  ])('gives %s its buttons recap, write, edit', (_case, raw, canSendMessage, [recap, ecrire, modifier]) => {
    expect(boutonsSession(session(raw), canSendMessage)).toEqual({ recap, ecrire, modifier });
  });

  // The account is the parent, 201, and the pupil, 101, is given apart; both must match the
  // invitation.
  const parent = { typeUser: '1', idUser: 201, idEleve: 101 };
  const invites = [{ ...famille, idInvite: 1, isParticipant: true }];
  // The second case differs from the first only by slot 9, held by the same invitation, which
  // removes the mark. The organiser is refused before his invitations are even looked at.
  it.each([
    ['a session to book', { isParticipant: true, invites }, parent, true],
    [
      'a session he booked for the pupil',
      {
        isParticipant: true,
        invites,
        creneaux: [{ id: 9, date: '2026-03-13', heureDebut: '17:00', heureFin: '17:15', invite: invites[0] }],
      },
      parent,
      false,
    ],
    ['a session whose booking closed', { ...FINIE, isParticipant: true, invites }, parent, false],
    [
      'a session he organises',
      { isAuteur: true, invites },
      { typeUser: 'P', idUser: 301, idEleve: 0 },
      false,
    ],
  ])('marks %s with " 1 ": %s', (_case, raw, lecteur, attendu) => {
    expect(aReserver(session(raw), lecteur)).toBe(attendu);
  });

  it.each([
    [true, "Vous n'avez aucune prise de rendez-vous disponible"],
    [false, "Vous n'avez aucune session"],
  ])('says, for a family %s, %s', (isFamille, texte) => {
    expect(texteAucuneSession(isFamille)).toBe(texte);
  });
});
