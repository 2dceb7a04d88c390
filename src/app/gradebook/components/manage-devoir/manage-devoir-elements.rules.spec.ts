/*
 * Pins down the pure rules of the evaluation editor: printing elements within a quota, attaching
 * files, sorting the knowledge items a catalogue returns and finding an element's origin. The
 * editing operations take a state and give back a new one, or undefined when nothing changes. A
 * printed place belongs to a catalogue id, so an element and its knowledge items share it. The
 * tables build short states with the helpers and compare them in a compact written form.
 */
import { PieceJointe } from '../../../core/models/attachment';
import { ParamsLSU } from '../../../core/models/params-lsu';
import { MatieresLSU } from '../../../core/lsu/catalogue-lsu';
import { ElementProgramme } from '../../../core/lsu/element-programme';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { legendeElementsProgramme } from '../saisie-competences/legende-evaluations';
import * as regles from './manage-devoir-elements.rules';

/**
 * A knowledge id of 0 marks the element itself; any other id marks a knowledge item attached to
 * the same catalogue id.
 */
const ep = (idOrigineCatalogue: string, options: { idConnaissance?: number; imprime?: boolean } = {}) =>
  new ElementProgramme({
    idOrigineCatalogue,
    libelle: `EP ${idOrigineCatalogue}${options.idConnaissance ? ` / CA ${options.idConnaissance}` : ''}`,
    idConnaissance: options.idConnaissance ?? 0,
    imprime: options.imprime ?? false,
  });

/**
 * The count is passed separately and not derived from the list, so a case can start at the quota
 * with an empty list.
 */
const edites = (
  elements: ElementProgramme[],
  nbElemsImprimes: number,
  nbElemMaxAImprimer = 2,
): regles.ElementsEdites => ({ elements, nbElemsImprimes, nbElemMaxAImprimer });

/** Each element as "<catalogue id>[/<knowledge id>]" followed by "*" when printed. */
const vue = (resultat: regles.ElementsEdites | undefined) =>
  resultat && {
    elements: resultat.elements.map(
      (element) =>
        `${element.idOrigineCatalogue}${element.idConnaissance ? `/${element.idConnaissance}` : ''}${element.imprime ? '*' : ''}`,
    ),
    nbElemsImprimes: resultat.nbElemsImprimes,
  };

