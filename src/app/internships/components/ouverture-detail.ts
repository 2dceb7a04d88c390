import { StageV3 } from '../models/stage-v3';
import { ContexteStages } from '../models/stages-contexts';

/** Where a list opens an internship, and what it says of a row without one. */
export interface OuvertureDetail {
  commands: (string | number)[];
  queryParams: Record<string, string | number>;
}

/** The text of a teacher's row that holds no internship. */
export const AUCUN_STAGE = 'Aucun stage disponible !';

/** From which list the detail is opened: the context word, and the class or the pupil it was read for. */
export interface OrigineDetail {
  contexte: ContexteStages;
  idClasse?: number;
  idEleve?: number;
}

/**
 * The detail's address with the query that tells it where it comes from; a row without an
 * internship opens nothing: a teacher's list says so ("toast"), the others stay silent.
 */
export function ouvertureDetail(
  stage: StageV3,
  { contexte, idClasse, idEleve }: OrigineDetail,
): OuvertureDetail | 'toast' | undefined {
  const enseignant = contexte === 'Visites' || contexte === 'Stagiaires';
  if (!(stage.id > 0)) {
    return enseignant ? 'toast' : undefined;
  }
  const commands = ['/Stages', stage.id];
  switch (contexte) {
    case 'Visites':
      return { commands, queryParams: { typeContext: contexte, readOnly: '0' } };
    case 'Stagiaires':
      return {
        commands,
        queryParams: { idClasse: idClasse ?? 0, typeContext: contexte, isPP: 1, readOnly: '0' },
      };
    case 'TuteurEntreprise':
      return { commands, queryParams: { typeContext: contexte, readOnly: '1' } };
    default:
      return { commands, queryParams: { typeContext: contexte, idEleve: idEleve ?? 0, readOnly: '1' } };
  }
}
