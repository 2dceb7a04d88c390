/*
 * Checks the pure functions behind the roll-call page by giving them small inputs and comparing
 * exact results, down to the spaces and markup of the French texts. The cases run without
 * Angular's test bed and build their own courses, slots and pupils, so no state passes from one to
 * another. Most are tables whose rows sit on the boundaries: a time equal to a bound, an id of 0,
 * an empty list, a setting of the wrong type. Changing a label or a separator in the rules
 * therefore means changing the expected text here too.
 */
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CoursAppel } from '../../../core/records/appel/cours-appel';
import {
  avecHeures,
  dateDeLAppel,
  enCours,
  entiteDuCours,
  libelleTotauxEleves,
  marquesApresTap,
  marquesDe,
  messageAucunCours,
  recherchesAppel,
  resumeAppel,
  trancheDuCours,
} from './appel.rules';

const tranche = (heure_debut: string, heure_fin: string) => new TrancheHoraire({ heure_debut, heure_fin });
/**
 * The fields are assigned after construction, so they replace the default id and names, and marks
 * such as isAbsent land on the instance whatever the constructor keeps of its argument.
 */
const eleve = (fields: Partial<MOVEleveClasse>) =>
  Object.assign(new MOVEleveClasse({ id: 1, nom: 'NOM', prenom: 'Prénom' }), fields);

