/*
 * Checks the filter rules as plain functions, without rendering a component. One set of offered
 * lists feeds the cases, and rows are obtained from itemsFiltre so that choosing is tested on the
 * same rows the window receives. The cases go from narrowing the lists, through choosing and
 * clearing, to the disabled state, the starting filter and the teacher's search. Several of them
 * also check that the filter passed in is left unchanged, which the window depends on.
 */
import type { FiltreRecherche } from '../../models/filtre-recherche';
import { FiltresEntreprises } from '../../models/filtres-entreprises';
import {
  ItemFiltre,
  TypeFiltre,
  completefiltresResultats,
  estChoisi,
  filtreDeDepart,
  isDisabled,
  itemsFiltre,
  rechercheProf,
} from './filtre-recherche.rules';

/**
 * The entries are picked to tell the matching rules apart: accented labels for the folding of
 * accents, and 13097, which contains 97 without starting with it.
 */
const offerts = new FiltresEntreprises({
  secteurActivite: [
    { id: 1, libelle: 'Alimentation et restauration' },
    { id: 2, libelle: 'Santé et social' },
    { id: 3, libelle: 'Énergie' },
  ],
  codeNaf: [
    { id: '10.71C', libelle: 'Boulangerie et boulangerie-pâtisserie' },
    { id: '45.20A', libelle: 'Entretien et réparation de véhicules' },
  ],
  codePostal: [
    { cp: 97300, ville: 'Cayenne' },
    { cp: 97310, ville: 'Kourou' },
    { cp: 97351, ville: 'Matoury' },
    { cp: 13097, ville: 'Marseille' },
  ],
  domaine: [{ id: 1, libelle: 'Production' }],
  niveau: [
    { id: 1, libelle: '4e' },
    { id: 2, libelle: '3e' },
  ],
});

/**
 * Looks the row up with an empty search, so the whole list of the kind is available. The
 * comparison is strict: a postcode has to be given as the number 97310, not as text.
 */
const ligne = (type: TypeFiltre, id: string | number): ItemFiltre => {
  const trouvee = itemsFiltre(offerts, type, '').find((item) => item.id === id);
  if (!trouvee) {
    throw new Error(`no row ${id}`);
  }
  // A row that is missing throws above, so a mistyped id fails with a clear message instead of
  // passing undefined to the rule under test.
  return trouvee;
};

/**
 * Shared by many cases, so it must never be changed by a rule; the tap test compares it again
 * afterwards.
 */
const vide: FiltreRecherche = { codePostal: [] };

