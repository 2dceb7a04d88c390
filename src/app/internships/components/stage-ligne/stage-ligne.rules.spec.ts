/*
 * Pins down the wording rules of a row and of a pupil's list header, without rendering anything.
 * The builders below make a complete internship that each case alters only where it matters, and
 * tables run the rules for the different kinds of list.
 */
import { StageV3 } from '../../models/stage-v3';
import {
  VueListe,
  avecPortrait,
  enteteListeEleve,
  ligneVisites,
  sousTitreLigne,
  titreLigne,
} from './stage-ligne.rules';

/**
 * The date is a free string because the rule hands it on unparsed, which lets cases use 'a', 'b'
 * and 'c' where only the number counts.
 */
const visite = (dateVisite: string) => ({ idVisiteStage: 1, dateVisite });
/**
 * `more` is spread last, so its keys replace the defaults whole: passing `eleve: {}` removes the
 * pupil's id and names rather than merging with them.
 */
const stage = (visites: object[] = [], more: object = {}) =>
  new StageV3({
    id: 5,
    intitule: 'Stage en boulangerie',
    eleve: { id: 101, prenom: 'Léa', nom: 'MARTIN', particule: '', classeLibelle: '4e A' },
    entreprise: { libelle: 'Au Pain Doré' },
    visites,
    ...more,
  });

describe('an internship row', () => {
  it.each<[VueListe, string, string]>([
    ['visites', 'Léa MARTIN (4e A)', 'Stage en boulangerie'],
    ['tuteurEntreprise', 'Léa MARTIN (4e A)', 'Stage en boulangerie'],
    ['classe', 'Léa MARTIN', 'Stage en boulangerie'],
    ['eleve', 'Stage en boulangerie', 'Au Pain Doré'],
    ['eleveSoiMeme', 'Stage en boulangerie', 'Au Pain Doré'],
  ])('in the %s list reads "%s", then "%s"', (vue, titre, sousTitre) => {
    expect(titreLigne(stage(), vue)).toBe(titre);
    expect(sousTitreLigne(stage(), vue)).toBe(sousTitre);
  });

  it.each<[string, object[], VueListe, ReturnType<typeof ligneVisites>]>([
    ['no visit', [], 'visites', undefined],
    ['one visit', [visite('2026-12-08')], 'classe', { unique: '2026-12-08' }],
    ['three visits', [visite('a'), visite('b'), visite('c')], 'eleve', { nombre: 3 }],
    [
      "three visits, in the pupil's own list",
      [visite('a'), visite('b'), visite('c')],
      'eleveSoiMeme',
      undefined,
    ],
  ])('with %s says %j of them', (_case, visites, vue, expected) => {
    // The same three visits give a count in the `eleve` list and nothing in `eleveSoiMeme`.
    expect(ligneVisites(stage(visites), vue)).toEqual(expected);
  });

  it.each<[string, object, VueListe, boolean]>([
    ['a pupil, in a teacher list', {}, 'visites', true],
    ["a pupil, in the pupil's own list", {}, 'eleveSoiMeme', false],
    ['no pupil', { eleve: {} }, 'classe', false],
  ])('with %s shows a portrait: %s', (_case, more, vue, expected) => {
    // The portrait depends on the pupil's id being above 0, which the case with an empty pupil
    // does not meet.
    expect(avecPortrait(stage([], more), vue)).toBe(expected);
  });
});

describe("the header of a pupil's list", () => {
  // The expected "de de" is intended by the rule as written: the first comes from the fixed
  // wording, the second from the particle.
  const deLa = stage([], { eleve: { nom: 'LA FONTAINE', prenom: 'Antoine', particule: 'de' } });
  it.each<[string, StageV3[], boolean, string]>([
    ['the pupil himself', [stage(), stage()], true, 'Mes stages'],
    ['one internship', [stage()], false, ' Stage de MARTIN Léa'],
    ['two internships', [stage(), stage()], false, ' Stages de MARTIN Léa'],
    ['a particle', [deLa], false, ' Stage de de LA FONTAINE Antoine'],
  ])('for %s reads "%s"', (_case, stages, soiMeme, expected) => {
    expect(enteteListeEleve(stages, soiMeme)).toBe(expected);
  });
});
