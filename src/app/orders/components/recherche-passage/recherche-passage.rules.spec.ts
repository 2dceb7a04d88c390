/*
 * Checks the pure rules behind the tabs without mounting a component: matching by name, choosing
 * and ordering the rows, merging the adults and turning each kind of person into the scan that is
 * recorded. Small builders make the records, and most cases are table rows giving the input and
 * the ids or names expected. The order of the ids matters in these tables, because sorting is part
 * of what the rules promise.
 */
import { UtilisateurRef } from '../../../core/models/utilisateur-ref';
import { Contact } from '../../../core/records/messagerie/contact';
import {
  PassagePrevu,
  PassageWeb,
  RestrictionsPDP,
} from '../../../core/records/restauration/passages-web.records';
import {
  classesDesPrevus,
  elevesAffiches,
  parNom,
  prevusAffiches,
  profsPuisPersonnels,
  scanDeLAdulte,
  scanDuContact,
  scanDuPrevu,
} from './recherche-passage.rules';

const prevu = (idEleve: number, nom: string, prenom: string, classeID: number) =>
  new PassagePrevu({ idEleve, nom, prenom, classeID, classeLibelle: `Classe ${classeID}` });
const contact = (id: number, nom: string, prenom: string, classe: number) =>
  new Contact({ id, type: 'E', nom, prenom, classe: { id: classe, libelle: `Classe ${classe}` } });
/**
 * The passage id is moved by 1000, so passe(3) has id 1003 and passant 3. A rule comparing the
 * wrong one of the two would exclude nobody.
 */
const passe = (idPassant: number) =>
  new PassageWeb({ idPassageWeb: idPassant + 1000, idPassant, typePassant: 'E' });

/**
 * Out of name order on purpose, with an accented initial and with "(" and "*" inside names to
 * catch a search that reads them as a pattern.
 */
const PREVUS = [
  prevu(1, 'MARTIN', 'Léa', 11),
  prevu(2, 'ÉLOI', 'Inès', 12),
  prevu(3, 'BLANC', 'Zoé', 11),
  prevu(4, 'DURAND (Tom)', 'Tom*', 12),
];

