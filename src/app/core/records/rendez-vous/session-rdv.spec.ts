import { DateUtils } from '../../utils/date.utils';
import { SessionRDV } from './session-rdv';
import { SessionsRDVState } from './sessions-rdv.state';

const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
const FAMILLE = { type: '1', id: 201 };

describe('an appointment session', () => {
  afterEach(() => vi.useRealTimers());

  it('lists whole weeks from the Monday of its first day, without Sundays nor closed Saturdays', () => {
    const session = new SessionRDV({ dateDebut: '2026-12-30', dateFin: '2027-01-08' });
    const days = session.listJours.map((day) => DateUtils.dateToString(day));
    expect(days).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
    ]);
    expect([session.isJourSession('2026-12-29'), session.isJourSession('2026-12-30')]).toEqual([false, true]);
    const samedis = new SessionRDV({
      dateDebut: '2027-01-03',
      dateFin: '2027-01-03',
      isSaturdayEnable: true,
    });
    expect(samedis.listJours.map((day) => DateUtils.dateToString(day))).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it.each([
    [1, 1, true],
    [1, 0, true],
    [0, 0, true],
    [0, 1, false],
  ])(
    'offers the computed slots of the day in %i days, closing %i day before, free: %s',
    (offset, cloture, free) => {
      const session = new SessionRDV({
        id: 12,
        dateDebut: jour(-1),
        dateFin: jour(5),
        heureDebut: '08:00',
        heureFin: '09:00',
        dureeRDV: '00:25',
        nbJourCloture: cloture,
        auteur: { id: 301, type: 'P' },
      });
      const slots = session.listCreneauxJour(jour(offset), FAMILLE.type, FAMILLE.id);
      expect(slots.map((slot) => `${slot.heureDebut}-${slot.heureFin}`)).toEqual([
        '08:00-08:25',
        '08:25-08:50',
        '08:50-09:15',
      ]);
      expect(slots.every((slot) => slot.isDisponible === free && slot.id === 0)).toBe(true);
      expect(session.listCreneauxJour(jour(offset), 'P', 301).every((slot) => slot.isDisponible)).toBe(true);
    },
  );

  it("keeps the stored slots, hides the author's busy ones and finds the viewer's booking", () => {
    const session = new SessionRDV({
      id: 12,
      dateDebut: jour(1),
      dateFin: jour(1),
      heureDebut: '10:00',
      heureFin: '10:45',
      auteur: { id: 301, type: 'P' },
      creneaux: [
        {
          id: 7,
          date: jour(1),
          heureDebut: '10:15',
          heureFin: '10:30',
          isDisponible: false,
          invite: { id: 201, type: '1', idInvite: 1, eleve: { id: 101 } },
        },
      ],
      creneauxIndisposAuteur: [{ id: 301, type: 'P', date: jour(1), heureDebut: '10:30', heureFin: '10:45' }],
      invites: [{ id: 201, type: '1', idInvite: 1, eleve: { id: 101 } }],
    });
    expect(session.listCreneauxJour(jour(1), '1', 201).map((slot) => [slot.heureDebut, slot.id])).toEqual([
      ['10:00', 0],
      ['10:15', 7],
    ]);
    expect(session.getCreneauReserve('1', 201, 101)?.id).toBe(7);
    expect(session.getCreneauReserve('1', 201, 102)).toBeUndefined();
    expect(session.getInvite('1', 201, 101)?.idInvite).toBe(1);
  });

  it('ends without a slot for a window or a length that makes none', () => {
    const base = { dateDebut: jour(1), dateFin: jour(1), heureDebut: '10:00' };
    expect(new SessionRDV({ ...base, heureFin: '10:00' }).listCreneauxJour(jour(1), '1', 201)).toEqual([]);
    expect(
      new SessionRDV({ ...base, heureFin: '11:00', dureeRDV: '00:00' }).listCreneauxJour(jour(1), '1', 201),
    ).toEqual([]);
  });

  it('is over once its last day is past', () => {
    expect(new SessionRDV({ dateFin: jour(-1) }).isTerminee).toBe(true);
    expect(new SessionRDV({ dateFin: jour(0) }).isTerminee).toBe(false);
    expect(new SessionRDV({ dateFin: '' }).isTerminee).toBe(false);
  });

  it('joins a list answer: author, invitees and slot invitees by id, an unknown invitation empty', () => {
    const state = new SessionsRDVState();
    state.updateListSessionsRDVFromWS({
      sessions: [
        {
          id: 12,
          auteur: 301,
          invites: [1, 9],
          creneaux: [
            { id: 7, invite: 1 },
            { id: 8, invite: 9, isDisponible: false },
          ],
        },
      ],
      auteurs: [{ id: 301, type: 'P', nom: 'BERNARD' }],
      invites: [{ idInvite: 1, id: 201, type: '1', eleve: { id: 101 } }],
    });
    const [session] = state.sessions;
    expect(session.auteur.nom).toBe('BERNARD');
    expect(session.invites.map((invite) => invite.idInvite)).toEqual([1, 0]);
    expect(session.creneaux[0].invite?.id).toBe(201);
    expect(session.creneaux[1].invite).toBeUndefined();
    expect(session.creneaux[1].isDisabled).toBe(true);
    expect(state.indisposInvites).toBeUndefined();
  });

  it('frees a slot and drops the busy periods it caused', () => {
    const state = new SessionsRDVState({
      sessions: [{ id: 12, creneaux: [{ id: 7, isDisponible: false, invite: { id: 201 } }] }],
      indisposInvites: [{ idCreneau: 7 }, { idCreneau: 8 }],
    });
    state.deleteCreneauRDV(12, state.sessions[0].creneaux[0]);
    expect(state.sessions[0].creneaux).toEqual([]);
    expect(state.indisposInvites?.map((indispo) => indispo.idCreneau)).toEqual([8]);
  });
});
