/*
 * Checks the rules that turn a school-life record into the rows of the event list: merging and
 * sorting, visibility by kind, the warning mark and the title. One small record with a known order
 * of ids serves the sorting tests, and two opposite visibility settings serve the filtering ones.
 * The functions are called directly, without the component.
 */
import { describe, expect, it } from 'vitest';

import { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import { VieScolaireData } from '../../../../../core/records/vie-scolaire/vie-scolaire-data';
import type { VisibiliteParametrage } from '../../../../../core/records/vie-scolaire/visibilite-vie-scolaire';
import {
  avecAvertissement,
  evenementsDuDossier,
  isElementVieScolaireVisible,
  titreEvenement,
  visibiliteDuDossier,
} from './vie-scolaire-evenements';

/**
 * Events 2 and 11 share a date on purpose, to test ties, and the absences are stored oldest first,
 * so the expected order can't come from the input order.
 */
const dossier = (afficherPermisPoint: boolean) =>
  new VieScolaireData({
    absencesRetards: [
      { id: 1, typeElement: 'Absence', date: '2026-09-15' },
      { id: 2, typeElement: 'Retard', date: '2026-12-10' },
    ],
    sanctionsEncouragements: [
      { id: 11, typeElement: 'Punition', date: '2026-12-10' },
      { id: 12, typeElement: 'Félicitation', date: '2026-12-01' },
    ],
    dispenses: [{ id: 21, typeElement: 'Dispense', date: '2026-11-02' }],
    permisPoint: {
      idPermis: 3,
      totalPoints: 12,
      evenements: [{ id: 31, typeElement: 'Permis', date: '2026-10-20', pointsPermis: -2 }],
    },
    parametrage: { afficherPermisPoint },
  });

const ids = (list: EvenementVieScolaire[]) => list.map((evenement) => evenement.id);

describe('the events of a record', () => {
  // Worked through: 2 and 11 are both of 10 December, and 2 leads because absences are merged
  // before punishments; then come 12 (1 December), 21 (2 November), 31 (20 October) and 1 (15
  // September). Hiding the licence drops 31 and moves nothing else.
  it.each([
    // Newest first; equal dates keep the order of the lists.
    ['with the licence shown', true, [2, 11, 12, 21, 31, 1]],
    ['with the licence hidden', false, [2, 11, 12, 21, 1]],
  ])('are listed newest first %s', (_case, afficher, expected) => {
    expect(ids(evenementsDuDossier(dossier(afficher)))).toEqual(expected);
  });

  it('are new events, the stored ones left as they were', () => {
    const entry = dossier(true);
    const [premier] = evenementsDuDossier(entry);
    expect(premier).toBeInstanceOf(EvenementVieScolaire);
    // Index 1 holds event 2, the newest, which the sort puts first; the comparison is therefore
    // between the same event before and after copying.
    expect(premier).not.toBe(entry.absencesRetards[1]);
  });
});

describe('isElementVieScolaireVisible', () => {
  // The behaviour flag plays no part in showing an event, so it stays false in both settings.
  const tout: VisibiliteParametrage = {
    absenceVisible: true,
    retardVisible: true,
    sanctionVisible: true,
    encouragementVisible: true,
    suiviComportementVisible: false,
  };
  const rien: VisibiliteParametrage = {
    absenceVisible: false,
    retardVisible: false,
    sanctionVisible: false,
    encouragementVisible: false,
    suiviComportementVisible: false,
  };
  const avecPermis = new ParametrageVieScolaire({ afficherPermisPoint: true });
  // Without a value given, the licence counts as hidden.
  const sansPermis = new ParametrageVieScolaire({});

  // Three kinds don't follow the account's flags: a dispensation is shown in both cases, a licence
  // event depends on the school's settings alone, and an unknown kind is hidden even when
  // everything is visible.
  it.each([
    ['Absence', true, false],
    ['Repas', true, false],
    ['Internat', true, false],
    ['Retard', true, false],
    ['Punition', true, false],
    ['Incident', true, false],
    ['Félicitation', true, false],
    ['Dispense', true, true],
    ['Permis', true, false],
    ['Autre', false, false],
  ])(
    'shows a "%s" when everything is visible: %s, when nothing is: %s',
    (typeElement, avecTout, avecRien) => {
      const evenement = new EvenementVieScolaire({ typeElement });
      expect(isElementVieScolaireVisible(evenement, tout, avecPermis)).toBe(avecTout);
      expect(isElementVieScolaireVisible(evenement, rien, sansPermis)).toBe(avecRien);
    },
  );

  // One flag is switched off while the others stay on, which proves that each kind reads its own
  // flag; the all-or-nothing table above couldn't show two flags swapped.
  it.each([
    ['Absence', 'absenceVisible'],
    ['Retard', 'retardVisible'],
    ['Punition', 'sanctionVisible'],
    ['Félicitation', 'encouragementVisible'],
  ] as const)('hides a "%s" by %s alone', (typeElement, cle) => {
    expect(
      isElementVieScolaireVisible(
        new EvenementVieScolaire({ typeElement }),
        { ...tout, [cle]: false },
        avecPermis,
      ),
    ).toBe(false);
  });

  it("takes punishments and mentions from the school's settings once the record arrives", () => {
    // The account and the school disagree on both flags here, so the result shows which side wins.
    // The remaining flags must come through from the account unchanged.
    const parametrage = new ParametrageVieScolaire({ sanctionsVisible: false, encouragementsVisible: true });
    expect(visibiliteDuDossier({ ...tout, encouragementVisible: false }, parametrage)).toEqual({
      ...tout,
      sanctionVisible: false,
      encouragementVisible: true,
    });
  });
});

describe('a row of the list', () => {
  // Either justification, by the school or online, is enough to remove the warning. A punishment
  // has none to give, so it never warns, although both of its flags are unset.
  it.each([
    ['an unjustified absence', { typeElement: 'Absence' }, true],
    ['an unjustified meal absence', { typeElement: 'Repas' }, true],
    ['a lateness justified by the school', { typeElement: 'Retard', justifie: true }, false],
    [
      'an absence justified online, not yet by the school',
      { typeElement: 'Absence', justifieOv: true },
      false,
    ],
    ['a punishment', { typeElement: 'Punition' }, false],
  ])('warns of %s: %s', (_case, raw, expected) => {
    expect(avecAvertissement(new EvenementVieScolaire(raw))).toBe(expected);
  });

  it.each([
    ["the viewer's own record", true, 'Absence'],
    ["another's record", false, 'Absence Léa MARTIN'],
  ])('names the pupil after the label on %s', (_case, isHimself, expected) => {
    expect(
      titreEvenement(new EvenementVieScolaire({ typeElement: 'Absence', nomEleve: 'Léa MARTIN' }), isHimself),
    ).toBe(expected);
  });

  // The label must come without a trailing space, since the space is added together with the name.
  it('names nobody when the event carries no name', () => {
    expect(titreEvenement(new EvenementVieScolaire({ typeElement: 'Retard' }), false)).toBe('Retard');
  });
});
