/*
 * Drives appliquerAppelPrimaire on states held in memory, without Angular or HTTP. Each scenario
 * replays the read actions to fill a book, posts a half day or sends follow-ups, then inspects the
 * same state object, because changes are made in place. The order of the calls therefore matters:
 * a sheet has to be read for a date before a post on that date has any effect. No state is shared
 * between tests.
 */
import { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { AppelPrimaireState, CahierAppelPrimaire } from '../../core/records/appel/cahier-appel-primaire';
import { JourAppelPrimaire } from '../../core/records/appel/jour-appel-primaire';
import { ActionAppelPrimaire, appliquerAppelPrimaire } from './appel-primaire.reducer';

const CLE = 'OGEC_P_42_15_C';
const AUJOURDHUI = '2026-12-29';
const PASSE = '2026-12-22';
/**
 * The day is fixed so that the rules about today do not depend on when the tests run. Expiry
 * stamps are still compared with the real clock.
 */
const horloge = { aujourdhui: AUJOURDHUI, ttl: 3600 };

/**
 * An idProf of 0 is what the reducer takes as a blank follow-up, so by default the afternoon may
 * be filled from the morning.
 */
const suivi = (fields: Record<string, unknown> = {}) => ({ idProf: 0, trancheHoraire: '', ...fields });

/**
 * The defaults carry absentAvant, isUpdated and reservations on purpose, so that tests can see the
 * reducer replace or remove them. The given fields are spread last and win over the defaults.
 */
function eleve(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    nom: `NOM${id}`,
    prenom: 'P',
    absentAvant: true,
    suiviAppelPrimaireMatin: suivi({ trancheHoraire: '08:30-11:45' }),
    suiviAppelPrimaireAprem: suivi({ trancheHoraire: '13:30-16:30' }),
    activites: [{ id: 'CANT', libelle: 'Cantine', isInscrit: false, isUpdated: true }],
    reservations: [{ idActivite: 'CANT', activite: 'Cantine', date: AUJOURDHUI, etat: 0 }],
    ...fields,
  };
}

/** A book holding the sheet of `date`, the dates without roll call, and optionally a year list and a day detail. */
function etat(
  date: string,
  { annee, detail }: { annee?: unknown[]; detail?: unknown[] } = {},
): AppelPrimaireState {
  const state = new AppelPrimaireState();
  // One answer feeds two parts of the book, the sheet of the date and the dates without roll call.
  // This first action also creates the entry under CLE, which a post would not do.
  appliquerAppelPrimaire(
    state,
    CLE,
    {
      action: 'getFeuilleAppelPrimaire',
      date,
      data: {
        dernierAppel: { matin: '', apresMidi: '' },
        eleves: [eleve(1), eleve(2)],
        datesAppelNonEffectue: [{ date: PASSE }, { date: '2026-12-21' }],
      },
    },
    horloge,
  );
  // Without a year list the book has none, and a post does not create one. An empty array still
  // counts as given, since it is truthy.
  if (annee) {
    appliquerAppelPrimaire(state, CLE, { action: 'getFeuilleAppelPrimaireAnnee', data: annee }, horloge);
  }
  if (detail) {
    appliquerAppelPrimaire(
      state,
      CLE,
      { action: 'getFeuilleAppelPrimaireJour', data: detail, date },
      horloge,
    );
  }
  return state;
}

/**
 * The time is 09:00:00 for both half days; the reducer only needs a non-empty string to treat a
 * half day as done.
 */
function poster(
  state: AppelPrimaireState,
  date: string,
  typeDemieJournee: 'matin' | 'apresMidi',
  eleves: Record<string, unknown>[],
): void {
  const change: ActionAppelPrimaire = {
    action: 'postFeuilleAppelPrimaire',
    dateHeure: `${date} 09:00:00`,
    listeEleves: eleves.map((raw) => new MOVEleveClasse(raw)),
    typeDemieJournee,
    date,
  };
  appliquerAppelPrimaire(state, CLE, change, horloge);
}

/**
 * The non-null assertion holds because etat reads a sheet first, which sets the collection.
 */
const sansAppel = (state: AppelPrimaireState) =>
  state[CLE].dateAppelNonEffectueCollection!.datesAppelNonEffectue.map((jour) => jour.date);