describe('the passage search', () => {
  describe('parNom', () => {
    const people = [
      { nom: 'MARTIN', prenom: 'Léa' },
      { nom: 'ÉLOI', prenom: 'Inès' },
      { nom: 'DURAND (Tom)', prenom: 'Tom*' },
    ];
    // Both sides are folded before comparing, so "lea" finds Léa and "éloi" finds ÉLOI. Text is
    // matched literally: "(t" is found in "durand (tom)" and "m*" in "tom*", whereas "a*" finds
    // nobody, although as a pattern it would match every name. Blanks are trimmed first, so blanks
    // alone leave an empty text that keeps everyone in the given order.
    it.each<[string, string, string[]]>([
      ['a part of a last name, any case', 'mar', ['MARTIN']],
      ['a first name without its accents', 'lea', ['MARTIN']],
      ['an accented text for a plain name', 'éloi', ['ÉLOI']],
      ['a text with accents matching accents folded', 'INES', ['ÉLOI']],
      ['"(" as itself', '(t', ['DURAND (Tom)']],
      ['"*" as itself', 'm*', ['DURAND (Tom)']],
      ['"*" nowhere in a name', 'a*', []],
      ['blanks only: everyone', '   ', ['MARTIN', 'ÉLOI', 'DURAND (Tom)']],
      ['blanks around a text', '  lea ', ['MARTIN']],
      ['no match', 'zzz', []],
    ])('%s', (_case, texte, noms) => {
      expect(parNom(people, texte).map((person) => person.nom)).toEqual(noms);
    });
  });

  it('lists the classes of the expected pupils once each, in order of first appearance', () => {
    // Classes arrive as 11, 12, 11, 12 and each is kept at its first place; an empty list gives no
    // class.
    expect(classesDesPrevus(PREVUS)).toEqual([11, 12]);
    expect(classesDesPrevus([])).toEqual([]);
  });

  describe('prevusAffiches', () => {
    // By name the order is BLANC 3, DURAND 4, ÉLOI 2, MARTIN 1: É must sort as E, not after Z.
    // Undefined passages exclude nobody, just like an empty list. Taking out 3 and 1 leaves 4 and
    // 2.
    it.each<[string, PassageWeb[] | undefined, number | undefined, string, number[]]>([
      ['every pupil by last name without a day', undefined, undefined, '', [3, 4, 2, 1]],
      ['without those who passed today', [passe(3), passe(1)], undefined, '', [4, 2]],
      ['of the class chosen', [], 11, '', [3, 1]],
      ['of the class chosen, matching the text', [], 12, 'ines', [2]],
      ['none left', [passe(1), passe(2), passe(3), passe(4)], undefined, '', []],
    ])('%s', (_case, passages, idClasse, texte, ids) => {
      expect(
        prevusAffiches({ eleves: PREVUS, passages, idClasse, texte }).map((eleve) => eleve.idEleve),
      ).toEqual(ids);
    });
  });

  describe('elevesAffiches', () => {
    const eleves = [
      contact(1, 'MARTIN', 'Léa', 11),
      contact(5, 'PETIT', 'Hugo', 15),
      contact(3, 'BLANC', 'Zoé', 11),
    ];
    const refuse15 = new RestrictionsPDP({ idPDP: 1, tabIDClassesNonAutorisees: [15] });
    // The filters add up. In the last row PETIT passes the choice of class 15 and is then dropped
    // because that class is refused, so choosing a refused class can't bring its pupils back.
    it.each<[string, RestrictionsPDP | undefined, PassageWeb[] | undefined, number | undefined, number[]]>([
      ['every pupil by last name without restrictions', undefined, undefined, undefined, [3, 1, 5]],
      ['without the classes not admitted', refuse15, undefined, undefined, [3, 1]],
      ['without those who passed today', refuse15, [passe(3)], undefined, [1]],
      ['of the class chosen', undefined, [], 15, [5]],
      ['a class not admitted chosen: nobody', refuse15, [], 15, []],
    ])('%s', (_case, restrictions, passages, idClasse, ids) => {
      expect(
        elevesAffiches({ eleves, passages, idClasse, texte: '', restrictions }).map((eleve) => eleve.id),
      ).toEqual(ids);
    });
  });

  it('takes the teachers then the staff, each id once, the first kept', () => {
    const profs = [
      new UtilisateurRef({ id: 301, nom: 'BERNARD', profil: 'P' }),
      new UtilisateurRef({ id: 302, nom: 'NOIR', profil: 'P' }),
    ];
    const personnels = [
      new UtilisateurRef({ id: 302, nom: 'NOIR', profil: 'A' }),
      new UtilisateurRef({ id: 401, nom: 'LEROY', profil: 'A' }),
    ];
    // Pairs each id with its profile, since the ids alone would not tell whether the teacher or
    // the staff entry of 302 was kept.
    expect(profsPuisPersonnels(profs, personnels).map(({ id, profil }) => [id, profil])).toEqual([
      [301, 'P'],
      [302, 'P'],
      [401, 'A'],
    ]);
  });

  // Each case holds a function, so the record is built inside its own test. An expected pupil gets
  // the fixed type 'E' and has the establishment text '1' turned into the number 1, a contact
  // passes on its own type, and an adult's type is taken from the profile.
  it.each([
    [
      'an expected pupil',
      () =>
        scanDuPrevu(
          new PassagePrevu({
            idEleve: 101,
            nom: 'MARTIN',
            prenom: 'Léa',
            classeID: 11,
            classeLibelle: '6e A',
            photo: '/p',
            sexe: 'F',
            etablissementID: '1',
            badge: 'B101',
          }),
        ),
      {
        type: 'E',
        id: 101,
        nom: 'MARTIN',
        prenom: 'Léa',
        classeId: 11,
        classeLibelle: '6e A',
        photo: '/p',
        sexe: 'F',
        etabId: 1,
        numeroBadge: 'B101',
      },
    ],
    [
      'a pupil contact',
      () =>
        scanDuContact(
          new Contact({
            id: 104,
            type: 'E',
            nom: 'ROUX',
            prenom: 'Tom',
            sexe: 'M',
            photo: '/t',
            badge: 'B104',
            classe: { id: 12, libelle: '5e B' },
          }),
        ),
      {
        type: 'E',
        id: 104,
        nom: 'ROUX',
        prenom: 'Tom',
        classeId: 12,
        classeLibelle: '5e B',
        sexe: 'M',
        photo: '/t',
        numeroBadge: 'B104',
      },
    ],
    [
      'an adult of the directory',
      () =>
        scanDeLAdulte(
          new UtilisateurRef({
            id: 301,
            profil: 'P',
            nom: 'BERNARD',
            prenom: 'Julien',
            photo: '/j',
            badge: 'P0301',
            sexe: 'M',
          }),
        ),
      { type: 'P', id: 301, nom: 'BERNARD', prenom: 'Julien', photo: '/j', numeroBadge: 'P0301', sexe: 'M' },
    ],
  ])('records %s as the person of its passage', (_case, build, expected) => {
    // Compares only the fields listed in the case; other fields of the scan may hold anything
    // without failing it.
    expect(build()).toMatchObject(expected);
  });
});
