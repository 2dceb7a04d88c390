/*
 * Checks the rules behind the booking modal: which teachers can still be chosen, what slots each
 * one has, when two teachers count as the same, and what name is shown in a video meeting. The
 * meetings are built as raw records and passed through the same helper that decorates them, so the
 * slot states come from the held and closed slots and not from the test.
 */
import { ReunionsListe } from '../../../core/records/rendez-vous/reunions.records';
import { EnseignantRDV } from '../../../core/records/rendez-vous/rendez-vous.records';
import { RppCreneau } from '../../../core/records/rendez-vous/rpp-reunion';
import { ReunionsHelper } from '../../reunions.helper';
import { creneauxDe, enseignantsReservables, memeEnseignant, participantVisio } from './rpp-detail.rules';

const ENSEIGNANTS = [
  { id: 301, nom: 'BERNARD', prenom: 'Julien', civilite: 'M.', type: 'P', matiere: 'Mathématiques' },
  { id: 303, nom: 'ROUX', prenom: 'Isabelle', civilite: 'Mme', type: 'P', matiere: 'Français' },
];

/**
 * Four steps of 15 minutes from 16:30 give the times 16:30, 16:45, 17:00 and 17:15. The first
 * argument holds the family's slots, the second the closed ones.
 */
function reunion(mesCreneaux: object[], creneauxFermes: object[] = []) {
  const liste = new ReunionsListe({
    reunions: [
      {
        parametrage: {
          id: 41,
          date: '2026-03-12',
          heureDebut: '16:30',
          dureeRdv: 15,
          plages: 4,
          dateFinReservation: '',
        },
        enseignants: ENSEIGNANTS,
        mesCreneaux,
        creneauxFermes,
      },
    ],
  });
  return ReunionsHelper.decorateReunions(liste, true).reunions[0];
}

describe('the booking modal', () => {
  // Holding a single slot with a teacher takes that teacher out of the choice: with 303 booked at
  // 17:00, only 301 is left.
  it.each([
    ['every teacher without a booking', [], [301, 303]],
    ['the teachers the family holds no slot with', [{ enseignantId: 303, horaire: '17:00' }], [301]],
    [
      'no teacher once every one is booked',
      [
        { enseignantId: 301, horaire: '16:30' },
        { enseignantId: 303, horaire: '17:00' },
      ],
      [],
    ],
  ])('offers %s', (_, held, ids) => {
    expect(enseignantsReservables(reunion(held)).map((one) => one.id)).toEqual(ids);
  });

  it("gives the teacher's slot of each step in order, incompatible and closed ones included", () => {
    // The family is with teacher 303 at 16:45, so for teacher 301 that time and the steps on
    // either side, 16:30 and 17:00, are impossible. 17:15 is two steps away and escapes this, but
    // it is closed for 301 and so comes out as BLOQUE.
    const meeting = reunion(
      [{ enseignantId: 303, horaire: '16:45' }],
      [{ enseignantId: 301, horaire: '17:15' }],
    );
    expect(
      creneauxDe(meeting, new EnseignantRDV(ENSEIGNANTS[0])).map((one) => [one.horaire, one.etat]),
    ).toEqual([
      ['16:30', 'IMPOSSIBLE'],
      ['16:45', 'IMPOSSIBLE'],
      ['17:00', 'IMPOSSIBLE'],
      ['17:15', 'BLOQUE'],
    ]);
  });

  // Only the id counts, so a differing name changes nothing. Two missing teachers are equal, while
  // a missing one never equals a teacher.
  it.each<[string, EnseignantRDV | undefined, EnseignantRDV | undefined, boolean]>([
    [
      'two teachers of the same id',
      new EnseignantRDV({ id: 3 }),
      new EnseignantRDV({ id: 3, nom: 'X' }),
      true,
    ],
    ['two teachers of other ids', new EnseignantRDV({ id: 3 }), new EnseignantRDV({ id: 4 }), false],
    ['no teacher and a teacher', undefined, new EnseignantRDV({ id: 3 }), false],
    ['no teacher twice', undefined, undefined, true],
  ])('compares %s', (_, a, b, expected) => {
    expect(memeEnseignant(a, b)).toBe(expected);
  });

  // The label takes the class's short code, 4A, and not its longer label "4e A".
  it('names who joins a video meeting by the slot and the pupil', () => {
    expect(
      participantVisio(new RppCreneau({ heureDebut: '17:00' }), {
        id: 101,
        prenom: 'Léa',
        nom: 'MARTIN',
        classe: { id: 1, code: '4A', libelle: '4e A' },
      } as never),
    ).toBe('17:00 (Léa MARTIN 4A)');
  });
});
