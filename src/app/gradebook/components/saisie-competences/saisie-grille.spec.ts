/*
 * Drives the entry grid of one evaluation, the delayed form reports and the carousel index through
 * small fixed scenarios. Grid cases start from a new SaisieGrille built over three pupils, then
 * act as the page would: saisit puts text in a field, noteChange turns it into the pupil's grade,
 * and tags, letters and levels go through their own methods. Outcomes are read back with noteDe,
 * saisieDe, niveauDe and record, or from the average and percentages left on the evaluation. The
 * report cases run on a fake clock, so their order of calls and time steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { ElementProgramme } from '../../../core/lsu/element-programme';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { CarouselPages } from './carousel-pages';
import { RapportFormulaire } from './rapport-formulaire';
import { type ContexteSaisie, SaisieGrille } from './saisie-grille';

/**
 * Levels are matched to elements by id, so 71 and 72 must be the same numbers as in the pupils'
 * grades below.
 */
const E1 = new ElementProgramme({ id: 71, libelle: 'Résoudre un problème' });
const E2 = new ElementProgramme({ id: 72, libelle: 'Calculer' });

/**
 * The id 9 is also the key '9' under which the pupils' grades are stored: the grid looks a grade
 * up by String(devoir.id).
 */
const devoirBrut = {
  id: 9,
  idProf: 301,
  libelle: 'Contrôle',
  statutPeriode: 'ouvert',
  noteSur: 20,
  coef: 2,
  avecNote: true,
  elementsProgramme: [E1, E2],
};

const note = (valeur: string, niveaux: [number, string][] = [], lettre = '') => ({
  idDevoir: 9,
  note: valeur,
  lettre,
  noteSur: 20,
  coef: 2,
  elementsProgramme: niveaux.map(([id, evaluation]) => ({ id, evaluation })),
});

/** Three pupils: two with grades and levels, one without a grade. */
function gestion(): DevoirsEleves {
  // Built anew on each call, so a case can compare the page data before and after an entry without
  // disturbing the next one. Pupil 2's empty level on 72 and pupil 3's missing grade are
  // deliberate: levels advance differently from each.
  return new DevoirsEleves({
    devoirs: [devoirBrut],
    eleves: [
      {
        eleve: { id: 1, nom: 'Martin', prenom: 'Léa' },
        devoirs: {
          '9': note('12', [
            [71, '2'],
            [72, '4'],
          ]),
        },
      },
      {
        eleve: { id: 2, nom: 'Petit', prenom: 'Noé' },
        devoirs: {
          '9': note('16', [
            [71, '3'],
            [72, ''],
          ]),
        },
      },
      { eleve: { id: 3, nom: 'Roux', prenom: 'Inès' }, devoirs: {} },
    ],
  });
}

const contexte: ContexteSaisie = { lettres: ['A', 'B+'], eaAutorise: false, canEdit: true };

/**
 * The page data is not returned, so cases that check it stays untouched build their grid by hand.
 */
function grille(options: Partial<ContexteSaisie> = {}, groupe?: GroupeEleves): SaisieGrille {
  const saisie = new SaisieGrille(new MOVInfosDevoir(devoirBrut), { ...contexte, ...options });
  saisie.build(gestion(), groupe);
  return saisie;
}

