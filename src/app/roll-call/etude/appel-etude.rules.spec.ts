/*
 * Runs tables of cases through the pure functions behind the study-hall sheet: decoding a badge
 * and finding its pupil, deciding which pupils and slots count, sorting, wording the texts and
 * naming the sheet. The functions get what they need as arguments, even the current time, so no
 * service or Angular set-up is involved.
 */
import { TrancheHoraire } from '../../core/etablissement/models/tranche-horaire';
import { EleveBadge } from '../../core/models/eleve-badge';
import {
  BadgeRefuse,
  decoderBadge,
  elevesAAjouter,
  elevesDuResultatEtude,
  feuilleEtudeDe,
  indexEleveDuBadge,
  isEleveValide,
  libelleTotauxEtude,
  marquesEtude,
  messageElevesPresents,
  resumePresents,
  titreResultatEtude,
  tranchesEnCours,
  trierEleves,
} from './appel-etude.rules';

/**
 * Two pupils share the number A1 on purpose: the number alone finds the first, at index 0, and
 * only an id of 12 beside it reaches the second, at index 1.
 */
const ELEVES = [
  new EleveBadge({ id: 11, numeroBadge: 'A1', classeId: 4 }),
  new EleveBadge({ id: 12, numeroBadge: 'A1', classeId: 4 }),
  new EleveBadge({ id: 13, classeId: 5 }),
];

describe('the study-hall badges', () => {
  // 'a||b' has two fields, not three, and no '$$', so the whole text is taken as a badge number
  // that nobody has. '012' is read in base 10 as 12.
  it.each([
    ['eleve||12||A1', 1],
    ['X$$Y$$12$$A1', 1],
    ['9999999X$$Y$$12$$A1', 1],
    ['A1', 0],
    ['a||b', -1],
    ['AUTRE$$Y$$12$$A1', -1],
    ['eleve||012||A1', 1],
  ])('matches %s with the listed pupil at %i', (texte, index) => {
    // The code passed makes both the 'X' and the '9999999X' badges local. 'AUTRE' differs from it,
    // so that badge gives -1 although its id and number fit pupil 12.
    const badge = decoderBadge(texte, texte.startsWith('X$$') ? 'X' : '9999999X');
    expect(indexEleveDuBadge(ELEVES, badge)).toBe(index);
  });

  // Split on '$$', a text must have one field or four; two and three are refused. A text with
  // three '||' fields must begin with 'eleve'.
  it.each([
    ['prof||12||A1', "Il ne s'agit pas d'un badge élève"],
    ['X$$Y', 'Le badge est incorrect'],
    ['X$$Y$$Z', 'Le badge est incorrect'],
  ])('refuses %s: %s', (texte, message) => {
    expect(() => decoderBadge(texte, 'X')).toThrow(new BadgeRefuse(message));
  });

  it('reads "||" before "$$", in base 10, and leaves an id without digits unreadable', () => {
    expect(decoderBadge('eleve||08||A$$B', 'X')).toEqual({
      idEleve: 8,
      numeroBadge: 'A$$B',
      autreEtablissement: false,
    });
    // NaN is neither 0 or less nor equal to an id, so such a badge matches no pupil, even when its
    // number is listed.
    expect(decoderBadge('eleve||abc||A1', 'X').idEleve).toBeNaN();
  });
});

