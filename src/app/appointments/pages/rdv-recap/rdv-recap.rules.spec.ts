/*
 * Checks the order of the booked slots and the choice of recipients on one shared session of five
 * invitees and four slots, three of them booked. The clock is fixed on 11 March 2026, and the
 * session's end date is the part each case varies to put it before or after that day.
 */
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import {
  ONGLET_RDV_PAS_PRIS,
  ONGLET_RDV_PRIS,
  type OngletRecap,
  creneauxPris,
  destinatairesOnglet,
} from './rdv-recap.rules';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * Each invitee carries an idInvite distinct from its id; the expected recipients are given by id,
 * for example 201 and not 5.
 */
const claire = { idInvite: 5, id: 201, type: '1', prenom: 'Claire', nom: 'MARTIN' };
const nadia = { idInvite: 6, id: 202, type: '1', prenom: 'Nadia', nom: 'PETIT' };
/**
 * Has no slot and is not a participant, so the expected lists of both tabs leave this invitee out.
 */
const spectateur = { idInvite: 7, id: 302, type: 'P', prenom: 'Marc', nom: 'DURAND', isParticipant: false };
const paul = { idInvite: 8, id: 203, type: '1', prenom: 'Paul', nom: 'MARTIN' };
const ines = { idInvite: 9, id: 204, type: '1', prenom: 'Inès', nom: 'GARCIA' };

const session = (dateFin: string) =>
  new SessionRDV({
    id: 15,
    libelle: 'Bilan',
    dateDebut: '2026-03-10',
    dateFin,
    invites: [claire, nadia, spectateur, paul, ines],
    creneaux: [
      {
        id: 1,
        date: '2026-03-13',
        heureDebut: '09:00',
        heureFin: '09:15',
        isDisponible: false,
        invite: claire,
      },
      { id: 2, date: '2026-03-12', heureDebut: '16:00', heureFin: '16:15', isDisponible: true },
      {
        id: 3,
        date: '2026-03-12',
        heureDebut: '17:00',
        heureFin: '17:15',
        isDisponible: false,
        invite: paul,
      },
      {
        id: 4,
        date: '2026-03-12',
        heureDebut: '08:30',
        heureFin: '08:45',
        isDisponible: false,
        invite: nadia,
      },
    ],
  });

describe("a session's recap", () => {
  beforeEach(() => {
    // Replacing Date alone keeps the real timers running while "today" stays fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('lists the booked slots only, by day then start time', () => {
    // Slot 2 is free and drops out. Of the rest, 12 March at 08:30 (4) comes before 17:00 the same
    // day (3), then 13 March (1).
    expect(creneauxPris(session('2026-03-20')).map(({ id }) => id)).toEqual([4, 3, 1]);
  });

  // The booked tab expects 201, 203, 202: the order of slots 1, 3 and 4 as stored, not the sorted
  // order of the slot list.
  it.each<[string, string, OngletRecap, boolean, number[] | undefined]>([
    ['the booked tab writes to those who booked', '2026-03-20', ONGLET_RDV_PRIS, true, [201, 203, 202]],
    [
      'the other tab writes to the participants who have not booked',
      '2026-03-20',
      ONGLET_RDV_PAS_PRIS,
      true,
      [204],
    ],
    ['nobody is written to without messaging', '2026-03-20', ONGLET_RDV_PRIS, false, undefined],
    ['nobody is written to once the session is over', '2026-03-10', ONGLET_RDV_PAS_PRIS, true, undefined],
  ])('%s', (_case, dateFin, onglet, canSendMessage, ids) => {
    // The optional call keeps undefined apart from an empty list, so the last two cases would fail
    // if an empty array came back.
    expect(destinatairesOnglet(session(dateFin), onglet, canSendMessage)?.map(({ id }) => id)).toEqual(ids);
  });
});
