/*
 * Checks how a recorded roll call becomes the list of pupils to show, taken from the page's pupils
 * or, when there are none, from the platform's, with one result shared by both tests.
 */
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { elevesDuResultat } from './resultat-appel.rules';

describe('elevesDuResultat', () => {
  const resultat = {
    idsAbsent: [2, 9],
    idsRetardataire: [3],
    eleves: [new MOVEleveClasse({ id: 7 }), new MOVEleveClasse({ id: 2 })],
  };

  it('shows copies of the page pupils, their marks cleared then set from the recorded ids', () => {
    // Pupil 1 starts absent and all three start late, so the stale marks must go; id 9 matches
    // nobody and adds no row.
    const page = [1, 2, 3].map((id) => new MOVEleveClasse({ id, isAbsent: id === 1, isEnRetard: true }));
    const eleves = elevesDuResultat(page, resultat);
    expect(eleves.map((eleve) => [eleve.id, eleve.isAbsent, eleve.isEnRetard])).toEqual([
      [1, false, false],
      [2, true, false],
      [3, false, true],
    ]);
    expect(eleves[0]).not.toBe(page[0]);
    expect(page[0].isAbsent).toBe(true);
  });

  it("shows the platform's pupils when the page gives none", () => {
    expect(elevesDuResultat([], resultat).map((eleve) => [eleve.id, eleve.isAbsent])).toEqual([
      [7, false],
      [2, true],
    ]);
  });
});
