/*
 * Checks how ReunionsHelper turns a raw meeting into a grid of time steps by teachers, and what it
 * derives from it: slot states, held slots, closing, teacher names and PDF addresses. Most tests
 * pass a few settings to `decorated`, which builds the platform's answer, decorates it and gives
 * back the single meeting, and `grid` then reduces that to labels and states. The clock is fixed
 * because closing is judged against the current time.
 */
import { ReunionsListe } from '../core/records/rendez-vous/reunions.records';
import { EtatCreneauRPP, RppReunion } from '../core/records/rendez-vous/rpp-reunion';
import { ReunionsHelper } from './reunions.helper';
import { PARAMETRAGE_4E } from './testing/reunion-4e';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
const { BLOQUE, DISPONIBLE, PARMOI, IMPOSSIBLE } = EtatCreneauRPP;

/**
 * Their order is the column order of the expected grids: the first state of a row belongs to
 * teacher 1, the last to teacher 3. The first name in lower case shows that the helper capitalises
 * it.
 */
const ENSEIGNANTS = [
  { id: 1, civilite: 'M.', prenom: 'julien', nom: 'Bernard', type: 'P', matiere: 'Mathématiques' },
  { id: 2, civilite: 'Mme', prenom: 'Sophie', nom: 'Leroy', type: 'P', matiere: 'Français' },
  { id: 3, civilite: 'Mme', prenom: 'Anne', nom: 'Roux', type: 'A', matiere: 'Vie scolaire' },
];

/**
 * What a test may change in the meeting. The first five fields are settings, the last two are the
 * platform's slots, matched to the grid by teacher and time.
 */
interface Grille {
  plages?: number;
  heureDebut?: string;
  dureeRdv?: number;
  dateFinReservation?: string;
  isConsecutifActive?: boolean;
  creneauxFermes?: { enseignantId: number; horaire: string; salle?: object }[];
  mesCreneaux?: { enseignantId: number; horaire: string; salle?: object }[];
}

/**
 * The two slot lists go beside the settings and the rest is spread last, so a test's value wins
 * over the defaults. Without any, there are three steps from 16:00 by 15 minutes, with
 * registrations closing after NOW.
 */
function decorated(grille: Grille, hideFirstNames = true): RppReunion {
  const { creneauxFermes = [], mesCreneaux = [], ...parametrage } = grille;
  const list = new ReunionsListe({
    reunions: [
      {
        parametrage: {
          ...PARAMETRAGE_4E,
          plages: 3,
          dateFinReservation: '2026-03-16',
          ...parametrage,
        },
        enseignants: ENSEIGNANTS,
        creneauxFermes,
        mesCreneaux,
        isVisioAccessible: true,
      },
    ],
  });
  return ReunionsHelper.decorateReunions(list, hideFirstNames).reunions[0];
}

/** Each step's label and its slots' states, teacher by teacher. */
const grid = (reunion: RppReunion) =>
  (reunion.plages ?? []).map((plage) => [plage.libelle, plage.creneaux.map((creneau) => creneau.etat)]);