describe('the primary roll-call book', () => {
  // The count is not simply the length of the list: a lone 0 counts as 0 and a lone -1 is passed
  // on as -1, while ordinary ids count one each.
  it.each([
    [[], 0],
    [[0], 0],
    [[-1], -1],
    [[57], 1],
    [[12, 57], 2],
  ])('counts the absences of %j as %i', (ids, count) => {
    const jour = new JourAppelPrimaire({ date: PASSE, idsEleveMatin: ids, idsEleveAprem: ids });
    expect([jour.nbAbsentsMatin, jour.nbAbsentsAprem]).toEqual([count, count]);
  });

  it('stamps the sheet and the dates without roll call, and creates the entry for a detail or a year list', () => {
    const state = etat(AUJOURDHUI);
    expect(state[CLE].cahierAppel[AUJOURDHUI].expired).toBeGreaterThan(Date.now());
    expect(state[CLE].dateAppelNonEffectueCollection!.expired).toBeGreaterThan(Date.now());
    // Starting from an empty state shows that reading a year list creates the entry by itself. The
    // answer is a string rather than an array, so the list ends up empty instead of failing.
    const vide = new AppelPrimaireState();
    appliquerAppelPrimaire(vide, CLE, { action: 'getFeuilleAppelPrimaireAnnee', data: 'non' }, horloge);
    expect(vide[CLE].cahierAppelAnnee!.listeAppels).toEqual([]);
    expect(vide[CLE]).toBeInstanceOf(CahierAppelPrimaire);
  });

  it('copies a morning absentee’s follow-up into a blank afternoon one only, and locks sent warnings', () => {
    const state = etat(AUJOURDHUI);
    const matin = suivi({
      idProf: 302,
      idMotif: 3,
      comFam: 'Fièvre',
      justifie: true,
      suiviSms: true,
      idSuiviAppel: 9,
    });
    // Pupil 1 has a blank afternoon (idProf 0) and receives the morning's values. Pupil 2 already
    // has an afternoon follow-up by idProf 7, which must survive.
    poster(state, AUJOURDHUI, 'matin', [
      eleve(1, { isAbsent: true, isAbsentMatin: true, suiviAppelPrimaireMatin: matin }),
      eleve(2, {
        isAbsent: true,
        isAbsentMatin: true,
        suiviAppelPrimaireMatin: matin,
        suiviAppelPrimaireAprem: suivi({ idProf: 7, idMotif: 1, trancheHoraire: '13:30-16:30' }),
      }),
    ]);
    const [un, deux] = state[CLE].cahierAppel[AUJOURDHUI].eleves;
    // The slot stays 13:30-16:30 and idSuiviAppel is 0 rather than the morning's 9, because
    // neither is among the copied fields. cantChangeSms is true because suiviSms is.
    expect(un.suiviAppelPrimaireAprem).toMatchObject({
      idMotif: 3,
      comFam: 'Fièvre',
      justifie: true,
      suiviSms: true,
      idProf: 302,
      idSuiviAppel: 0,
      trancheHoraire: '13:30-16:30',
      modifiable: true,
      cantChangeSms: true,
    });
    expect(un.suiviAppelPrimaireMatin!.cantChangeSms).toBe(true);
    expect(deux.suiviAppelPrimaireAprem).toMatchObject({ idProf: 7, idMotif: 1 });
    expect(un.absentAvant).toBe(true);
    expect(state[CLE].cahierAppel[AUJOURDHUI].dernierAppel.matin).toBe(`${AUJOURDHUI} 09:00:00`);
  });

  it('leaves no working flag behind and sets absentAvant by the half day', () => {
    const state = etat(AUJOURDHUI);
    // Both pupils start with absentAvant true, so the false expected for pupil 2 proves that the
    // afternoon value replaces the old one.
    poster(state, AUJOURDHUI, 'apresMidi', [
      eleve(1, { isAbsent: true, isAbsentApresMidi: true }),
      eleve(2, { isAbsentApresMidi: false }),
    ]);
    const eleves = state[CLE].cahierAppel[AUJOURDHUI].eleves;
    // The "in" operator checks that the keys are gone, which a test for undefined would not show.
    expect(eleves.map((e) => [e.absentAvant, 'isAbsent' in e, 'reservations' in e])).toEqual([
      [true, false, false],
      [false, false, false],
    ]);
    expect(eleves.flatMap((e) => e.activites!.map((a) => 'isUpdated' in a))).toEqual([false, false]);
  });

  // In the first case the morning list [5] is replaced by [1], not merged with it, and the
  // afternoon [1, 2] stays. In the second the date is not in the list, so a new day is added with
  // an empty afternoon.
  it.each([
    [
      'a day of the list updated',
      [{ date: PASSE, idsEleveMatin: [5], idsEleveAprem: [1, 2] }],
      [1],
      [1, 2],
      1,
      2,
    ],
    ['a day appended', [{ date: '2026-12-01', idsEleveMatin: [], idsEleveAprem: [] }], [1], [], 1, 0],
  ])(
    'writes the morning absentees into the year list: %s',
    (_case, annee, matin, aprem, nbMatin, nbAprem) => {
      const state = etat(PASSE, { annee });
      poster(state, PASSE, 'matin', [eleve(1, { isAbsent: true, isAbsentMatin: true }), eleve(2)]);
      const jour = state[CLE].cahierAppelAnnee!.listeAppels.find((candidate) => candidate.date === PASSE)!;
      expect([jour.idsEleveMatin, jour.idsEleveAprem, jour.nbAbsentsMatin, jour.nbAbsentsAprem]).toEqual([
        matin,
        aprem,
        nbMatin,
        nbAprem,
      ]);
    },
  );

  it('rebuilds the day detail without expiry, keeping the other half day’s follow-ups', () => {
    // The earlier detail has an afternoon follow-up by idProf 7, while the posted pupil's is
    // blank. The rebuilt detail must take the earlier one, not the copy made from the morning.
    const precedent = eleve(1, { suiviAppelPrimaireAprem: suivi({ idProf: 7, comEtab: 'Vu' }) });
    const state = etat(AUJOURDHUI, { detail: [precedent] });
    poster(state, AUJOURDHUI, 'matin', [eleve(1, { isAbsent: true }), eleve(2)]);
    const detail = state[CLE].cahierAppelJour[AUJOURDHUI];
    expect(detail.expired).toBeUndefined();
    // Pupil 2 was not in the earlier detail; it appears because the detail is rebuilt from the
    // whole posted sheet.
    expect(detail.elevesDetailToday.map((e) => e.id)).toEqual([1, 2]);
    expect(detail.elevesDetailToday[0].suiviAppelPrimaireAprem).toMatchObject({ idProf: 7, comEtab: 'Vu' });
  });

  // A date leaves the list only when both halves are recorded and it is not today.
  it.each([
    ['a past date with its morning only', PASSE, ['matin'], true],
    ['a past date with both halves', PASSE, ['matin', 'apresMidi'], false],
    ['today with both halves', AUJOURDHUI, ['matin', 'apresMidi'], true],
  ] as const)('keeps %s among the dates without roll call: %s', (_case, date, halves, kept) => {
    const state = etat(date);
    // The sheet is read again with today's date among the dates without roll call, since etat
    // lists only past ones. Otherwise the case for today would have nothing to keep.
    appliquerAppelPrimaire(
      state,
      CLE,
      {
        action: 'getFeuilleAppelPrimaire',
        date,
        data: { eleves: [eleve(1)], datesAppelNonEffectue: [{ date: PASSE }, { date: AUJOURDHUI }] },
      },
      horloge,
    );
    halves.forEach((half) => poster(state, date, half, [eleve(1)]));
    expect(sansAppel(state).includes(date)).toBe(kept);
  });

  it('changes nothing for a date or an entry it does not hold', () => {
    const state = etat(AUJOURDHUI);
    // The text is taken before the calls because the state is changed in place; comparing the
    // object with itself would prove nothing.
    const avant = JSON.stringify(state);
    // The book exists but holds no sheet for this date, so the post stops before any write. The
    // next call uses a key without an entry, which must not be created.
    poster(state, PASSE, 'matin', [eleve(1, { isAbsent: true })]);
    appliquerAppelPrimaire(
      state,
      'AUTRE',
      { action: 'updateSuiviAppelPrimaire', listeEleves: [], date: PASSE },
      horloge,
    );
    expect(JSON.stringify(state)).toBe(avant);
  });

  it('clears a deleted follow-up’s absence in today’s sheet, the day detail and the year list', () => {
    const state = etat(AUJOURDHUI, {
      annee: [{ date: AUJOURDHUI, idsEleveMatin: [1, 2], idsEleveAprem: [1] }],
      detail: [eleve(1, { isAbsentMatin: true })],
    });
    // The sheet read by etat marks nobody absent, so the flag is set by hand to give the deletion
    // something to clear.
    state[CLE].cahierAppel[AUJOURDHUI].eleves[0].isAbsentMatin = true;
    appliquerAppelPrimaire(
      state,
      CLE,
      {
        action: 'updateSuiviAppelPrimaire',
        date: AUJOURDHUI,
        listeEleves: [
          new MOVEleveClasse(
            eleve(1, { suiviAppelPrimaireMatin: suivi({ supprimeSuivi: true, idMotif: 4 }) }),
          ),
        ],
      },
      horloge,
    );
    const jour = state[CLE].cahierAppelAnnee!.listeAppels[0];
    // Only the morning follow-up of pupil 1 is deleted: [1, 2] becomes [2] with a count of 1, and
    // the afternoon keeps [1].
    expect([jour.idsEleveMatin, jour.nbAbsentsMatin, jour.idsEleveAprem]).toEqual([[2], 1, [1]]);
    for (const stocke of [
      state[CLE].cahierAppel[AUJOURDHUI].eleves[0],
      state[CLE].cahierAppelJour[AUJOURDHUI].elevesDetailToday[0],
    ]) {
      expect(stocke.isAbsentMatin).toBe(false);
      // The motif 4 sent with the deletion is not kept, because a blank follow-up takes its place.
      expect(stocke.suiviAppelPrimaireMatin).toMatchObject({ idMotif: 0, supprimeSuivi: false });
    }
  });
});