// The count moves only when a catalogue id gains its first printed entry or loses its last one.
describe('the print quota of the evaluation editor', () => {
  // With a knowledge item A/7 unprinted and a count of 0, adding A prints both but takes one
  // place, giving 1. At 2 out of 2, A is still added, with the print mark it came with, and the
  // count stays at 2.
  it.each([
    [
      'below the quota: printed and counted',
      edites([], 0),
      ep('A'),
      { elements: ['A*'], nbElemsImprimes: 1 },
    ],
    [
      'at the quota: kept as the catalogue marks it, not counted',
      edites([ep('B', { imprime: true }), ep('C', { imprime: true })], 2),
      ep('A'),
      { elements: ['B*', 'C*', 'A'], nbElemsImprimes: 2 },
    ],
    [
      'at the quota, printed in the catalogue: kept printed',
      edites([], 2),
      ep('A', { imprime: true }),
      { elements: ['A*'], nbElemsImprimes: 2 },
    ],
    [
      'next to a printed knowledge of the same catalogue id: counted once',
      edites([ep('A', { idConnaissance: 7, imprime: true })], 1),
      ep('A'),
      { elements: ['A/7*', 'A*'], nbElemsImprimes: 1 },
    ],
    [
      'next to an unprinted knowledge of the same catalogue id: both printed, counted once',
      edites([ep('A', { idConnaissance: 7 })], 0),
      ep('A'),
      { elements: ['A/7*', 'A*'], nbElemsImprimes: 1 },
    ],
    ['already there without knowledge: nothing changes', edites([ep('A')], 0), ep('A'), undefined],
  ])('associating an element %s', (_cas, depart, element, attendu) => {
    // The view lets undefined through, so the same assertion covers the cases where nothing
    // changes.
    expect(vue(regles.associe(depart, element))).toEqual(attendu);
  });

  it('leaves the given list as it was', () => {
    // An unprinted knowledge item is the telling start: associating A prints A/7 in the result, so
    // a change made in place would show on this object.
    const elements = [ep('A', { idConnaissance: 7 })];
    regles.associe(edites(elements, 0), ep('A'));
    expect(elements.map((element) => element.imprime)).toEqual([false]);
    expect(elements).toHaveLength(1);
  });

  // A position of 0 or more is the index of the card; -1 means that the request comes from the
  // catalogue and the element has to be looked up. In the third case A leaves while A/7 stays
  // printed, so its place is still taken and the count remains 1.
  it.each([
    [
      'a printed one from its card gives its place back',
      edites([ep('A', { imprime: true }), ep('B')], 1),
      ep('A'),
      0,
      { elements: ['B'], nbElemsImprimes: 0 },
    ],
    [
      'an unprinted one from its card leaves the count',
      edites([ep('A', { imprime: true }), ep('B')], 1),
      ep('B'),
      1,
      { elements: ['A*'], nbElemsImprimes: 1 },
    ],
    [
      'from the catalogue: the element without knowledge, not its knowledge',
      edites([ep('A', { idConnaissance: 7, imprime: true }), ep('A', { imprime: true })], 1),
      ep('A'),
      -1,
      { elements: ['A/7*'], nbElemsImprimes: 1 },
    ],
    [
      'from the catalogue when the evaluation lacks it: nothing changes',
      edites([ep('B')], 0),
      ep('A'),
      -1,
      undefined,
    ],
  ])('dissociating %s', (_cas, depart, element, position, attendu) => {
    expect(vue(regles.dissocie(depart, element, position))).toEqual(attendu);
  });

  // The second removal finds nothing and returns undefined, so the place given back by the first
  // is not given back twice.
  it('associating the same element twice adds it once; its card then the catalogue remove it once', () => {
    const une = regles.associe(edites([], 0), ep('A'))!;
    expect(regles.associe(une, ep('A'))).toBeUndefined();
    const retiree = regles.dissocie(une, ep('A'), 0)!;
    expect(vue(retiree)).toEqual({ elements: [], nbElemsImprimes: 0 });
    expect(regles.dissocie(retiree, ep('A'), -1)).toBeUndefined();
  });

  // The unprint case starts at 2 with a single printed element in its list: the count can include
  // places taken by other evaluations. Only the printed mark of the entry and the count change;
  // the entry keeps its position.
  it.each([
    [
      'print below the quota',
      regles.imprime,
      edites([ep('A'), ep('B')], 1),
      0,
      { elements: ['A*', 'B'], nbElemsImprimes: 2 },
    ],
    ['print at the quota', regles.imprime, edites([ep('A'), ep('B', { imprime: true })], 2), 0, undefined],
    ['print a printed one', regles.imprime, edites([ep('A', { imprime: true })], 1), 0, undefined],
    [
      'unprint at the quota',
      regles.nImprimePlus,
      edites([ep('A', { imprime: true }), ep('B')], 2),
      0,
      { elements: ['A', 'B'], nbElemsImprimes: 1 },
    ],
    ['unprint an unprinted one', regles.nImprimePlus, edites([ep('A')], 0), 0, undefined],
  ])('%s from the card', (_cas, operation, depart, position, attendu) => {
    expect(vue(operation(depart, position))).toEqual(attendu);
  });

  // Starting at 2 out of 2, printing C is refused. Unprinting A brings the count to 1, then
  // printing C brings it back to 2.
  it('unprinting one at the quota opens printing again for the others', () => {
    const plein = edites([ep('A', { imprime: true }), ep('B', { imprime: true }), ep('C')], 2);
    expect(regles.imprime(plein, 2)).toBeUndefined();
    expect(vue(regles.imprime(regles.nImprimePlus(plein, 0)!, 2))).toEqual({
      elements: ['A', 'B*', 'C*'],
      nbElemsImprimes: 2,
    });
  });

  // An item that is already there is left as it is, even unprinted. When A/8 is printed, A/7 joins
  // it printed without taking another place, so the count stays at 1.
  it.each([
    ['a ticked knowledge joins the evaluation', edites([], 0), { elements: ['A/7*'], nbElemsImprimes: 1 }],
    [
      'a ticked knowledge already there changes nothing',
      edites([ep('A', { idConnaissance: 7 })], 0),
      undefined,
    ],
    [
      'a second knowledge of a printed catalogue id is counted once',
      edites([ep('A', { idConnaissance: 8, imprime: true })], 1),
      { elements: ['A/8*', 'A/7*'], nbElemsImprimes: 1 },
    ],
  ])('%s', (_cas, depart, attendu) => {
    expect(vue(regles.associeConnaissance(depart, ep('A', { idConnaissance: 7 })))).toEqual(attendu);
  });

  // A keeps the place that A/7 shared with it, so the count does not drop.
  it('an unticked knowledge leaves the evaluation, its element stays', () => {
    const depart = edites([ep('A', { imprime: true }), ep('A', { idConnaissance: 7, imprime: true })], 1);
    expect(vue(regles.dissocieConnaissance(depart, ep('A', { idConnaissance: 7 })))).toEqual({
      elements: ['A*'],
      nbElemsImprimes: 1,
    });
    // The knowledge id must match too: A/9 is not in the list, although A and A/7 are.
    expect(regles.dissocieConnaissance(depart, ep('A', { idConnaissance: 9 }))).toBeUndefined();
  });

  it.each([
    ['the subject quota', '', 3],
    ['the sub-subject quota', 'ORAL', 1],
  ])('the working settings take %s and count the printed elements once per catalogue id', (_cas, ss, max) => {
    // In the first evaluation A and A/7 share a place and B takes another, which makes 2; the
    // printed A of the second adds 1, giving 3. C is not printed and adds nothing.
    const devoirsProf = [
      new MOVInfosDevoir({
        elementsProgramme: [
          ep('A', { imprime: true }),
          ep('A', { idConnaissance: 7, imprime: true }),
          ep('B', { imprime: true }),
        ],
      }),
      new MOVInfosDevoir({ elementsProgramme: [ep('A', { imprime: true }), ep('C')] }),
    ];
    // The sub-subject flag picks the quota of 1 instead of 3. The count is not capped by it: 3
    // places stay counted against a quota of 1.
    const params = regles.paramsLsuEdites({
      paramsLSU: new ParamsLSU({ nbElementsProgrammeImprimes: 3, nbElementsProgrammeImprimesSousMatiere: 1 }),
      sousMatiere: ss !== '',
      devoirsProf,
    });
    expect([params.nbElemMaxAImprimer, params.nbElemsImprimes]).toEqual([max, 3]);
  });

  // Missing settings give numbers and not undefined, so the quota and the count can still be
  // compared.
  it('a class without skills settings gets all-zero ones', () => {
    const params = regles.paramsLsuEdites({ sousMatiere: false, devoirsProf: [] });
    expect([params.nbElemMaxAImprimer, params.nbElemsImprimes]).toEqual([0, 0]);
  });
});