describe('the study-hall pupils', () => {
  it.each([
    ['a pupil who entered yesterday', { dateEntree: '2026-12-28', dateSortie: '' }, true],
    ['one who entered today', { dateEntree: '2026-12-29', dateSortie: '' }, false],
    ['one who leaves today', { dateEntree: '', dateSortie: '2026-12-29' }, false],
    ['one who leaves tomorrow', { dateEntree: '', dateSortie: '2026-12-30' }, true],
    ['one without dates', { dateEntree: '', dateSortie: '' }, true],
  ])('accepts %s: %s', (_case, dates, valide) => {
    // Months count from 0, so 11 is December. The time of 17:30 shows that days are compared from
    // midnight: an entry on the 29th is not before the start of the 29th, and an exit that day is
    // not after it.
    const maintenant = new Date(2026, 11, 29, 17, 30);
    expect(isEleveValide({ type: 'E', classeId: 4, ...dates }, maintenant)).toBe(valide);
    expect(isEleveValide({ type: 'P', classeId: 4, ...dates }, maintenant)).toBe(false);
    expect(isEleveValide({ type: 'E', classeId: 0, ...dates }, maintenant)).toBe(false);
  });

  // Class 4 has two listed pupils. Two read give undefined on the count alone, even when one is
  // the unknown 99; three read are compared by id, which leaves 14.
  it.each([
    ['a class all listed', [11, 12], 4, undefined],
    ['as many listed as read, whoever they are', [11, 99], 4, undefined],
    ['a class partly listed', [11, 12, 14], 4, [14]],
    ['a class none of whom is listed', [21, 22], 6, [21, 22]],
  ])('adds %s', (_case, ids, classeId, ajoutes) => {
    const lus = ids.map((id) => new EleveBadge({ id, classeId }));
    expect(elevesAAjouter(ELEVES, lus, classeId)?.map((eleve) => eleve.id)).toEqual(ajoutes);
  });

  // Both bounds are excluded: 09:00 ends the first slot and starts the second, so neither holds
  // it. Times compare correctly as text because hours and minutes have two digits.
  it.each([
    ['08:00', []],
    ['08:01', ['08:00-09:00']],
    ['09:00', []],
    ['09:10', ['09:00-10:00', '09:05-09:55']],
  ])('chooses at %s the slots %j', (heure, choisies) => {
    const grille = ['08:00-09:00', '09:00-10:00', '09:05-09:55'].map((texte) => {
      const [heure_debut, heure_fin] = texte.split('-');
      return new TrancheHoraire({ heure_debut, heure_fin });
    });
    expect(tranchesEnCours(grille, heure).map((t) => `${t.heure_debut}-${t.heure_fin}`)).toEqual(choisies);
  });

  it.each([
    ['ALPHA', ['Abel Zoé (4A)', 'Blum Yann (4B)', 'Émile Anna (4A)']],
    ['CLASSE', ['Abel Zoé (4A)', 'Émile Anna (4A)', 'Blum Yann (4B)']],
  ] as const)('sorts %s', (tri, attendus) => {
    const eleves = [
      new EleveBadge({ id: 1, nom: 'Émile', prenom: 'Anna', classeLibelle: '4A' }),
      new EleveBadge({ id: 2, nom: 'Blum', prenom: 'Yann', classeLibelle: '4B' }),
      new EleveBadge({ id: 3, nom: 'Abel', prenom: 'Zoé', classeLibelle: '4A' }),
    ];
    const tries = trierEleves(eleves, tri);
    expect(tries.map((e) => `${e.nom} ${e.prenom} (${e.classeLibelle})`)).toEqual(attendus);
    // The list received keeps its order, since the sort works on a copy; sorting in place would
    // have put Abel first.
    expect(eleves[0].id).toBe(1);
  });

  it('keeps the names of the present-pupils alert as text', () => {
    const message = messageElevesPresents([
      new EleveBadge({ nom: '<img src=x onerror=alert(1)>', prenom: 'Léa', particule: '' }),
      new EleveBadge({ nom: 'Dupont', prenom: 'Jean & Co', particule: 'de' }),
    ]);
    // The characters typed in names are escaped while the template's own line breaks stay markup.
    // An empty particle leaves two spaces in the first line.
    expect(String(message)).toBe(
      '- &lt;img src=x onerror=alert(1)&gt;  Léa <br />- Dupont de Jean &amp; Co <br />',
    );
  });

  it('lists each recorded pupil once, present, and titles the recap', () => {
    const eleves = elevesDuResultatEtude([
      new EleveBadge({ id: 1, nom: 'A' }),
      new EleveBadge({ id: 1, nom: 'B' }),
      new EleveBadge({ id: 2, nom: 'C' }),
    ]);
    // Pupil 1 is recorded twice and the first occurrence wins, so B is dropped.
    expect(eleves.map((e) => [e.nom, e.isPresent])).toEqual([
      ['A', true],
      ['C', true],
    ]);
    const tranche = new TrancheHoraire({ heure_debut: '14:00', heure_fin: '15:00' });
    // The hours come from the slot, not from the recorded time of 14:05.
    expect(titreResultatEtude('2024-09-02 14:05:00', tranche)).toBe('2 septembre 2024 de 14h00 à 15h00');
    expect(titreResultatEtude('', tranche)).toBe('');
  });

  // Ids are sorted before being joined, so both lists give "1,2". A pupil not present adds
  // nothing, hence the empty text.
  it('tells changed marks by who is present, whatever the order', () => {
    const a = [new EleveBadge({ id: 2, isPresent: true }), new EleveBadge({ id: 1, isPresent: true })];
    const b = [new EleveBadge({ id: 1, isPresent: true }), new EleveBadge({ id: 2, isPresent: true })];
    expect(marquesEtude(a)).toBe(marquesEtude(b));
    expect(marquesEtude([new EleveBadge({ id: 1, isPresent: false })])).toBe('');
  });

  // The plural follows the number listed, not the number present: 1 of 3 reads "présents", 0 of 1
  // "présent".
  it.each([
    [0, 0, 'Aucun élève'],
    [0, 1, '0 / 1 présent'],
    [1, 1, '1 / 1 présent'],
    [1, 3, '1 / 3 présents'],
    [3, 3, '3 / 3 présents'],
  ])('counts %i present of %i listed as "%s"', (presents, eleves, libelle) => {
    expect(libelleTotauxEtude(presents, eleves)).toBe(libelle);
  });

  // Here the plural follows the number present, as no total is shown.
  it.each([
    [0, 'Aucun présent'],
    [1, '1 présent'],
    [2, '2 présents'],
  ])('sums up %i present for the validation as "%s"', (presents, resume) => {
    expect(resumePresents(presents)).toBe(resume);
  });

  const tranche = new TrancheHoraire({ heure_debut: '14:00', heure_fin: '15:00' });
  // Each case leaves out one of the three required choices, and one missing is enough to name no
  // sheet.
  it.each([
    ['no establishment', { salle: { id: 2 }, tranche }],
    ['no room', { etab: { id: 1 }, tranche }],
    ['no slot', { etab: { id: 1 }, salle: { id: 2 } }],
  ])('names no sheet with %s', (_cas, choix) => {
    expect(feuilleEtudeDe({ compte: { id: 7, typeCompte: 'P' }, ...choix })).toBeUndefined();
  });

  it('names the sheet of the account, the room and the slot; an absent account as nobody', () => {
    const choix = { etab: { id: 1 }, salle: { id: 2 }, tranche };
    expect(feuilleEtudeDe({ compte: { id: 7, typeCompte: 'P' }, ...choix })).toEqual({
      idUser: 7,
      typeCompte: 'P',
      idEtab: 1,
      idSalle: 2,
      tranche,
    });
    // The account is the one choice that may be missing: the sheet is still named, with id 0 and
    // an empty type.
    expect(feuilleEtudeDe({ compte: null, ...choix })).toMatchObject({ idUser: 0, typeCompte: '' });
  });
});
