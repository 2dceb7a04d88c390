/*
 * Exercises the card's rules as plain functions, with no Angular set-up: which classes a pupil or
 * a family sees, who may be written to, and the role line. People are built as `MOVUserDetail`
 * from partial data, so each case states only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';

import { MOVUserDetail } from '../../../core/models/mov-user-detail';
import { canSendMessageTo, classesForEleve, classesForFamille, roleLabel } from './detail-user.rules';

/**
 * Class 12 appears three times on purpose: twice for the same subject, to test that repeats are
 * dropped, and once for another subject, which must survive. Class 13 is there to be filtered out
 * or picked alone.
 */
const teacher = new MOVUserDetail({
  id: 301,
  type: 'P',
  nom: 'Bernard',
  classes: [
    { id: 12, libelle: '4e A', matiere: 'Mathématiques', isPP: true },
    { id: 13, libelle: '4e B', matiere: 'Mathématiques', isPP: false },
    { id: 12, libelle: '4e A', matiere: 'Mathématiques', isPP: true },
    { id: 12, libelle: '4e A', matiere: 'Latin', isPP: false },
  ],
});

describe('the classes of a teacher on the user card', () => {
  it('shows a pupil only his own class, with its head teacher mark', () => {
    expect(classesForEleve(teacher, 13)).toEqual([
      { id: 13, libelle: '4e B', matiere: 'Mathématiques', isPP: false },
    ]);
    // Neither a class the teacher does not have nor a teacher without any classes is an error;
    // both give an empty list.
    expect(classesForEleve(teacher, 10)).toEqual([]);
    expect(classesForEleve(new MOVUserDetail({ nom: 'Sans classes' }), 12)).toEqual([]);
  });

  it("shows a family its children's classes, each class and subject once", () => {
    // Of the three entries for 12, the second Mathématiques is dropped as a repeat and Latin is
    // kept because the subject differs. 13 is not attended, and 99 matches no class of this
    // teacher.
    expect(
      classesForFamille(teacher, [12, 99]).map((classe) => `${classe.libelle} ${classe.matiere}`),
    ).toEqual(['4e A Mathématiques', '4e A Latin']);
    expect(classesForFamille(teacher, [])).toEqual([]);
  });
});

describe('writing to the person of the card', () => {
  const allowed = () => true;
  it.each([
    { title: 'a teacher', profile: 'P', raw: {}, settings: allowed, expected: true },
    {
      title: 'a staff member with a function',
      profile: 'A',
      raw: { fonction: { id: 4, libelle: 'CPE' } },
      settings: allowed,
      expected: true,
    },
    {
      title: 'a staff member without a function',
      profile: 'A',
      raw: { fonction: { id: 0, libelle: '' } },
      settings: allowed,
      expected: false,
    },
    {
      title: 'a black-listed person',
      profile: 'P',
      raw: { estBlackList: true },
      settings: allowed,
      expected: false,
    },
    {
      title: 'a person whose messaging is off',
      profile: 'P',
      raw: { messagerieActive: false },
      settings: allowed,
      expected: false,
    },
    {
      title: 'a type the settings refuse',
      profile: 'E',
      raw: {},
      // Refuses just the type under test, which shows that the profile is what gets passed to the
      // settings.
      settings: (type: string) => type !== 'E',
      expected: false,
    },
  ])('$title', ({ profile, raw, settings, expected }) => {
    expect(canSendMessageTo(new MOVUserDetail({ nom: 'X', ...raw }), profile, settings)).toBe(expected);
  });

  it('is refused before the person is loaded', () => {
    expect(canSendMessageTo(undefined, 'P', () => true)).toBe(false);
  });
});

describe('the role line of the card', () => {
  // The same empty function label gives "Administratif" for 'A' but nothing for 'T'. '1' has no
  // case of its own in `roleLabel` and takes the default.
  it.each([
    { profile: 'A', raw: { fonction: { id: 0, libelle: '' } }, expected: 'Administratif' },
    { profile: 'A', raw: { fonction: { id: 4, libelle: 'CPE' } }, expected: 'CPE' },
    { profile: 'E', raw: { classe: { id: 12, libelle: '4e A' } }, expected: '4e A' },
    { profile: 'T', raw: { fonction: { id: 0, libelle: '' } }, expected: undefined },
    { profile: '1', raw: {}, expected: 'Responsable' },
  ])('$profile', ({ profile, raw, expected }) => {
    expect(roleLabel(new MOVUserDetail({ nom: 'X', ...raw }), profile)).toBe(expected);
  });
});
