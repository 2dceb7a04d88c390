/*
 * Feeds one grade book built by DevoirsEleves straight to the NotesUtils operations, so that the
 * built evaluations and pupils must fit them without conversion. The percentage step runs first
 * and writes its result into the evaluation, which the test then reads back; the averages use the
 * same pupils with a selection made from a class.
 */
import { NotesUtils } from '../../core/utils/notes.utils';
import { DevoirsEleves } from './devoirs-eleves';
import { SelectionCarnetNotes } from './selection-carnet-notes';
import { ClasseProf } from '../../core/etablissement/models/classe-prof';

describe('grade-book records', () => {
  const carnet = new DevoirsEleves({
    devoirs: [{ id: 7, noteSur: 10, consigne: 'Chapitre 3', elementsProgramme: [{ id: 1 }] }],
    eleves: [
      {
        eleve: { id: 5 },
        devoirs: {
          7: {
            idDevoir: 7,
            codeMatiere: 'MATHS',
            idPeriode: 'A001',
            note: '8',
            coef: 1,
            noteSur: 10,
            elementsProgramme: [{ id: 1, evaluation: '3' }],
          },
        },
      },
      {
        eleve: { id: 6 },
        devoirs: { 7: { idDevoir: 7, codeMatiere: 'MATHS', idPeriode: 'A001', lettre: 'ea' } },
      },
    ],
  });

  it('keeps an evaluation whole and fits the grade operations as it is', () => {
    expect(carnet.devoirs[0]).toMatchObject({ id: 7, noteSur: 10, consigne: 'Chapitre 3' });
    NotesUtils.calculerPourcentagesEvaluation(carnet.eleves, carnet.devoirs[0]);
    // One pupil has level 3 on element 1 and the other carries no elements, so the share is 1 of
    // 1.
    expect(carnet.devoirs[0].elementsProgramme[0].pourcentageEvaluation3).toBe('100.0');
    const classe = new ClasseProf({
      etabId: 1,
      periodes: [{ codePeriode: 'A001', matieres: [{ code: 'MATHS' }] }],
    });
    const selection = new SelectionCarnetNotes({
      selectedClasse: classe,
      selectedPeriode: classe.periodes[0],
      selectedMatiere: classe.periodes[0].matieres[0],
    });
    const parametres = { note: { etabsParams: [] } };
    // 8 out of 10 is brought to a scale of 20, hence 16.
    expect(
      NotesUtils.calcMoyenneEleve({ eleve: carnet.eleves[0], selection, parametres, eaActif: true }),
    ).toBe(16);
    // The pupil's sole entry is the tag "ea", so a marker comes back instead of a mean.
    expect(
      NotesUtils.calcMoyenneEleve({ eleve: carnet.eleves[1], selection, parametres, eaActif: true }),
    ).toBe(-5);
    expect(carnet.eleves[1].devoirs['7'].isNoteLettreEnAttente).toBe(true);
  });
});
