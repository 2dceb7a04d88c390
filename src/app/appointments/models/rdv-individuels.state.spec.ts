/*
 * Checks how a stored entry turns ids into full appointments, and when an appointment counts as
 * ended. The entry joins three raw lists: appointments name their invitations, which name a person
 * and sometimes a pupil. The clock is frozen because the ended flag is computed once, at
 * construction, from the current time.
 */
import { RDVIndividuel } from './rdv-individuel';
import { RDVIndividuelsState } from './rdv-individuels.state';

/** Wednesday 11 March 2026, 10:30:30. */
const NOW = new Date(2026, 2, 11, 10, 30, 30);

const PERSONNES = [
  { id: 301, type: 'P', civilite: 'M.', nom: 'BERNARD', prenom: 'Julien' },
  { id: 201, type: '1', civilite: 'Mme', nom: 'MARTIN', prenom: 'Claire' },
  { id: 101, type: 'E', nom: 'MARTIN', prenom: 'Léa', codeClasse: '4A', libelleClasse: '4e A' },
  { id: 401, type: 'A', nom: 'LEROY', prenom: 'Sophie' },
];
/**
 * Each line takes its own branch: 1 names a pupil, 2 is a pupil himself, 3 has a negative pupil
 * id, 4 names an unknown person, 5 belongs to another appointment and 6 names an unknown pupil.
 */
const INVITES = [
  { idInvite: 1, idRDV: 5, id: 201, type: '1', idEleve: 101 },
  { idInvite: 2, idRDV: 5, id: 101, type: 'E', idEleve: 0 },
  { idInvite: 3, idRDV: 5, id: 201, type: '1', idEleve: -1 },
  { idInvite: 4, idRDV: 5, id: 999, type: '1', idEleve: 0 },
  { idInvite: 5, idRDV: 6, id: 401, type: 'A', idEleve: 0 },
  { idInvite: 6, idRDV: 6, id: 201, type: '1', idEleve: 777 },
];
const entry = (rdvs: object[]) => new RDVIndividuelsState({ invites: INVITES, personnes: PERSONNES, rdvs });

describe('individual appointments', () => {
  beforeEach(() => {
    // Must come before any appointment is built, since the ended flag is not worked out again
    // later.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The author is matched by id without his type, so pupil 101 is accepted; id 0 is rejected
  // before the search.
  it.each([
    ['an author found by id alone', 301, 'BERNARD'],
    ['an author found whatever his type', 101, 'MARTIN'],
    ['no author for id 0', 0, undefined],
    ['no author for an unknown id', 999, undefined],
  ])('resolves %s', (_case, idAuteur, nom) => {
    const [rdv] = entry([{ id: 5, idAuteur, idsInvites: [] }]).rdvs;
    expect(rdv.auteur?.nom).toBe(nom);
  });

  it('resolves the invitations found, each with its person and pupil, the others skipped', () => {
    // Ids 0 and -2 stop at the positive check, 42 matches no invitation and 4 no person.
    // Invitation 6 stays although it belongs to appointment 6: the list of ids decides, not idRDV,
    // and the unknown pupil 777 only leaves the pupil out.
    const [rdv] = entry([{ id: 5, idAuteur: 301, idsInvites: [0, -2, 1, 2, 3, 4, 42, 6] }]).rdvs;
    expect(
      rdv.invites?.map((invite) => [
        invite.idInvite,
        invite.id,
        invite.type,
        invite.idRDVSession,
        invite.eleve?.prenom,
      ]),
    ).toEqual([
      [1, 201, '1', 5, 'Léa'],
      [2, 101, 'E', 5, 'Léa'],
      [3, 201, '1', 5, undefined],
      [6, 201, '1', 6, undefined],
    ]);
    expect(rdv.invites?.[0].eleve).toMatchObject({ id: 101, codeClasse: '4A', libelleClasse: '4e A' });
    expect(rdv.invites?.[0].isParticipant).toBe(true);
    // Contacts are converted from the resolved invitees, in the same order, so person 201 appears
    // once per invitation.
    expect(rdv.invitesAsContacts?.map((contact) => [contact.id, contact.to_cc_cci])).toEqual([
      [201, 'to'],
      [101, 'to'],
      [201, 'to'],
      [201, 'to'],
    ]);
    expect(rdv.invitesAsGroupeDestinataire).toMatchObject({ selection: { type: 'RDVPP' } });
    expect(rdv.invitesAsGroupeDestinataire.destinataires).toHaveLength(4);
  });

  it('drops an appointment and its invitations, so that the others built next keep theirs', () => {
    const state = entry([
      { id: 5, idsInvites: [1, 2] },
      { id: 6, idsInvites: [5] },
    ]);
    // Invitations go by their idRDV: 1 to 4 carry 5 and leave, 5 and 6 remain.
    state.deleteRDV(5);
    expect(state.rdvs.map((rdv) => rdv.id)).toEqual([6]);
    expect(state.invites.map((invite) => invite.idInvite)).toEqual([5, 6]);
    // Building a new entry from the reduced one resolves everything again: invitation 5 must still
    // lead to person 401.
    expect(new RDVIndividuelsState(state).rdvs[0].invites?.map((invite) => invite.id)).toEqual([401]);
  });

  // At 10:30:30, an end of 10:30 means 10:30:59, still ahead, while 10:29 means 10:29:59, already
  // past. Without a day nothing ends.
  it.each([
    ['ending this very minute', '2026-03-11', '10:30', false],
    ['ending the minute before', '2026-03-11', '10:29', true],
    ['ending later today', '2026-03-11', '11:00', false],
    ['of yesterday', '2026-03-10', '23:59', true],
    ['without a day', '', '08:00', false],
  ])('tells an appointment %s ended: %s', (_case, date, heureFin, ended) => {
    expect(new RDVIndividuel({ date, heureFin }).isTerminee).toBe(ended);
  });

  // The comparison is strict: at 10:30:59 exactly the appointment is not over. A new one is built
  // after each change of clock, as an existing one would keep its flag.
  it('ends at the last second of its end minute', () => {
    const rdv = { date: '2026-03-11', heureFin: '10:30' };
    vi.setSystemTime(new Date(2026, 2, 11, 10, 30, 59));
    expect(new RDVIndividuel(rdv).isTerminee).toBe(false);
    vi.setSystemTime(new Date(2026, 2, 11, 10, 31, 0));
    expect(new RDVIndividuel(rdv).isTerminee).toBe(true);
  });

  // A list field sent as text becomes an empty list, whereas one not sent stays undefined, and the
  // getter then falls back to an empty list.
  it('is built with its defaults, the lists it is given copied and a non-list made empty', () => {
    const ids = [1, 2];
    const rdv = new RDVIndividuel({ idsInvites: ids, invites: 'aucun', vid: 'abc' });
    expect(rdv).toMatchObject({
      id: 0,
      isSpectateur: true,
      isIndividuel: true,
      isVisio: false,
      isExterieurs: false,
      idsInvites: [1, 2],
      invites: [],
      vid: 'abc',
    });
    expect(rdv.idsInvites).not.toBe(ids);
    expect(rdv.auteur).toBeUndefined();
    expect(rdv.invitesAsContacts).toBeUndefined();
    expect(new RDVIndividuel().invitesAsGroupeDestinataire.destinataires).toEqual([]);
    // Being today depends on the day alone, so an unreadable start hour gives no time but does not
    // affect it.
    expect(new RDVIndividuel({ date: '2026-03-11', heureDebut: '9h' })).toMatchObject({
      isToday: true,
      heureDebutAsDate: undefined,
    });
  });
});