describe('ReunionsHelper', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('builds one step per length from the start, one slot per teacher, all free without bookings', () => {
    const reunion = decorated({});
    expect(grid(reunion)).toEqual([
      ['16:00', [DISPONIBLE, DISPONIBLE, DISPONIBLE]],
      ['16:15', [DISPONIBLE, DISPONIBLE, DISPONIBLE]],
      ['16:30', [DISPONIBLE, DISPONIBLE, DISPONIBLE]],
    ]);
    // The end is the start plus one length: 16:15 and 15 minutes give 16:30. `toEqual` passes over
    // undefined fields, so a slot without a room matches.
    expect(reunion.plages?.[1].creneaux[0]).toEqual({
      horaire: '16:15',
      enseignantId: 1,
      enseignantLibelle: 'M. J. BERNARD',
      matiere: 'Mathématiques',
      heureDebut: '16:15',
      heureFin: '16:30',
      etat: DISPONIBLE,
    });
    expect(reunion.mesCreneaux).toEqual([]);
    expect(reunion.creneauxFermes).toEqual([]);
    expect(reunion.isClose).toBe(false);
  });

  // The second row crosses midnight: 23:55 plus 5 minutes has to read 00:00, not 24:00. The last
  // column counts the held slots found for the 08:30 booking, which exists only in the first grid;
  // with no step at all it is dropped without an error.
  it.each([
    ['half past eight by 10 minutes', '08:30', 10, 4, ['08:30', '08:40', '08:50', '09:00'], 1],
    ['five to midnight by 5 minutes', '23:55', 5, 2, ['23:55', '00:00'], 0],
    ['no step, whatever is held', '08:30', 10, 0, [], 0],
  ])(
    'labels steps from %s with two-digit hours and minutes',
    (_, heureDebut, dureeRdv, plages, labels, held) => {
      const mesCreneaux = [{ enseignantId: 1, horaire: '08:30' }];
      const reunion = decorated({ heureDebut, dureeRdv, plages, mesCreneaux });
      expect(grid(reunion).map(([label]) => label)).toEqual(labels);
      expect(reunion.mesCreneaux).toHaveLength(held);
    },
  );

  // Times are compared as text. The grid has 08:40, so a closed slot written 8:40 blocks nothing.
  // A booking for a teacher who is not in the meeting, or at 09:30 when the last step is 08:50, is
  // left out as well.
  it('matches the platform slots only when spelled as the labels are', () => {
    const reunion = decorated({
      heureDebut: '08:30',
      dureeRdv: 10,
      creneauxFermes: [{ enseignantId: 2, horaire: '8:40' }],
      mesCreneaux: [
        { enseignantId: 9, horaire: '08:30' },
        { enseignantId: 1, horaire: '09:30' },
      ],
    });
    expect(grid(reunion).flatMap(([, etats]) => etats)).not.toContain(BLOQUE);
    expect(reunion.mesCreneaux).toEqual([]);
  });

  // Teacher 1 is both closed and held at 16:30, and held wins. That booking then rules out the
  // rest of its step and the teacher's other steps, but the closed slot of teacher 2 at 16:00
  // stays closed instead of becoming impossible.
  it('gives closed, then held precedence, and a held slot the room the platform names', () => {
    const reunion = decorated({
      isConsecutifActive: true,
      creneauxFermes: [
        { enseignantId: 2, horaire: '16:00' },
        { enseignantId: 1, horaire: '16:30' },
      ],
      mesCreneaux: [{ enseignantId: 1, horaire: '16:30', salle: { id: 4, libelle: 'B12' } }],
    });
    expect(grid(reunion)).toEqual([
      ['16:00', [IMPOSSIBLE, BLOQUE, DISPONIBLE]],
      ['16:15', [IMPOSSIBLE, DISPONIBLE, DISPONIBLE]],
      ['16:30', [PARMOI, IMPOSSIBLE, IMPOSSIBLE]],
    ]);
    expect(reunion.mesCreneaux).toHaveLength(1);
    // The list of held slots shares its objects with the grid, so a state changed through one
    // shows in the other.
    expect(reunion.mesCreneaux[0]).toBe(reunion.plages?.[2].creneaux[0]);
    expect(reunion.mesCreneaux[0].salle).toMatchObject({ id: 4, libelle: 'B12' });
  });

  // The booking is at 16:15 with teacher 1. Without consecutive slots, 16:00 and 16:30 become
  // impossible for the other teachers too, while 16:45, two steps away, stays free for them. With
  // consecutive slots those neighbours stay free. In both cases teacher 1 is ruled out everywhere
  // else, and the closed slot at 16:00 keeps its state.
  it.each([
    [
      'without consecutive slots: the step, the teacher and free slots of the neighbouring steps',
      false,
      [
        ['16:00', [IMPOSSIBLE, BLOQUE, IMPOSSIBLE]],
        ['16:15', [PARMOI, IMPOSSIBLE, IMPOSSIBLE]],
        ['16:30', [IMPOSSIBLE, IMPOSSIBLE, IMPOSSIBLE]],
        ['16:45', [IMPOSSIBLE, DISPONIBLE, DISPONIBLE]],
      ],
    ],
    [
      'with consecutive slots: the step and the teacher only',
      true,
      [
        ['16:00', [IMPOSSIBLE, BLOQUE, DISPONIBLE]],
        ['16:15', [PARMOI, IMPOSSIBLE, IMPOSSIBLE]],
        ['16:30', [IMPOSSIBLE, DISPONIBLE, DISPONIBLE]],
        ['16:45', [IMPOSSIBLE, DISPONIBLE, DISPONIBLE]],
      ],
    ],
  ])('a held slot makes slots impossible %s', (_, isConsecutifActive, expected) => {
    const reunion = decorated({
      plages: 4,
      isConsecutifActive,
      creneauxFermes: [{ enseignantId: 2, horaire: '16:00' }],
      mesCreneaux: [{ enseignantId: 1, horaire: '16:15' }],
    });
    expect(grid(reunion)).toEqual(expected);
  });

  // A booking is dropped by setting its slot back to free and running the state step again. The
  // impossible slots it caused have to become free too, which gives nine free slots for three
  // steps and three teachers.
  it('recomputes the states in place once a booking is dropped', () => {
    const reunion = decorated({ mesCreneaux: [{ enseignantId: 1, horaire: '16:15' }] });
    const held = reunion.plages?.[1].creneaux[0];
    if (held) {
      held.etat = DISPONIBLE;
    }
    // Works on the given meeting and returns nothing used here; the booking the meeting was built
    // from does not bring the held state back.
    ReunionsHelper.setStateForReunion(reunion);
    expect(grid(reunion).flatMap(([, etats]) => etats)).toEqual(new Array(9).fill(DISPONIBLE));
  });

  // The bookings come in a different order on purpose: the result follows the grid, not the
  // platform's list. It also shows that two slots held in the same step both stay held, neither
  // making the other impossible.
  it('orders the held slots by step, then by teacher', () => {
    const reunion = decorated({
      plages: 4,
      isConsecutifActive: true,
      mesCreneaux: [
        { enseignantId: 1, horaire: '16:45' },
        { enseignantId: 3, horaire: '16:00' },
        { enseignantId: 2, horaire: '16:00' },
      ],
    });
    expect(reunion.mesCreneaux.map(({ horaire, enseignantId }) => `${horaire}/${enseignantId}`)).toEqual([
      '16:00/2',
      '16:00/3',
      '16:45/1',
    ]);
  });

  // At 10:00 on 11 March, a closing date of that same day has already passed, since the day counts
  // from its first minute. An empty date means that registrations do not close.
  it.each([
    ['yesterday', '2026-03-10', true],
    ['today, from 00:00', '2026-03-11', true],
    ['tomorrow', '2026-03-12', false],
    ['never', '', false],
  ])('registrations closing %s are closed: %s', (_, dateFinReservation, closed) => {
    expect(decorated({ dateFinReservation }).isClose).toBe(closed);
  });

  // The limit itself counts as closed, and one second earlier is still open. The meeting is
  // decorated again after each clock change, because `isClose` is worked out during decoration.
  it('closes at 00:00 of the closing day exactly', () => {
    vi.setSystemTime(new Date(2026, 2, 11, 0, 0));
    expect(decorated({ dateFinReservation: '2026-03-11' }).isClose).toBe(true);
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 59));
    expect(decorated({ dateFinReservation: '2026-03-11' }).isClose).toBe(false);
  });

  // Hidden first names shrink to a capital initial; shown ones are written with a capital, even
  // when the platform sends lower case. Surnames are in capitals either way.
  it.each([
    ['hidden from a family or a pupil', true, ['M. J. BERNARD', 'Mme S. LEROY', 'Mme A. ROUX']],
    ['shown to the others', false, ['M. Julien BERNARD', 'Mme Sophie LEROY', 'Mme Anne ROUX']],
  ])('names the teachers with their first names %s', (_, hide, names) => {
    const [plage] = decorated({}, hide).plages ?? [];
    expect(plage.creneaux.map((creneau) => creneau.enseignantLibelle)).toEqual(names);
  });

  // The teacher's address takes the user's id and the pupil's takes the pupil id, with the meeting
  // id coming from the settings and the extension from the configuration.
  it.each([
    [
      'a production build',
      true,
      'https://apip.orvanne.fr/v3/enseignants/301/reunions/7.awp?verbe=get',
      'https://apip.orvanne.fr/v3/eleves/101/reunions/7.awp?verbe=get',
    ],
    [
      'a local build',
      false,
      'http://apip.orvanne.fr/OVV3WEBSERVICES_WEB/FR/v3/enseignants/301/reunions/7.awp?verbe=get',
      'http://apip.orvanne.fr/OVV3WEBSERVICES_WEB/FR/v3/eleves/101/reunions/7.awp?verbe=get',
    ],
  ])('addresses the PDF of a meeting in %s', (_, production, teacher, pupil) => {
    const reunion = new RppReunion({ parametrage: { id: 7 } });
    // In production the configured host already carries its scheme. In a local build it is a bare
    // name, to which the helper adds the scheme and a longer path prefix.
    const host = production ? 'https://apip.orvanne.fr' : 'apip.orvanne.fr';
    const config = { production, apip: host, apiExtension: '.awp' };
    expect(ReunionsHelper.getUrlPDFDetailReunion({ reunion, user: { id: 301 }, config })).toBe(teacher);
    expect(ReunionsHelper.getUrlPDFDetailReunionForEleve({ reunion, idEleve: 101, config })).toBe(pupil);
  });
});
