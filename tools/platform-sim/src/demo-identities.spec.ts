/*
 * Walks through every JSON fixture, attaches each record to the demo account it names, and checks
 * that the fixtures agree on that person's mobile, e-mail and address. The accounts file is the
 * reference: its accounts are indexed by key and by name, `personneDe` looks a record up in both
 * indexes, and `releves` gathers what the records say, by person. All of this is computed while
 * the module loads; the tests then only compare sets of values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

interface Compte {
  id: number;
  typeCompte: string;
  prenom: string;
  nom: string;
  email: string;
  profile?: { telPortable?: string; email?: string };
}

/** What a fixture says of a person: a mobile number, an e-mail address or a postal address. */
interface Releve {
  fixture: string;
  sorte: 'mobile' | 'email' | 'adresse';
  valeur: string;
}

/**
 * Logins without an account are dropped; the type predicate tells the compiler that the rest have
 * one.
 */
const comptes = (JSON.parse(readFileSync(join(FIXTURES, 'comptes.json'), 'utf8')) as { account?: Compte }[])
  .map((login) => login.account)
  .filter((account): account is Compte => account !== undefined);

/**
 * Joins type and id, as in "1/201", so that equal ids of two account types stay apart. `String`
 * gives the number 201 and the text "201" the same key.
 */
const cleDe = (type: unknown, id: unknown) => `${String(type)}/${String(id)}`;
const parCle = new Map(comptes.map((compte) => [cleDe(compte.typeCompte, compte.id), compte]));
const nomComplet = (prenom: unknown, nom: unknown) => `${String(prenom)} ${String(nom)}`.toUpperCase();
/**
 * Keeps a list per name instead of one account, so that a shared name can be recognised as
 * ambiguous.
 */
const parNom = new Map<string, Compte[]>();
for (const compte of comptes) {
  const nom = nomComplet(compte.prenom, compte.nom);
  parNom.set(nom, [...(parNom.get(nom) ?? []), compte]);
}

const CHAMPS_TELEPHONE = [
  'tel',
  'telephone',
  'telMobile',
  'telPortable',
  'telSignataire',
  'portable',
  'mobile',
];
const CHAMPS_EMAIL = ['email', 'mail', 'mailPerso'];
const CHAMPS_ADRESSE = ['adresse', 'adresse1', 'adresse2', 'cp', 'codePostal', 'ville'];

/** A mobile number reduced to its digits and its "+"; fixed lines and other texts are none. */
function mobile(valeur: string): string | undefined {
  // "06 87 65 43 21" becomes "0687654321". National and international spellings are not brought
  // together: the same line written in both ways counts as two mobiles.
  const chiffres = valeur.replace(/[^\d+]/g, '');
  return /^(0[67]\d{8}|\+\d{8,15})$/.test(chiffres) ? chiffres : undefined;
}

/** The demo account a record names: the account record itself, as a signatory, or by its name. */
function personneDe(record: Record<string, unknown>): Compte | undefined {
  // Keys come before names because they identify one account; the name is a last resort.
  const compte =
    parCle.get(cleDe(record['typeCompte'], record['id'])) ??
    parCle.get(cleDe(record['typeSignataire'], record['idSignataire']));
  if (compte) {
    return compte;
  }
  // A record without a name gives an empty text, which matches no account since the indexed names
  // hold at least a space.
  const noms = [
    typeof record['nom'] === 'string' ? nomComplet(record['prenom'], record['nom']) : '',
    typeof record['nomSignataire'] === 'string' ? record['nomSignataire'].toUpperCase() : '',
  ];
  // Two accounts of one name (a parent who also teaches) are told apart by their other records only.
  return noms.map((nom) => parNom.get(nom)).find((comptesDuNom) => comptesDuNom?.length === 1)?.[0];
}

