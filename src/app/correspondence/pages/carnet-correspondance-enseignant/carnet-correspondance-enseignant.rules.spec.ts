/*
 * Pins down the pure rules behind the teacher book page: which sub-pages the settings offer, how
 * they are titled and opened, how the pupils are summed up, which classes a reader may pick and
 * how a request is named. The cases are mostly tables of plain inputs and expected results, with
 * no Angular set-up. Sub-pages are built by one rule and reopened by another, so the opening test
 * feeds the first into the second.
 */
import { describe, expect, it } from 'vitest';

import {
  isEntityForUser,
  libelleDemande,
  ligneEleves,
  ouvrirPage,
  pagesOffertes,
  titreDemandes,
} from './carnet-correspondance-enseignant.rules';

/**
 * Settings with each right switched on; the cases spread it and turn off what they are about.
 */
const tout = {
  saisieCorrespondanceActif: true,
  demandeSanctionActif: true,
  demandeIncidentActif: true,
  suiviActif: true,
};

describe('the teacher book page rules', () => {
  it.each([
    [
      'both request kinds',
      { demandeSanctionActif: true, demandeIncidentActif: true },
      'Punitions / Mentions / Incidents',
    ],
    ['sanctions only', { demandeSanctionActif: true, demandeIncidentActif: false }, 'Punitions / Mentions'],
    ['incidents only', { demandeSanctionActif: false, demandeIncidentActif: true }, 'Incidents'],
    ['no request', { demandeSanctionActif: false, demandeIncidentActif: false }, ''],
    ['no settings', undefined, ''],
  ])('titles the requests with %s', (_case, parametrage, titre) => {
    expect(titreDemandes(parametrage)).toBe(titre);
  });

  // The requests sub-page needs only one of its two kinds: with incidents alone active it is still
  // offered, under the url sanctions. Missing settings count as off, so an empty object offers
  // nothing.
  it.each([
    ['every sub-page', tout, ['correspondances', 'sanctions', 'acc_peda']],
    [
      'incidents only',
      { ...tout, saisieCorrespondanceActif: false, demandeSanctionActif: false, suiviActif: false },
      ['sanctions'],
    ],
    [
      'follow-ups without correspondences',
      { ...tout, saisieCorrespondanceActif: false, demandeSanctionActif: false, demandeIncidentActif: false },
      ['acc_peda'],
    ],
    ['nothing', {}, []],
  ])('offers the sub-pages of %s, the first one open', (_case, parametrage, urls) => {
    const pages = pagesOffertes(parametrage, 3);
    expect(pages.map((page) => page.url)).toEqual(urls);
    // The first page offered is the open one, whichever it is; with no page, both sides are empty
    // lists.
    expect(pages.map((page) => page.isOpen)).toEqual(urls.map((_url, index) => index === 0));
  });

  // Sanctions are off here, yet the sub-page keeps its full title, unlike the requests title
  // tested above, which would shrink to "Incidents". The count of 4 goes to the correspondences
  // and the others get 0.
  it('gives the menu count to the correspondences only, and titles the requests as a whole', () => {
    const pages = pagesOffertes({ ...tout, demandeSanctionActif: false }, 4);
    expect(pages.map((page) => [page.title, page.badge])).toEqual([
      ['Correspondances', 4],
      ['Punitions / Mentions / Incidents', 0],
      ['Acc. Péda', 0],
    ]);
  });

  // The first page starts open, so this also proves that choosing another one closes it.
  it('opens only the page chosen', () => {
    const pages = ouvrirPage(pagesOffertes(tout, 0), 'acc_peda');
    expect(pages.map((page) => page.isOpen)).toEqual([false, false, true]);
  });

  const eleves = (count: number) =>
    Array.from({ length: count }, (_value, index) => ({ nom: `NOM${index + 1}`, prenom: `P${index + 1}` }));

  // Five names are the limit. The sixth pupil is replaced by dots and a number in brackets, which
  // is the total (6) and not the count left out (1).
  it.each([
    [0, ''],
    [1, 'P1 NOM1'],
    [5, 'P1 NOM1/P2 NOM2/P3 NOM3/P4 NOM4/P5 NOM5'],
    [6, 'P1 NOM1/P2 NOM2/P3 NOM3/P4 NOM4/P5 NOM5/... (6)'],
  ])('writes the pupils line of %i pupils', (count, ligne) => {
    expect(ligneEleves(eleves(count))).toBe(ligne);
  });

  // For staff the text setting decides: one value per kind, "both" for the two, and any other
  // tested value, the empty one included, offers none. For a teacher the primary flag decides
  // alone, as the last row shows: "liaison" is set, yet only secondary classes are offered.
  it.each([
    ['staff', 'A', false, 'corres', [true, false]],
    ['staff', 'A', false, 'liaison', [false, true]],
    ['staff', 'A', false, 'both', [true, true]],
    ['staff', 'A', false, 'C', [false, false]],
    ['staff', 'A', false, '', [false, false]],
    ['a primary teacher', 'P', true, '', [false, true]],
    ['a secondary teacher', 'P', false, 'liaison', [true, false]],
  ])(
    'offers %s (%s, primary %s, "%s") the entities [secondary, primary]: %j',
    (_who, typeCompte, isPrimaire, corresOrLiaison, offered) => {
      const lecteur = { typeCompte, isPrimaire, corresOrLiaison };
      expect([isEntityForUser(lecteur, false), isEntityForUser(lecteur, true)]).toEqual(offered);
    },
  );

  // The kind of request is looked at first: an incident keeps its name even though its type says
  // "Punition". Otherwise "Félicitation" becomes "Mention", and an empty type falls back to
  // "Punition".
  it.each([
    ['an incident', 'incident', 'Punition', 'Incident'],
    ['an encouragement', 'punition / mention', 'Félicitation', 'Mention'],
    ['a punishment', 'punition / mention', 'Punition', 'Punition'],
    ['a request of no known type', 'punition / mention', '', 'Punition'],
  ])('names %s', (_case, typeDemande, type, libelle) => {
    expect(libelleDemande({ typeDemande, type: { type } as never })).toBe(libelle);
  });
});
