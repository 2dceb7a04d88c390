import type { EtatAssociation } from './qcm-associations-lignes';

/** A question of the associations page: its header and its message, the app's own HTML. */
export interface QuestionAssociation {
  readonly header: string;
  readonly message: string;
}

const BAREME =
  '<b>Les notes seront pré-remplis automatiquement</b> en fonction des points acquis et du barême paramétré sur le QCM.';

/** Before an open evaluation is closed, which fills its grades. */
export const QUESTION_STOP: QuestionAssociation = {
  header: 'Rendre inaccessible le questionnaire aux élèves ?',
  message: `<p>Êtes-vous sûr de vouloir stopper ce questionnaire ?</p><p>${BAREME}</p>`,
};

/** Before a closed evaluation is opened. */
export const QUESTION_START: QuestionAssociation = {
  header: 'Rendre accessible le questionnaire aux élèves ?',
  message:
    "<p>Êtes-vous sûr de vouloir démarrer ce questionnaire ?</p><p>Les élèves pourront y accèder depuis l'écran <b>QCM</b>.</p>",
};

/** Before the grades of an evaluation whose schedule ran out are computed. */
export const QUESTION_CALCUL: QuestionAssociation = {
  header: 'Calculer les notes ?',
  message: `<p>${BAREME}</p>`,
};

/** The question of the opening button: closing an open evaluation, opening any other. */
export function questionStartStop(etat: EtatAssociation | undefined): QuestionAssociation {
  return etat === 'actif' ? QUESTION_STOP : QUESTION_START;
}
