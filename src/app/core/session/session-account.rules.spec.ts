/*
 * Runs the account questions over tables of cases, most rows pairing an input with the expected
 * answers. A small factory completes partial fields into an account, while undefined passes
 * through as nobody signed in, so the questions are also asked without an account. Questions that
 * are easily confused share a row, which shows where their answers part.
 */
import * as rules from './session-account.rules';
import type { SessionAccount } from './session.port';

/**
 * Keyed by name so that a case can list the questions that hold; `TypePredicate` comes from these
 * keys, so a misspelt name does not compile. `isProfEtPersonnel` is absent because it reads its
 * own field, not `typeCompte`.
 */
const TYPE_PREDICATES = {
  isFamilleResponsable: rules.isFamilleResponsable,
  isEleve: rules.isEleve,
  isFamille: rules.isFamille,
  isEntreprise: rules.isEntreprise,
  isPersonnel: rules.isPersonnel,
  isProfesseur: rules.isProfesseur,
  isProfOuPersonnel: rules.isProfOuPersonnel,
  isFouE: rules.isFouE,
  isEntrepriseOuE: rules.isEntrepriseOuE,
} as const;

type TypePredicate = keyof typeof TYPE_PREDICATES;

/**
 * The given fields are spread last and win over the defaults, so `{}` yields account 500 of type
 * 'P' in 2026-2027.
 */
const account = (fields: Partial<SessionAccount> = {}): SessionAccount => ({
  codeOgec: '0123456Z',
  id: 500,
  typeCompte: 'P',
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
  ...fields,
});

describe('session account rules', () => {
  it.each<[string, string | undefined, TypePredicate[]]>([
    ['a first legal guardian', '1', ['isFamilleResponsable', 'isFamille', 'isFouE']],
    ['a second legal guardian', '2', ['isFamille', 'isFouE']],
    ['a pupil', 'E', ['isEleve', 'isFouE', 'isEntrepriseOuE']],
    ['a teacher', 'P', ['isProfesseur', 'isProfOuPersonnel']],
    ['a staff member', 'A', ['isPersonnel', 'isProfOuPersonnel']],
    ['a company tutor', 'T', ['isEntreprise', 'isEntrepriseOuE']],
    ['a family as one recipient, never an account', 'F', []],
    ['a workspace, never an account', 'W', []],
    ['an empty type', '', []],
    ['nobody signed in', undefined, []],
  ])('answers for %s (%s) only the type questions that hold', (_, type, holding) => {
    const who = type === undefined ? undefined : account({ typeCompte: type });
    const answers = Object.entries(TYPE_PREDICATES)
      .filter(([, predicate]) => predicate(who))
      .map(([name]) => name);

    // Comparing the complete sorted lists catches a question that wrongly holds as well as a
    // missing one: type '2' must give `isFamille` and `isFouE` but not `isFamilleResponsable`.
    expect(answers.sort()).toEqual([...holding].sort());
  });

  // The last two columns are `isHimself` and `isVraimentHimself`; they differ only under
  // supervision and in a temporary session, where type and id still match.
  it.each<[string, Partial<SessionAccount> | undefined, string, number | string, boolean, boolean]>([
    ['the account itself', {}, 'P', 500, true, true],
    ['another id', {}, 'P', 501, false, false],
    ['another type with the same id', {}, 'E', 500, false, false],
    ['its id written as text', {}, 'P', '500', false, false],
    ['itself under supervision', { identifiant: 'supervision' }, 'P', 500, true, false],
    ['itself in a temporary session', { ephemere: true }, 'P', 500, true, false],
    ['nobody signed in', undefined, 'P', 500, false, false],
  ])('tells whether %s is the person', (_, fields, type, id, himself, vraiment) => {
    // An empty object is truthy, so `{}` still builds an account; only undefined stays undefined.
    const who = fields && account(fields);

    expect([rules.isHimself(who, type, id), rules.isVraimentHimself(who, type, id)]).toEqual([
      himself,
      vraiment,
    ]);
  });

  it.each<[string, Partial<SessionAccount> | undefined, boolean, boolean, boolean]>([
    ['a plain session', {}, false, false, false],
    ['the supervision login', { identifiant: 'supervision' }, true, false, false],
    ['another login name', { identifiant: 'p.martin' }, false, false, false],
    ['a temporary session', { ephemere: true }, false, true, false],
    ['a teacher who is also staff', { isProfEtPersonnel: true }, false, false, true],
    ['nobody signed in', undefined, false, false, false],
  ])('reads the session kind of %s', (_, fields, supervision, ephemere, profEtPersonnel) => {
    const who = fields && account(fields);

    expect([rules.isModeSupervision(who), rules.isEphemere(who), rules.isProfEtPersonnel(who)]).toEqual([
      supervision,
      ephemere,
      profEtPersonnel,
    ]);
  });

  // The last two columns ask with an account, then with nobody: a missing, null or empty year
  // counts as current without comparing it to the account's, so even nobody gets true.
  it.each<[string, string | null | undefined, boolean, boolean]>([
    ['the current year', '2026-2027', true, false],
    ['an earlier year', '2025-2026', false, false],
    ['no year', undefined, true, true],
    ['a null year', null, true, true],
    ['an empty year', '', true, true],
  ])('takes %s as the current one or not', (_, annee, signedIn, nobody) => {
    expect([rules.isAnneeCourante(account(), annee), rules.isAnneeCourante(undefined, annee)]).toEqual([
      signedIn,
      nobody,
    ]);
  });

  it.each<[string, SessionAccount | undefined, number, string[]]>([
    ['two years back', account(), 2, ['2024-2025', '2025-2026', 'Année en cours']],
    ['no year back', account(), 0, ['Année en cours']],
    ['nobody signed in', undefined, 2, []],
    ['an account without a year', account({ anneeScolaireCourante: '' }), 1, []],
  ])('offers the archive years %s, oldest first, the current one labelled', (_, who, n, libelles) => {
    const years = rules.anneesArchive(who, n);

    // The label is turned back into its year to get the expected values: two years back from
    // 2026-2027 gives 2024-2025, 2025-2026, then the current year.
    expect(years).toEqual(libelles.map((libelle) => (libelle === 'Année en cours' ? '2026-2027' : libelle)));
    expect(rules.anneesArchiveAvecLibelle(who, n)).toEqual(
      years.map((valeur, k) => ({ valeur, libelle: libelles[k] })),
    );
  });
});
