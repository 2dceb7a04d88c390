/*
 * Checks which parts of a school-life record are visible, according to the type of account, its
 * modules and the entity looked at. Small builders make the modules and family accounts, and one
 * table runs them through the rule. The four kinds of event are visible by default and only staff
 * accounts can lose them, while the behaviour follow-up is hidden until a branch of the rule turns
 * it on.
 */
import { AccountModule } from '../../models/account-module';
import { VisibiliteAccount, VisibiliteVieScolaire } from './visibilite-vie-scolaire';

const module = (code: string, enable = true, params: object = {}) =>
  new AccountModule({ code, enable, params });
/**
 * The setting is text, and the rule compares it with "1"; "0" or a missing setting leaves the
 * follow-up hidden.
 */
const suivi = (valeur: string) => module('VIE_SCOLAIRE', true, { suiviComportementActif: valeur });
/**
 * The cast lets the rows give just the pupil fields the rule reads: id, primary flag and modules.
 */
const famille = (eleves: object[]): VisibiliteAccount => ({
  typeCompte: '1',
  profile: { eleves: eleves as never },
});

/** Absences, lateness, punishments, mentions, follow-up. */
type Vu = [boolean, boolean, boolean, boolean, boolean];

describe('VisibiliteVieScolaire.getVisibiliteParametrage', () => {
  // Module names matter by account type. For staff, an enabled CONSEIL_DE_CLASSE_NG skips the
  // checks by kind, so four disabled modules still give four visible kinds; listed twice, it does
  // not count as enabled and those checks apply. The second guardian's class has id 5, like the
  // child, but type "C", so the pupil is not looked up. The tutor matches no branch and keeps the
  // defaults despite holding both follow-up modules.
  it.each<[string, VisibiliteAccount | undefined, number, string, Vu]>([
    ['nobody signed in', undefined, 5, 'E', [true, true, true, true, false]],
    [
      'staff without CONSEIL_DE_CLASSE_NG: each kind by its module',
      { typeCompte: 'A', modules: [module('ABSENCES'), module('RETARDS', false), module('ENCOURAGEMENTS')] },
      5,
      'E',
      [true, false, false, true, false],
    ],
    [
      'staff with CONSEIL_DE_CLASSE_NG and every kind module off, VIE_SCOLAIRE on',
      {
        typeCompte: 'A',
        modules: [
          module('CONSEIL_DE_CLASSE_NG'),
          module('ABSENCES', false),
          module('RETARDS', false),
          module('SANCTIONS', false),
          module('ENCOURAGEMENTS', false),
          module('VIE_SCOLAIRE'),
        ],
      },
      5,
      'C',
      [true, true, true, true, true],
    ],
    [
      'staff whose CONSEIL_DE_CLASSE_NG is listed twice',
      { typeCompte: 'A', modules: [module('CONSEIL_DE_CLASSE_NG'), module('CONSEIL_DE_CLASSE_NG')] },
      5,
      'E',
      [false, false, false, false, false],
    ],
    [
      'a teacher without SUIVI_COMPORTEMENT',
      { typeCompte: 'P', modules: [module('VIE_SCOLAIRE')] },
      5,
      'E',
      [true, true, true, true, false],
    ],
    [
      'a teacher with SUIVI_COMPORTEMENT',
      { typeCompte: 'P', modules: [module('SUIVI_COMPORTEMENT')] },
      5,
      'G',
      [true, true, true, true, true],
    ],
    [
      'a family looking at its primary child with the follow-up on',
      famille([{ id: 5, isPrimaire: true, modules: [suivi('1')] }]),
      5,
      'E',
      [true, true, true, true, true],
    ],
    [
      'a family looking at its child outside primary school',
      famille([{ id: 5, isPrimaire: false, modules: [suivi('1')] }]),
      5,
      'E',
      [true, true, true, true, false],
    ],
    [
      'a family looking at its primary child with the follow-up off',
      famille([{ id: 5, isPrimaire: true, modules: [suivi('0')] }]),
      5,
      'E',
      [true, true, true, true, false],
    ],
    [
      'a family looking at a pupil missing from its profile',
      famille([{ id: 6, isPrimaire: true, modules: [suivi('1')] }]),
      5,
      'E',
      [true, true, true, true, false],
    ],
    [
      'a second guardian looking at a class',
      { ...famille([{ id: 5, isPrimaire: true, modules: [suivi('1')] }]), typeCompte: '2' },
      5,
      'C',
      [true, true, true, true, false],
    ],
    [
      'a primary pupil with the follow-up on',
      { typeCompte: 'E', isPrimaire: true, modules: [suivi('1')] },
      5,
      'E',
      [true, true, true, true, true],
    ],
    [
      'a primary pupil without the setting',
      { typeCompte: 'E', isPrimaire: true, modules: [module('VIE_SCOLAIRE')] },
      5,
      'E',
      [true, true, true, true, false],
    ],
    [
      'a pupil outside primary school',
      { typeCompte: 'E', isPrimaire: false, modules: [suivi('1')] },
      5,
      'E',
      [true, true, true, true, false],
    ],
    [
      'a company tutor',
      { typeCompte: 'T', modules: [suivi('1'), module('SUIVI_COMPORTEMENT')] },
      5,
      'E',
      [true, true, true, true, false],
    ],
  ])('%s', (_case, account, idEntity, typeEntity, expected) => {
    const visibilite = VisibiliteVieScolaire.getVisibiliteParametrage(account, idEntity, typeEntity);

    // The order must follow `Vu`: five booleans give no type error when swapped, and a failure
    // would then point to the wrong part.
    expect([
      visibilite.absenceVisible,
      visibilite.retardVisible,
      visibilite.sanctionVisible,
      visibilite.encouragementVisible,
      visibilite.suiviComportementVisible,
    ]).toEqual(expected);
  });
});