describe('the filters of the company search', () => {
  // A postcode row matches on its town or on the start of its code. The text "ou" therefore keeps
  // Kourou and Matoury, while "97" leaves out 13097 because String(13097) does not start with it.
  it.each<[string, TypeFiltre, string, (string | number)[]]>([
    ['every sector without a text', 'secteur', '', [1, 2, 3]],
    ['a sector by a plain lower-case letter for an accented capital', 'secteur', 'ener', [3]],
    ['a sector whatever the case and accents typed', 'secteur', 'SANTÉ', [2]],
    ['a NAF code by its label', 'naf', 'patisserie', ['10.71C']],
    ['postcodes by two leading digits, not digits inside', 'cp', '97', [97300, 97310, 97351]],
    ['a postcode by its own leading digits', 'cp', '13', [13097]],
    ['postcodes by a part of the town', 'cp', 'ou', [97310, 97351]],
    ['a level by its label', 'niveau', '3', [2]],
    ['nothing for a text no label holds', 'domaine', 'zz', []],
  ])('offers %s', (_case, type, texte, ids) => {
    expect(itemsFiltre(offerts, type, texte).map((item) => item.id)).toEqual(ids);
  });

  it('reads a postcode row as its town and code', () => {
    expect(ligne('cp', 97310).libelle).toBe('Kourou (97310)');
  });

  it.each<[string, TypeFiltre, string | number, string]>([
    ['a sector', 'secteur', 2, 'secteurActivite'],
    ['a NAF code', 'naf', '45.20A', 'codeNaf'],
    ['a domain', 'domaine', 1, 'domaine'],
    ['a level', 'niveau', 1, 'niveau'],
  ])('chooses %s as a copy on a tap, and clears it on a second tap', (_case, type, id, champ) => {
    const choisi = completefiltresResultats(vide, type, ligne(type, id));
    expect(choisi).toEqual({ codePostal: [], [champ]: ligne(type, id).item });
    // An equal value is not enough here: the stored item must be another object than the offered
    // one, so later changes to the filter cannot reach the offered lists.
    expect((choisi as unknown as Record<string, unknown>)[champ]).not.toBe(ligne(type, id).item);
    expect(estChoisi(choisi, type, id)).toBe(true);
    expect(vide).toEqual({ codePostal: [] });
    // The second tap goes through estChoisi, which finds the same id and has the field deleted,
    // bringing the filter back to its empty form.
    expect(completefiltresResultats(choisi, type, ligne(type, id))).toEqual(vide);
  });

  // These kinds hold a single item, so choosing id 2 while id 1 is set overwrites the field
  // without a clearing tap in between.
  it('replaces the chosen item of a kind by another', () => {
    const premier = completefiltresResultats(vide, 'secteur', ligne('secteur', 1));
    const second = completefiltresResultats(premier, 'secteur', ligne('secteur', 2));
    expect(second.secteurActivite?.id).toBe(2);
    expect(estChoisi(second, 'secteur', 1)).toBe(false);
  });

  it('adds postcodes and removes every entry of a postcode tapped again', () => {
    const deux = completefiltresResultats(
      completefiltresResultats(vide, 'cp', ligne('cp', 97300)),
      'cp',
      ligne('cp', 97310),
    );
    expect(deux.codePostal.map((code) => code.cp)).toEqual([97300, 97310]);
    // The duplicate is built by hand, because a tap on a postcode already chosen removes it rather
    // than adding it twice. The list 97300, 97310, 97300 becomes 97310 alone after one tap.
    const doublon: FiltreRecherche = { codePostal: [...deux.codePostal, { ...deux.codePostal[0] }] };
    expect(completefiltresResultats(doublon, 'cp', ligne('cp', 97300)).codePostal.map((c) => c.cp)).toEqual([
      97310,
    ]);
  });

  // The last two columns are whether the account is a teacher and the expected result. The same
  // empty filter is disabled in both roles, but for different reasons: no filter at all for a
  // pupil, no choice of companies for a teacher.
  it.each<[string, FiltreRecherche, boolean, boolean]>([
    ['a pupil without a filter', vide, false, true],
    [
      'a pupil with a sector',
      { codePostal: [], secteurActivite: { id: 1, libelle: 'A' } as never },
      false,
      false,
    ],
    ['a pupil with a postcode', { codePostal: [{ cp: 97300, ville: 'Cayenne' } as never] }, false, false],
    ['a pupil with a level', { codePostal: [], niveau: { id: 1, libelle: '4e' } as never }, false, false],
    ['a teacher before any choice of companies', vide, true, true],
    [
      'a teacher on the companies he visits',
      { codePostal: [], libelleEntreprise: 'Mes entreprises à visiter' },
      true,
      false,
    ],
  ])('disables the search for %s: %s', (_case, filtre, isProf, disabled) => {
    expect(isDisabled(filtre, isProf)).toBe(disabled);
  });

  it.each<[string, FiltreRecherche, boolean, FiltreRecherche]>([
    ['a pupil keeps the filter', vide, false, vide],
    [
      'a teacher starts on the companies he visits',
      vide,
      true,
      { codePostal: [], libelleEntreprise: 'Mes entreprises à visiter' },
    ],
    [
      'a teacher keeps his choice of every company',
      { codePostal: [], libelleEntreprise: 'Toutes les entreprises' },
      true,
      { codePostal: [], libelleEntreprise: 'Toutes les entreprises' },
    ],
  ])('opens the window on a copy: %s', (_case, filtre, isProf, attendu) => {
    const depart = filtreDeDepart(filtre, isProf);
    expect(depart).toEqual(attendu);
    // Checked for the pupil too, whose content is unchanged: equal values must still come in a
    // separate object.
    expect(depart).not.toBe(filtre);
  });

  it.each<[string, FiltreRecherche['libelleEntreprise'], string, number]>([
    ['every company as "All" and 0', 'Toutes les entreprises', 'All', 0],
    ["the teacher's own companies by his type and id", 'Mes entreprises à visiter', 'P', 42],
  ])("searches a teacher's %s, never sending the choice", (_case, libelleEntreprise, type, id) => {
    const filtre: FiltreRecherche = {
      codePostal: [{ cp: 97300, ville: 'Cayenne' } as never],
      niveau: { id: 1, libelle: '4e' } as never,
      libelleEntreprise,
    };
    // The account's own type and id are used only for the companies to visit; for every company
    // they are replaced by "All" and 0.
    const recherche = rechercheProf(filtre, { typeCompte: 'P', id: 42 });
    expect(recherche).toEqual({
      type,
      id,
      corps: { codePostal: [{ cp: 97300, ville: 'Cayenne' }], niveau: { id: 1, libelle: '4e' } },
    });
    // toEqual treats a key holding undefined like an absent one, so the key itself is tested here.
    expect('libelleEntreprise' in recherche.corps).toBe(false);
    // The choice is taken out of a clone, which leaves it in the filter the caller still holds.
    expect(filtre.libelleEntreprise).toBe(libelleEntreprise);
  });
});
