import { StageV3 } from '../models/stage-v3';
import { OrigineDetail, ouvertureDetail } from './ouverture-detail';

describe('opening an internship from a list', () => {
  it.each<[string, OrigineDetail, ReturnType<typeof ouvertureDetail>]>([
    [
      'the visits',
      { contexte: 'Visites' },
      { commands: ['/Stages', 5], queryParams: { typeContext: 'Visites', readOnly: '0' } },
    ],
    [
      'a class',
      { contexte: 'Stagiaires', idClasse: 12 },
      {
        commands: ['/Stages', 5],
        queryParams: { idClasse: 12, typeContext: 'Stagiaires', isPP: 1, readOnly: '0' },
      },
    ],
    [
      "a tutor's trainees",
      { contexte: 'TuteurEntreprise' },
      { commands: ['/Stages', 5], queryParams: { typeContext: 'TuteurEntreprise', readOnly: '1' } },
    ],
    [
      "a family's child",
      { contexte: 'EleveFamille', idEleve: 101 },
      { commands: ['/Stages', 5], queryParams: { typeContext: 'EleveFamille', idEleve: 101, readOnly: '1' } },
    ],
  ])('%s names where it comes from', (_case, origine, expected) => {
    expect(ouvertureDetail(new StageV3({ id: 5 }), origine)).toEqual(expected);
  });

  it.each<[OrigineDetail['contexte'], ReturnType<typeof ouvertureDetail>]>([
    ['Visites', 'toast'],
    ['Stagiaires', 'toast'],
    ['TuteurEntreprise', undefined],
    ['Eleve', undefined],
  ])('a row without internship in the %s list opens nothing and says %s', (contexte, expected) => {
    expect(ouvertureDetail(new StageV3({ id: 0 }), { contexte })).toBe(expected);
  });
});
