/*
 * Tests the family-record classes first against badly shaped input, then on the rules their
 * methods apply: which days are taken or offered, which codes may change, and which part of a
 * change request a removal targets.
 */
import { badInputCases } from '../testing/bad-record-inputs';
import { NOMS_JOURS } from './activite-jours';
import {
  ActiviteEleve,
  ActiviteOuverte,
  ActiviteScolaire,
  DemandeModificationEleve,
} from './coordonnees-famille.records';
import { PersonneListePiece, PieceAVerser } from './documents-a-verser.records';

describe('family-record and document records', () => {
  it.each(
    badInputCases({
      // The method is called as well, so a record that builds but cannot be read afterwards also
      // fails.
      ActiviteEleve: (raw) => new ActiviteEleve(raw).prendLe(3),
      ActiviteScolaire: (raw) => new ActiviteScolaire(raw).isOffertLe('Mercredi'),
      ActiviteOuverte: (raw) => new ActiviteOuverte(raw),
      DemandeModificationEleve: (raw) => new DemandeModificationEleve(raw),
      PieceAVerser: (raw) => new PieceAVerser(raw),
      PersonneListePiece: (raw) => new PersonneListePiece(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  it('leaves unset a day the answer lacks, which reads as not taken; a new activity takes no day', () => {
    const activite = new ActiviteEleve({ code: 'MIDI', jour1: true });

    // The key itself must be absent, since `prendLe` returns false for both a stored false and a
    // missing day.
    expect('jour3' in activite).toBe(false);
    expect([activite.prendLe(1), activite.prendLe(3)]).toEqual([true, false]);
    const nouvelle = ActiviteEleve.nouvelle('SOIR');
    expect([nouvelle.code, nouvelle.type]).toEqual(['SOIR', '']);
    expect(([1, 2, 3, 4, 5, 6, 7] as const).map((jour) => nouvelle[`jour${jour}`])).toEqual(
      Array(7).fill(false),
    );
  });

  // Without day settings the list is ignored, so even an empty one offers all seven days. Numbers
  // match nothing, because `includes` does not turn 1 into 'Lundi'.
  it.each([
    ['without day settings', { avecParametrage: false, joursActifs: [] }, [...NOMS_JOURS]],
    ['with its days', { avecParametrage: true, joursActifs: ['Lundi', 'Jeudi'] }, ['Lundi', 'Jeudi']],
    ['with day settings and no day', { avecParametrage: true, joursActifs: [] }, []],
    ['with days given by number', { avecParametrage: true, joursActifs: [1, 4] }, []],
  ])('offers an activity %s on the days %j', (_, raw, jours) => {
    const activite = new ActiviteScolaire(raw);
    expect(NOMS_JOURS.filter((jour) => activite.isOffertLe(jour))).toEqual(jours);
  });

  it('opens a change only for the open activity codes and removes only the matching part of a pupil', () => {
    const ouvertes = [new ActiviteOuverte({ code: 'MIDI', type: 'Repas' })];
    const parts = [
      new DemandeModificationEleve({ idEleve: 7, id: 'a' }),
      new DemandeModificationEleve({ idEleve: 7, id: 'b' }),
    ];

    expect([
      ActiviteOuverte.isModifiable(ouvertes, 'MIDI'),
      ActiviteOuverte.isModifiable(ouvertes, 'SOIR'),
    ]).toEqual([true, false]);
    // Both parts belong to pupil 7, so matching on the pupil alone would remove 'a' as well.
    expect(parts.filter((part) => !part.isMemeModification({ idEleve: 7, id: 'b' }))).toEqual([parts[0]]);
  });
});