describe('the entry grid', () => {
  it('starts clean, with the stored grades written with two decimals, and never changes the page data', () => {
    const donnees = gestion();
    const saisie = new SaisieGrille(new MOVInfosDevoir(devoirBrut), contexte);
    saisie.build(donnees, undefined);
    expect(saisie.record()).toMatchObject({ dirty: false, pristine: true, invalid: false });
    // The stored '12' goes through Number and toFixed(2) for the field only; the grade itself
    // keeps '12'.
    expect(saisie.saisieDe(1)).toEqual({
      note: '12.00',
      isGoodNote: true,
      tag: undefined,
      nonSignificatif: false,
    });
    // saisit changes only the field and the dirty flag; the grade is not written until noteChange
    // reads that field.
    saisie.saisit(1, '5');
    saisie.noteChange(1);
    expect(donnees.eleves[0].devoirs['9'].note).toBe('12');
    // Identity matters here: the record holds the grid's own array, so a pupil replaced later also
    // shows in a record already taken.
    expect(saisie.record().elevesInputsForm).toBe(saisie.eleves);
  });

  it('copies a pupil when it changes its grade or a level, and leaves the page data and the others as they were', () => {
    const donnees = gestion();
    const saisie = new SaisieGrille(new MOVInfosDevoir(devoirBrut), contexte);
    saisie.build(donnees, undefined);
    // Two separate write paths are covered: evalEleve copies the pupil in niveauPour, setNoteTag
    // in noteChange.
    saisie.evalEleve(2, E1, '4');
    saisie.setNoteTag(1, 'abs');
    // One step deeper than the grade: the copied grade needs level objects of its own, or the '4'
    // would show up here.
    expect(donnees.eleves[1].devoirs['9'].elementsProgramme[0].evaluation).toBe('3');
    expect(donnees.eleves[0].devoirs['9'].lettre).toBe('');
    expect(saisie.niveauDe(2, E1.id)).toBe('4');
    expect(saisie.eleves[0]).not.toBe(donnees.eleves[0]);
    expect(saisie.eleves[1]).not.toBe(donnees.eleves[1]);
    // An untouched pupil stays the very same object, as copies are made on first change and not in
    // build.
    expect(saisie.eleves[2]).toBe(donnees.eleves[2]);
  });

  // The two flags are independent. '25' fits the field's pattern but exceeds the scale of 20, so
  // only isGoodNote falls; 'abc' fails the pattern, so only the form is invalid. Blanks take the
  // clearing branch, which resets isGoodNote to true.
  it.each([
    ['12,5', '12.50', true, false],
    ['25', '25', false, false],
    ['abc', 'abc', true, true],
    ['  ', '', true, false],
  ])('records %j as note %j (isGoodNote %s, form invalid %s)', (saisi, stocke, bonne, invalide) => {
    const saisie = grille();
    saisie.saisit(1, saisi);
    saisie.noteChange(1);
    expect(saisie.noteDe(1)?.note).toBe(stocke);
    expect(saisie.noteDe(1)?.isGoodNote).toBe(bonne);
    expect(saisie.record()).toMatchObject({ dirty: true, invalid: invalide });
  });

  it('gives a pupil without a grade a new one only when something is entered', () => {
    const saisie = grille();
    saisie.saisit(3, '');
    // noteChange returns before the copy replaces the pupil, so leaving an empty field creates no
    // grade.
    expect(saisie.noteChange(3)).toBe(false);
    expect(saisie.noteDe(3)).toBeUndefined();
    saisie.saisit(3, '8');
    expect(saisie.noteChange(3)).toBe(true);
    // The scale, coefficient and label come from the evaluation, since there was no grade to take
    // them from.
    expect(saisie.noteDe(3)).toMatchObject({
      idDevoir: 9,
      note: '8.00',
      coef: 2,
      noteSur: 20,
      devoirLibelle: 'Contrôle',
    });
  });

  it.each([
    ['ABS', 'abs', '-1'],
    ['DISP', 'disp', '-2'],
    ['NE', 'ne', '-3'],
    ['EA', 'ea', '0'],
  ] as const)('the tag %s rewrites every level, empties the grade and recomputes', (nom, tag, niveau) => {
    // The waiting tag must be allowed here, otherwise the 'ea' row would end with isGoodNote
    // false.
    const saisie = grille({ eaAutorise: true });
    saisie.setNoteTag(1, tag);
    const stockee = saisie.noteDe(1)!;
    expect(nom.toLowerCase()).toBe(tag);
    expect(stockee).toMatchObject({ lettre: tag, note: '', isGoodNote: true });
    expect(stockee.elementsProgramme.map((e) => e.evaluation)).toEqual([niveau, niveau]);
    // Pupil 2 is left alone on element 71: level 3 is the only assessed one.
    expect(saisie.devoir!.elementsProgramme[0]).toMatchObject({
      pourcentageEvaluation3: '100.0',
      pourcentageEvaluation2: '0.0',
    });
    // Pupil 1's 12 is emptied and pupil 3 has no grade, so 16 is the only mark left; with the 12
    // it would be 14.00.
    expect(saisie.devoir!.moyenne).toBe('16.00');
  });

  it('refuses the waiting tag where it is not allowed, and keeps levels when a tag is removed', () => {
    const saisie = grille();
    // The tag is still stored when not allowed; the refusal shows only in isGoodNote.
    saisie.setNoteTag(1, 'ea');
    expect(saisie.noteDe(1)?.isGoodNote).toBe(false);
    saisie.setNoteTag(1, 'abs');
    // Removing the tag leaves an empty field, so noteChange clears letter and mark but never
    // reaches the levels. The earlier 12 does not come back either.
    saisie.removeTagNote(1);
    expect(saisie.noteDe(1)).toMatchObject({ lettre: '', note: '' });
    expect(saisie.noteDe(1)?.elementsProgramme.map((e) => e.evaluation)).toEqual(['-1', '-1']);
  });

  it('counts only the pupils of the group of need in the average and the shares', () => {
    const saisie = grille({}, new GroupeEleves({ tabIdsEleves: [1] }));
    expect(saisie.eleves.map((e) => e.eleve.id)).toEqual([1]);
    // build computes no average or shares; this change of level is what triggers them.
    saisie.evalEleve(1, E1, '4');
    expect(saisie.devoir!.elementsProgramme[0]).toMatchObject({ pourcentageEvaluation4: '100.0' });
    expect(saisie.devoir!.moyenne).toBe('12.00');
  });

  it('moves one pupil through the first button cycle and sets levels', () => {
    const saisie = grille();
    // The taps share one grid, so each row starts from the level the previous one left. The first
    // creates the missing level with the tapped value, hence '0' and not '-1'; the second starts
    // the cycle.
    const taps: [string, string][] = [
      ['0', '0'],
      ['0', '-1'],
      ['0', '-2'],
      ['0', '-3'],
      ['0', '0'],
      ['3', '3'],
      ['3', '3'],
      ['0', '0'],
    ];
    for (const [tape, attendu] of taps) {
      saisie.evalEleve(3, E1, tape);
      expect(saisie.niveauDe(3, E1.id)).toBe(attendu);
    }
    expect(saisie.dirty).toBe(true);
  });

  it("sets a level for all pupils from each one's own level, mixed pupils included", () => {
    const saisie = grille();
    // niveauDe shows '0' for both an empty and a missing level, yet they advance differently: an
    // empty one steps on to '-1', a missing one is created as '0'.
    saisie.evalAll(E2, '0');
    // Pupil 1 held 4 (→ 0), pupil 2 an empty level (→ -1), pupil 3 nothing (→ 0).
    expect([1, 2, 3].map((id) => saisie.niveauDe(id, E2.id))).toEqual(['0', '-1', '0']);
    saisie.evalAll(E2, '0');
    expect([1, 2, 3].map((id) => saisie.niveauDe(id, E2.id))).toEqual(['-1', '-2', '-1']);
    saisie.evalAll(E2, '2');
    expect([1, 2, 3].map((id) => saisie.niveauDe(id, E2.id))).toEqual(['2', '2', '2']);
    expect(saisie.devoir!.elementsProgramme[1]).toMatchObject({ pourcentageEvaluation2: '100.0' });
  });

  it('changes nothing without the right to edit', () => {
    const saisie = grille({ canEdit: false });
    saisie.evalAll(E1, '4');
    saisie.evalEleve(1, E1, '4');
    // A tag returns false even when it is recorded, so the unchanged level and dirty flag below
    // are the real proof.
    expect(saisie.setNoteTag(1, 'abs')).toBe(false);
    expect(saisie.niveauDe(1, E1.id)).toBe('2');
    expect(saisie.dirty).toBe(false);
  });

  it('marks grades of a non-significant evaluation non significant, even after the mark is removed', () => {
    const saisie = new SaisieGrille(new MOVInfosDevoir({ ...devoirBrut, nonSignificatif: true }), contexte);
    saisie.build(gestion(), undefined);
    saisie.saisit(1, '9');
    saisie.noteChange(1);
    // The removal clears the field's mark, then noteChange combines it with the evaluation's own:
    // false || true puts it back on both grade and field.
    saisie.removeNonSignificatif(1);
    expect(saisie.noteDe(1)?.nonSignificatif).toBe(true);
    expect(saisie.saisieDe(1).nonSignificatif).toBe(true);
  });

  it("stores a letter as the teacher's list writes it", () => {
    const saisie = new SaisieGrille(new MOVInfosDevoir({ ...devoirBrut, notationLettre: true }), contexte);
    saisie.build(gestion(), undefined);
    saisie.saisit(1, 'b+');
    saisie.noteChange(1);
    expect(saisie.noteDe(1)).toMatchObject({ lettre: 'B+', note: '', isGoodNote: true });
    // No saisit or noteChange is needed: setNoteLettre fills the field and records it in one call.
    // Pupil 2's 16 is emptied, as a grade holds either a letter or a mark.
    saisie.setNoteLettre(2, 'A');
    expect(saisie.noteDe(2)).toMatchObject({ lettre: 'A', note: '' });
  });
});

