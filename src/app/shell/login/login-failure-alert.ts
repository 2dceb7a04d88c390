import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { OVError } from '../../core/errors/ov-error';
import { UiMarkup } from '../../shared/ui/ui-markup';

/** The name of the forgotten-password link, as the alerts quote it. */
export const FORGOTTEN_PASSWORD = "J'ai oublié mon mot de passe";

const TEXT_A =
  "L'identifiant et le mot de passe que vous avez saisis ont déjà été personnalisés. Veuillez vérifier et réessayer.";
const TEXT_B =
  "L'identifiant et le mot de passe que vous avez entrés ne correspondent pas à ceux présents dans nos fichiers. Veuillez vérifier et réessayer.";

function persists(contact: 'contacter' | 'contactez'): string {
  return `Si le problème persiste, veuillez cliquer sur le lien "${FORGOTTEN_PASSWORD} ?" ou ${contact} votre établissement pour obtenir de nouveaux identifiants.`;
}

/** The alert that tells why a login failed; `forgottenPassword`: it offers the forgotten-password page. */
export interface LoginFailureAlert {
  header: string;
  subHeader?: string;
  message: UiMarkup;
  /** The text of the button that closes the alert. */
  closeText: 'Fermer' | 'Corriger';
  forgottenPassword: boolean;
}

const paragraphs = (first: string, second: string) => UiMarkup.html`<p>${first}</p><p>${second}</p>`;

const SITE_CLOSED: LoginFailureAlert = {
  header: 'Ce site est actuellement fermé',
  message: paragraphs(
    'Vous ne pouvez pas vous connecter pour le moment.',
    "Contactez votre établissement pour plus d'informations.",
  ),
  closeText: 'Fermer',
  forgottenPassword: false,
};

/**
 * The alert of a failed login, by the error's status; undefined for a lost connection, which is
 * not a refusal of the credentials and is reported as the network warning it is.
 */
export function loginFailureAlert(error: OVError): LoginFailureAlert | undefined {
  switch (error.status) {
    case ApiResponseCode.NoAnswer:
      return undefined;
    case ApiResponseCode.NotExported:
    case ApiResponseCode.CompteInvalide:
      return SITE_CLOSED;
    case ApiResponseCode.UnknownUser:
      return {
        header: 'Authentification impossible',
        message: paragraphs(
          "Votre fiche utilisateur n'existe pas sur Orvanne.",
          'Veuillez contacter votre établissement.',
        ),
        closeText: 'Fermer',
        forgottenPassword: false,
      };
    case ApiResponseCode.FirstPasswordAlreadyUpdated:
      return {
        header: 'Identifiant déjà personnalisé',
        message: paragraphs(TEXT_A, persists('contacter')),
        closeText: 'Fermer',
        forgottenPassword: true,
      };
    case ApiResponseCode.AppFailure:
      return {
        header: 'Authentification impossible',
        message: UiMarkup.html`${error.message}`,
        closeText: 'Fermer',
        forgottenPassword: false,
      };
    default:
      return {
        header: 'Authentification impossible',
        subHeader: 'Identifiant ou Mot de passe invalide',
        message: paragraphs(TEXT_B, persists('contactez')),
        closeText: 'Corriger',
        forgottenPassword: true,
      };
  }
}