describe('the attachments of the evaluation editor', () => {
  // The id and the path differ, so the test can tell which of the two was stored.
  const fichier = new PieceJointe({
    id: 'TV-9',
    libelle: 'sujet.pdf',
    unc: '\\\\9999999X\\CARNET_NOTES\\sujet.pdf',
  });

  // An undefined context, as with an upload that carries none, is refused without an error.
  it('takes only an upload of the subject or of the correction as an attachment', () => {
    expect(['sujet', 'corrige', 'pj', undefined].map(regles.estContextePJ)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // A file from the cloud is stored by its id, any other by its path. The const assertion keeps
  // the field names as literal types, which lets them index the evaluation.
  it.each([
    ['sujet', false, 'uncSujet', '\\\\9999999X\\CARNET_NOTES\\sujet.pdf'],
    ['corrige', false, 'uncCorrige', '\\\\9999999X\\CARNET_NOTES\\sujet.pdf'],
    ['sujet', true, 'uncSujet', 'TV-9'],
  ] as const)('an upload for "%s" (from the cloud: %s) sets %s', (contexte, fromCloudOV, champ, valeur) => {
    const devoir = regles.pieceDeposee(new MOVInfosDevoir({ libelle: 'DS' }), contexte, {
      file: fichier,
      fromCloudOV,
    });
    expect(devoir[champ]).toBe(valeur);
    // The other attachment must stay unset, whichever one was filled.
    expect(devoir[champ === 'uncSujet' ? 'uncCorrige' : 'uncSujet']).toBeUndefined();
  });

  // An attachment is held both as a path and as an object. Removing it has to clear the two
  // together, while the correction keeps both of its forms.
  it('removing one leaves the other', () => {
    const devoir = new MOVInfosDevoir({ uncSujet: 'S', uncCorrige: 'C' });
    const sans = regles.pieceRetiree(devoir, 'sujet');
    expect([sans.uncSujet, sans.sujet, sans.uncCorrige, sans.corrige?.unc]).toEqual([
      undefined,
      undefined,
      'C',
      'C',
    ]);
    // The removal works on a copy: the evaluation passed in still has its subject.
    expect(devoir.uncSujet).toBe('S');
  });
});

describe('the legend of the elements of programme', () => {
  // The labels contain a tag and an ampersand, so the expected string shows that both are turned
  // into entities while the legend's own tags remain.
  it('lists the socle components in order, their school-set text escaped', () => {
    const html = legendeElementsProgramme([
      { codeCourt: 'D1.1', libelle: 'Langue <b>française</b>' },
      { codeCourt: 'D2', libelle: 'Méthodes & outils' },
    ]).toString();
    expect(html).toContain('<b>AFC</b> : attendus de fin de cycle - <b>CA</b> : connaissance associée');
    expect(html).toContain(
      '<h3>Composantes du socle</h3><p><b>D1.1</b> : Langue &lt;b&gt;française&lt;/b&gt;</p><p><b>D2</b> : Méthodes &amp; outils</p>',
    );
  });
});

describe('the knowledge items the catalogue gives back', () => {
  // The two ids are needed together, since B/7 and B/8 share a catalogue id.
  const cles = (items: ElementProgramme[]) =>
    items.map((item) => `${item.idOrigineCatalogue}/${item.idConnaissance}`);

  // D/9 is only in the returned list, so it was ticked; B/7 is only in the starting list, so it
  // was unticked; B/8 is in both and is reported in neither. A and C carry no knowledge, and the
  // bare record is not an element.
  it('tells the ticked ones from the unticked ones, elements and other records left aside', () => {
    const donnees = [ep('A'), ep('B', { idConnaissance: 7 }), ep('B', { idConnaissance: 8 })];
    const rendues = [
      ep('A'),
      ep('C'),
      ep('B', { idConnaissance: 8 }),
      ep('D', { idConnaissance: 9 }),
      { id: 9 },
    ];
    const { cochees, decochees } = regles.connaissancesCochees(donnees, rendues);
    expect([cles(cochees), cles(decochees)]).toEqual([['D/9'], ['B/7']]);
  });

  // Chains the two rules as the editor's data would flow: the ticked item joins A in its place,
  // keeping the count at 1, and applying it again gives undefined.
  it('a knowledge ticked then given back reaches the evaluation once, counted with its catalogue id', () => {
    const { cochees } = regles.connaissancesCochees([], [ep('A', { idConnaissance: 7 })]);
    const une = regles.associeConnaissance(edites([ep('A', { imprime: true })], 1), cochees[0]);
    expect(vue(une)).toEqual({ elements: ['A*', 'A/7*'], nbElemsImprimes: 1 });
    expect(regles.associeConnaissance(une!, cochees[0])).toBeUndefined();
  });
});

describe('where a catalogue element comes from', () => {
  // One catalogue id consists of digits only, so the lookup is also tried on an id that looks like
  // a number.
  const catalogue = new MatieresLSU({
    matieres: [
      {
        id: 3,
        libelle: 'Mathématiques',
        competences: [
          { id: 41, libelle: 'Nombres et calculs', elementsProgramme: [{ idOrigineCatalogue: 'C4-01' }] },
          { id: 42, libelle: 'Espace et géométrie', elementsProgramme: [{ idOrigineCatalogue: '4101' }] },
        ],
      },
    ],
  });

  // The knowledge item is found through its catalogue id alone and takes the origin of its
  // element. An unknown id leaves the four fields undefined instead of failing.
  it.each([
    ['an element found in the catalogue', ep('4101'), [3, 'Mathématiques', 42, 'Espace et géométrie']],
    [
      'a knowledge item of one',
      ep('C4-01', { idConnaissance: 7 }),
      [3, 'Mathématiques', 41, 'Nombres et calculs'],
    ],
    ['an element outside it', ep('X'), [undefined, undefined, undefined, undefined]],
  ])('%s takes its subject and competence', (_cas, element, attendu) => {
    const situe = regles.avecOrigine(element, catalogue);
    expect([situe.idMatiere, situe.libelleMatiere, situe.idCompetence, situe.libelleCompetence]).toEqual(
      attendu,
    );
  });

  // The catalogue would give "Espace et géométrie" for this id; the label already on the element
  // wins.
  it('keeps the labels an element already carries', () => {
    const element = new ElementProgramme({ idOrigineCatalogue: '4101', libelleCompetence: 'Géométrie' });
    expect(regles.avecOrigine(element, catalogue).libelleCompetence).toBe('Géométrie');
  });
});