describe('roll-call page rules', () => {
  it.each([
    ['08:30', '08:00-09:00'],
    ['09:00', undefined],
    ['09:01', '09:00-10:00'],
    ['08:00', undefined],
    ['07:59', undefined],
  ])('at %s takes the slot under way %s, both bounds strict', (maintenant, attendu) => {
    // The two slots share 09:00 to show the effect of strict bounds: at 09:00 the first has ended
    // and the second has not begun, so neither matches. One minute later the second does.
    // Comparing texts works because the hours are padded to two digits.
    const grille = [tranche('08:00', '09:00'), tranche('09:00', '10:00')];
    expect(enCours(grille, maintenant)?.toString()).toBe(attendu);
  });

  it('takes the first course under way in list order', () => {
    // At 08:45 courses 2 and 3 are both under way and course 1 has not begun; the search stops at
    // course 2, so list order decides between overlapping courses.
    const cours = [new CoursAppel({ id: 1 }), new CoursAppel({ id: 2 }), new CoursAppel({ id: 3 })];
    Object.assign(cours[0], { heure_debut: '10:00', heure_fin: '11:00' });
    Object.assign(cours[1], { heure_debut: '08:00', heure_fin: '09:00' });
    Object.assign(cours[2], { heure_debut: '08:30', heure_fin: '09:30' });
    expect(enCours(cours, '08:45')?.id).toBe(2);
  });

  it.each([
    [
      { groupeId: 31, evenementId: 5031, classeId: 12 },
      { id: 31, typeEntity: 'G' },
    ],
    [
      { groupeId: 0, evenementId: 5031, classeId: 12 },
      { id: 5031, typeEntity: 'E' },
    ],
    [
      { groupeId: 0, evenementId: 0, classeId: 12 },
      { id: 12, typeEntity: 'C' },
    ],
  ])('takes the roll call of %j for %j', (fields, entite) => {
    // An id of 0 counts as no id: with groupeId 0 the event 5031 is taken, and with both at 0 the
    // class is taken without a check of its own.
    expect(entiteDuCours(new CoursAppel(fields))).toEqual(entite);
  });

  it('gives a course its times from its start and end when the platform sent none', () => {
    const cours = avecHeures(
      new CoursAppel({ start_date: '2025-03-10 08:00', end_date: '2025-03-10 09:00' }),
    );
    expect([cours.heure_debut, cours.heure_fin]).toEqual(['08:00', '09:00']);
    // A time already present wins over the date: 08:05 stays although the start says 08:00. The
    // empty end has no part after a space, so its time becomes an empty text rather than
    // undefined.
    const donne = avecHeures(
      new CoursAppel({ start_date: '2025-03-10 08:00', heure_debut: '08:05', end_date: '' }),
    );
    expect([donne.heure_debut, donne.heure_fin]).toEqual(['08:05', '']);
    // Unlike avecHeures, this function cuts the last five characters, so it relies on dates that
    // end in "HH:mm"; with seconds, "08:00:00" would give "00:00".
    expect(
      trancheDuCours(new CoursAppel({ start_date: '2025-03-10 08:00', end_date: '2025-03-10 09:00' })),
    ).toEqual(tranche('08:00', '09:00'));
  });

  type Marques = Pick<MOVEleveClasse, 'isAbsent' | 'isEnRetard'>;
  it.each<[string, boolean, Marques, Marques]>([
    ['present', true, {}, { isAbsent: true, isEnRetard: false }],
    ['absent', true, { isAbsent: true, isEnRetard: false }, { isAbsent: false, isEnRetard: true }],
    ['late', true, { isAbsent: false, isEnRetard: true }, { isAbsent: false, isEnRetard: false }],
    ['present', false, {}, { isAbsent: true, isEnRetard: undefined }],
    ['absent', false, { isAbsent: true }, { isAbsent: false, isEnRetard: undefined }],
    ['late by the platform', false, { isEnRetard: true }, { isAbsent: true, isEnRetard: true }],
  ])('marks a %s pupil with late declaration %s', (_etat, avecRetard, avant, apres) => {
    // Without late declaration a tap flips the absence alone and hands the late mark back
    // untouched, which is why a pupil already late can end up both absent and late. toEqual treats
    // an undefined isEnRetard like a missing one.
    expect(marquesApresTap(avant, avecRetard)).toEqual(apres);
  });

  it('turns present, absent, late and present again in three taps with late declaration', () => {
    let marques: Marques = {};
    // Each step stores its result in marques before the next one reads it; the numbers 1 to 3
    // merely set how many taps are made.
    const etats = [1, 2, 3].map(() => (marques = marquesApresTap(marques, true)));
    expect(etats.map((etat) => [etat.isAbsent, etat.isEnRetard])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    [[], 'Aucun élève'],
    [[{}], '0  / 1 élève'],
    [[{ isAbsent: true }, {}, { isEnRetard: true }], '1  / 3 élèves'],
  ])('counts %j as %s', (marques, texte) => {
    // A late pupil counts in the total but not among the absentees, hence 1 of 3. The plural
    // follows the total alone, and the two spaces before the slash belong to the text.
    expect(libelleTotauxEleves(marques.map(eleve))).toBe(texte);
  });

  it.each([
    ['nobody absent nor late', [eleve({})], '08:00 - 09:00<br>Aucun élève absent<br>Aucun élève en retard'],
    [
      'one absentee and two latecomers',
      [
        eleve({ id: 1, nom: 'DURAND', prenom: 'Léo', isAbsent: true }),
        eleve({ id: 2, nom: 'FONTAINE', particule: 'de', prenom: 'Anne', isEnRetard: true }),
        eleve({ id: 3, nom: '<b>X</b>', prenom: 'Y', isEnRetard: true }),
      ],
      '08:00 - 09:00<br>1 absent / 3 élèves : <br>- DURAND  Léo<br>2 retardataires / 3 élèves : <br>- FONTAINE de Anne<br>- &lt;b&gt;X&lt;/b&gt;  Y',
    ],
    [
      'two absentees of two',
      [
        eleve({ id: 1, nom: 'A', prenom: 'a', isAbsent: true }),
        eleve({ id: 2, nom: 'B', prenom: 'b', isAbsent: true }),
      ],
      '08:00 - 09:00<br>2 absents / 2 élèves : <br>- A  a<br>- B  b<br>Aucun élève en retard',
    ],
  ])('sums up a roll call with %s, names as text', (_case, eleves, html) => {
    // A missing particule leaves two spaces between surname and first name. The template's own br
    // tags stay markup while the tags inside a name come out escaped, and each count is set
    // against the whole list, not against the other group.
    expect(resumeAppel('08:00 - 09:00', eleves).toString()).toBe(html);
  });

  it('tells the marks of a list apart', () => {
    // This list becomes "1:00,2:01", the first digit after the id being the absence and the second
    // the lateness; dropping pupil 2's late mark gives "1:00,2:00".
    const liste = [eleve({ id: 1 }), eleve({ id: 2, isEnRetard: true })];
    expect(marquesDe(liste)).not.toBe(marquesDe([liste[0], eleve({ id: 2 })]));
    // An unset mark and a false one both become 0, so a pupil marked and then unmarked does not
    // look like a change.
    expect(marquesDe(liste)).toBe(
      marquesDe([eleve({ id: 1, isAbsent: false }), eleve({ id: 2, isEnRetard: true })]),
    );
  });

  it.each([
    ['2024-09-02 08:14:52', tranche('08:00', '09:00'), '2 septembre 2024 de 08h00 à 09h00'],
    ['', tranche('08:00', '09:00'), ''],
    [undefined, undefined, ''],
  ])('titles the roll call recorded at %s', (dateHeure, bornes, titre) => {
    // The day comes from the recording and the hours from the slot, so 08:14:52 leaves no trace in
    // the title. Lacking either one gives an empty title.
    expect(dateDeLAppel(dateHeure, bornes)).toBe(titre);
  });

  it.each([
    [{}, { parEDT: false, parClasse: true, declarationRetard: false }],
    [{ rechercheParEDT: '1' }, { parEDT: true, parClasse: false, declarationRetard: false }],
    [
      { rechercheParEDT: '1', rechercheParClasse: '1', declarationRetard: '1' },
      { parEDT: true, parClasse: true, declarationRetard: true },
    ],
    [
      { rechercheParEDT: '0', rechercheParClasse: '0' },
      { parEDT: false, parClasse: true, declarationRetard: false },
    ],
    [
      { rechercheParEDT: 1, declarationRetard: true },
      { parEDT: false, parClasse: true, declarationRetard: false },
    ],
  ])('opens the ways the settings %o turn on', (parametres, recherches) => {
    // The text "1" alone turns a setting on; the number 1 and true do not. Class search comes back
    // whenever timetable search is off, even if its own setting is "0", so one way in remains.
    expect(recherchesAppel(parametres)).toEqual(recherches);
  });

  it.each([
    ['enseignant', 'cette classe'],
    ['C', 'cette classe'],
    ['G', 'ce groupe'],
    ['S', 'cette salle'],
  ])('says no course was found for %s', (genre, mots) => {
    expect(messageAucunCours(genre)).toBe(
      `Nous n'avons trouvé aucun cours dans l'emploi du temps correspondant à ${mots}`,
    );
  });
});
