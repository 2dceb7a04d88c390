import type { Formulaire } from '../../../core/records/formulaires/formulaire';
import { UiMarkup } from '../../../shared/ui/ui-markup';

/** The question asked before a managed form's access is opened or closed. */
export interface QuestionAcces {
  readonly header: string;
  readonly message: UiMarkup;
}

/** Whether to close the access of a form open now, or to open it, for its participants. */
export function questionAcces(form: Formulaire, actif: boolean): QuestionAcces {
  const participants = form.participants.length;
  const type = form.typeToLibelleOVForms;
  return actif
    ? {
        header: `Désactiver l'accès pour les ${participants} participants`,
        message: UiMarkup.html`<p>Êtes-vous sûr de vouloir stopper ce ${type} ?</p>`,
      }
    : {
        header: `Activer l'accès pour les ${participants} participants`,
        message: UiMarkup.html`<p>Êtes-vous sûr de vouloir démarrer ce ${type} ?</p><p>Les participants pourront y accèder depuis l'écran <b>d'accueil</b>.</p>`,
      };
}
