/*
 * Checks the pure selection rules on small hand-made answers, without Angular or a service. Raw
 * answers first pass through personnelsOfferts or enseignantsOfferts, which add the keys, and the
 * filters and options are then tested on that result. Expected values are mostly lists of keys, so
 * a change in key format or in order fails many cases at once.
 */
import {
  type ContactCorrespondance,
  enseignantsOfferts,
  filtrerEnseignants,
  filtrerParFonction,
  isPPDeLaClasse,
  listeFonctions,
  optionsFonction,
  personnelsOfferts,
} from './correspondance-selection.rules';

/**
 * The ids run against the alphabetical order of the labels (2 for the C, 1 for the P), so a sort
 * by id would be caught.
 */
const CPE = { id: 2, libelle: "Conseillère principale d'éducation" };
const PRINCIPAL = { id: 1, libelle: 'Principal' };
/**
 * Id 401 appears twice with two functions, which is why the function's id is part of the key:
 * 401_A_2 and 401_A_1. The last contact has an empty label, to be shown among the people but not
 * among the functions.
 */
const personnels = {
  contacts: [
    { id: 401, type: 'A', nom: 'LEROY', prenom: 'Sophie', fonction: CPE },
    { id: 401, type: 'A', nom: 'LEROY', prenom: 'Sophie', fonction: PRINCIPAL },
    { id: 402, type: 'A', nom: 'FONTAINE', prenom: 'Éric', fonction: PRINCIPAL },
    { id: 403, type: 'A', nom: 'CARON', prenom: 'Aline', fonction: { id: 0, libelle: '' } },
  ],
};
const ids = (contacts: readonly ContactCorrespondance[]) => contacts.map((contact) => contact.uniqID);

describe('the recipient pickers', () => {
  // The second case gives the ids as 402 then 401, yet expects 401 first: the answer's order is
  // kept, not that of includesA. In the third, an empty includesA with the limit on means nobody.
  it.each([
    ['everyone answered', false, [], ['401_A_2', '401_A_1', '402_A_1', '403_A_0']],
    ['the staff who wrote in the book', true, [402, 401], ['401_A_2', '401_A_1', '402_A_1']],
    ['nobody when none wrote in the book', true, [], []],
  ])('offers %s', (_case, filtrerCorres, includesA, offered) => {
    expect(ids(personnelsOfferts(personnels, { filtrerCorres, includesA }))).toEqual(offered);
  });

  // A string under contacts is not an array, so it counts as an empty list instead of throwing.
  it('offers nothing for an answer without a list', () => {
    expect(personnelsOfferts({ contacts: 'aucun' }, { filtrerCorres: false, includesA: [] })).toEqual([]);
  });

  it('lists one function per label, sorted, without the empty one, and "Toutes" only with a choice', () => {
    const offered = personnelsOfferts(personnels, { filtrerCorres: false, includesA: [] });
    expect(listeFonctions(offered)).toEqual([CPE, PRINCIPAL]);
    expect(optionsFonction(listeFonctions(offered)).map((option) => option.libelle)).toEqual([
      'Toutes',
      CPE.libelle,
      'Principal',
    ]);
    // Limited to 402, one function remains, and "Toutes" is not put in front of a single option.
    const seul = personnelsOfferts(personnels, { filtrerCorres: true, includesA: [402] });
    expect(optionsFonction(listeFonctions(seul)).map((option) => option.libelle)).toEqual(['Principal']);
  });

  // 0 means no filter, not "function 0": 403_A_0 is returned along with the others instead of
  // alone.
  it.each([
    [1, ['401_A_1', '402_A_1']],
    [0, ['401_A_2', '401_A_1', '402_A_1', '403_A_0']],
    [undefined, ['401_A_2', '401_A_1', '402_A_1', '403_A_0']],
  ])('filters the staff by the function %s', (idFonction, shown) => {
    const offered = personnelsOfferts(personnels, { filtrerCorres: false, includesA: [] });
    expect(ids(filtrerParFonction(offered, idFonction))).toEqual(shown);
  });

  // The two head teacher flags contradict each other on purpose. Bernard has false on the record
  // but true for class 12; Roux has true on the record but false for class 12, leading class 14
  // instead.
  const professeurs = {
    contacts: [
      {
        id: 301,
        type: 'P',
        nom: 'BERNARD',
        prenom: 'Julien',
        isPP: false,
        classes: [{ id: 12, matiere: 'Mathématiques', isPP: true }],
      },
      {
        id: 303,
        type: 'P',
        nom: 'ROUX',
        prenom: 'Isabelle',
        isPP: true,
        classes: [
          { id: 12, matiere: 'Histoire-géographie', isPP: false },
          { id: 14, matiere: 'Histoire-géographie', isPP: true },
          { id: 12, matiere: 'Éducation morale et civique', isPP: false },
        ],
      },
    ],
  };
  const eleve = { id: 101, classe: { id: 12 } };

  // Roux has three class rows but two distinct subjects, so the repeated one appears once. The key
  // carries the same text in lower case, without accents and joined by hyphens.
  it('shows each teacher with the distinct subjects it teaches, keyed by them', () => {
    const offered = enseignantsOfferts(professeurs, eleve);
    expect(offered.map((contact) => [contact.matiere, contact.uniqID])).toEqual([
      ['Mathématiques', '301_P_mathematiques'],
      [
        'Histoire-géographie, Éducation morale et civique',
        '303_P_histoire-geographie-education-morale-et-civique',
      ],
    ]);
  });

  // The pupil is in class 12, so Bernard leads it and Roux does not, while the ppUniquement filter
  // keeps Roux alone.
  it("marks the head teacher line by the pupil's class, the toggle by the record's own flag", () => {
    const [bernard, roux] = enseignantsOfferts(professeurs, eleve);
    expect([isPPDeLaClasse(bernard, eleve), isPPDeLaClasse(roux, eleve)]).toEqual([true, false]);
    expect(ids(filtrerEnseignants([bernard, roux], { texte: '', ppUniquement: true }))).toEqual([
      roux.uniqID,
    ]);
  });

  // The text is trimmed and lowercased first: "  BER " becomes "ber" and matches BERNARD, while
  // "isa" matches the first name Isabelle.
  it.each([
    ['', [301, 303]],
    ['  BER ', [301]],
    ['isa', [303]],
    ['zz', []],
  ])('searches "%s" in first and last names', (texte, shown) => {
    const offered = enseignantsOfferts(professeurs, eleve);
    expect(filtrerEnseignants(offered, { texte, ppUniquement: false }).map((contact) => contact.id)).toEqual(
      shown,
    );
  });
});
