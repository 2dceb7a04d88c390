/*
 * Checks the wording and ordering helpers of the apprentice attendance page by calling them
 * directly, without an Angular test bed.
 */
import { SemaineEmargementCfa } from '../../../core/records/emargement-cfa/emargements-cfa';
import { motAbsents, motEntite, semainesTriees, titreSeance } from './emargement-cfa.rules';

describe('apprentice attendance rules', () => {
  it('puts the weeks newest first', () => {
    // The highest number sits in the middle, so neither the input order nor its reverse would
    // pass.
    const semaines = [12, 40, 3].map((idSemaine) => new SemaineEmargementCfa({ idSemaine }));
    expect(semainesTriees(semaines).map((semaine) => semaine.idSemaine)).toEqual([40, 12, 3]);
  });

  // A missing count reads as 0, and the singular holds up to and including 1.
  it.each([
    [0, ' absent'],
    [1, ' absent'],
    [2, ' absents'],
    [undefined, ' absent'],
  ])('follows %s absentees with "%s"', (nombre, mot) => {
    expect(motAbsents(nombre)).toBe(mot);
  });

  it.each([
    ['G', ' le groupe '],
    ['C', ' la classe '],
    [undefined, ' la classe '],
  ])('names an entity of type %s with "%s"', (typeEntity, mot) => {
    expect(motEntite({ typeEntity })).toBe(mot);
  });

  it('titles a lesson with its day and its times', () => {
    expect(titreSeance({ date: '2024-09-02', heureDebut: '08:00', heureFin: '10:00' })).toBe(
      '2 septembre 2024 de 08h00 à 10h00',
    );
  });
});