/** What one record says of the person it names, its profile included. */
function relevesDe(fixture: string, record: Record<string, unknown>): Releve[] {
  // Spread last, the record's own fields win over those of the same name in its profile.
  const champs = { ...((record['profile'] as Record<string, unknown> | undefined) ?? {}), ...record };
  return Object.entries(champs).flatMap(([champ, valeur]): Releve[] => {
    if (typeof valeur !== 'string' || valeur.trim() === '') {
      return [];
    }
    // The field name is kept with the value, as in "ville=…", so that the test can tell two towns
    // from a town and a postcode.
    if (CHAMPS_ADRESSE.includes(champ)) {
      return [{ fixture, sorte: 'adresse', valeur: `${champ}=${valeur}` }];
    }
    // A telephone field that holds an "@" is counted as an e-mail address.
    if (CHAMPS_EMAIL.includes(champ) || (CHAMPS_TELEPHONE.includes(champ) && valeur.includes('@'))) {
      return [{ fixture, sorte: 'email', valeur }];
    }
    const numero = CHAMPS_TELEPHONE.includes(champ) ? mobile(valeur) : undefined;
    return numero ? [{ fixture, sorte: 'mobile', valeur: numero }] : [];
  });
}

/** Every statement of every fixture about a demo person, by person. */
function releves(): Map<Compte, Releve[]> {
  const trouves = new Map<Compte, Releve[]>();
  // Goes on into a record even when it has been recognised, so people nested inside another
  // person's record are found too.
  const parcourir = (fixture: string, valeur: unknown): void => {
    if (Array.isArray(valeur)) {
      valeur.forEach((element) => parcourir(fixture, element));
    } else if (typeof valeur === 'object' && valeur !== null) {
      const record = valeur as Record<string, unknown>;
      const personne = personneDe(record);
      if (personne) {
        trouves.set(personne, [...(trouves.get(personne) ?? []), ...relevesDe(fixture, record)]);
      }
      Object.values(record).forEach((element) => parcourir(fixture, element));
    }
  };
  // Takes the directory as it is: a fixture added there is checked without a change here.
  for (const fichier of readdirSync(FIXTURES).filter((nom) => nom.endsWith('.json'))) {
    parcourir(fichier, JSON.parse(readFileSync(join(FIXTURES, fichier), 'utf8')));
  }
  return trouves;
}

const tous = releves();
/**
 * A set, so the same value repeated in ten fixtures counts once and a second element means a
 * contradiction.
 */
const valeurs = (personne: Compte, sorte: Releve['sorte']) =>
  new Set(
    (tous.get(personne) ?? []).filter((releve) => releve.sorte === sorte).map((releve) => releve.valeur),
  );

describe('the demo people', () => {
  it.each(comptes.map((compte) => [cleDe(compte.typeCompte, compte.id), compte] as const))(
    'the person of account %s has one mobile, one e-mail and one address in every fixture, those of the accounts file',
    (_nom, compte) => {
      const portable = compte.profile?.telPortable;
      const mobiles = [...valeurs(compte, 'mobile')];
      if (portable) {
        // The reference goes through `mobile` as well, so that spacing makes no difference. An
        // account without a mobile has no reference, and its records need only agree with each
        // other.
        expect(mobiles).toEqual([mobile(portable)]);
      } else {
        expect(mobiles.length).toBeLessThanOrEqual(1);
      }
      expect([...valeurs(compte, 'email')]).toEqual([compte.email]);
      // Reduced to field names: two values of one field give that name twice, and the comparison
      // with the list without duplicates fails.
      const adresses = [...valeurs(compte, 'adresse')].map((adresse) => adresse.split('=')[0]);
      expect(adresses).toEqual([...new Set(adresses)]);
    },
  );

  // Guards the search itself: if records outside the accounts file were no longer recognised, the
  // test above could pass with nothing to compare.
  it("finds claire.martin's mobile in the fixtures of her records, not only in the accounts file", () => {
    const claire = parCle.get('1/201')!;
    const fixtures = new Set((tous.get(claire) ?? []).map((releve) => releve.fixture));
    expect([...fixtures]).toEqual(
      expect.arrayContaining([
        'comptes.json',
        'documents.json',
        'dossier-inscription.json',
        'coordonnees-famille.json',
      ]),
    );
    expect([...valeurs(claire, 'mobile')]).toEqual(['0687654321']);
  });
});