describe('the form reports', () => {
  // The fake clock must be in place before a report starts its timer, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a typed grade at once from its handler and once more 500 ms after the last change', () => {
    const saisie = grille();
    const rapports: boolean[] = [];
    const rapport = new RapportFormulaire(
      () => rapports.push(saisie.record().dirty),
      () => saisie.invalid,
    );
    rapport.redemarre();
    expect(rapports).toEqual([false]);
    vi.advanceTimersByTime(500);
    expect(rapports).toEqual([false, false]);

    saisie.saisit(1, '14');
    saisie.noteChange(1);
    rapport.valeurs();
    // Stands in for the page's handler, which makes its own report; valeurs adds none at once
    // while the form is valid.
    rapports.push(saisie.record().dirty);
    expect(rapports).toEqual([false, false, true]);
    // 499 ms then 1 ms pins the delay exactly: nothing before 500, one report at 500.
    vi.advanceTimersByTime(499);
    expect(rapports).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(rapports).toEqual([false, false, true, true]);

    // A field failing its pattern reports at once; the settled report follows.
    saisie.saisit(2, 'abc');
    saisie.noteChange(2);
    rapport.valeurs();
    expect(rapports).toHaveLength(5);
    vi.advanceTimersByTime(500);
    expect(rapports).toHaveLength(6);
    rapport.arrete();
  });
});

describe('the carousel', () => {
  // The last index is total minus slides per view, never below 0: 3 slides shown 2 at a time stop
  // at 1. The list holds the start and then three moves.
  it.each([
    [1, 3, [0, 1, 2, 2]],
    [2, 3, [0, 1, 1, 1]],
    [1, 1, [0, 0, 0, 0]],
  ])('showing %s of %s slides, moves forward through %j', (parVue, total, attendu) => {
    const carousel = new CarouselPages(parVue);
    carousel.update(total);
    const vus = [carousel.activeIndex];
    for (let i = 0; i < 3; i++) {
      carousel.slideNext();
      vus.push(carousel.activeIndex);
    }
    expect(vus).toEqual(attendu);
    carousel.slidePrev();
    // Shrinking to one slide must pull the index back: in the first row it goes from 2 to 1, then
    // to 0.
    carousel.update(1);
    expect(carousel.activeIndex).toBe(0);
  });
});
