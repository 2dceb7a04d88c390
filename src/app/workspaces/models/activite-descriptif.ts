import { ActiviteEspaceTravail as A } from '../../core/codes/espace-travail.codes';
import { TypeUser } from '../../core/codes/account-types.codes';
import { StringUtils } from '../../core/utils/string.utils';

/** What an activity entry tells: who did what to which element. */
export interface ActiviteDescription {
  /** "ADD", "UPDATE" or "DELETE". */
  typeActivite: string;
  /** Account type of the member who did it. */
  typeUser: string;
  /** One of the `CIBLE_` targets. */
  cible: string;
  prenom?: string;
  nom?: string;
  /** Title of the element (an event, a topic…). */
  libelle?: string;
  /** An agenda event with a video meeting. */
  isVisio?: boolean;
}

const escape = StringUtils.escapeHtml;

const span = (classe: string, html: string): string => `<span class="${classe}">${html}</span>`;

/** The label span of a text, escaped. */
const libelleSpan = (text: string): string => span('libelle-element', escape(text));

function nomPart({ typeUser, prenom = '', nom = '' }: ActiviteDescription): string {
  const premier = typeUser === TypeUser.ELEVE ? prenom : `${prenom.charAt(0)}.`;
  return `${escape(premier)} ${escape(nom)} `;
}

function actionPart({ typeActivite, cible }: ActiviteDescription): string {
  switch (typeActivite) {
    case A.ESPACE_TRAVAIL_TYPE_ACTIVITE_ADD:
      return `a ${cible === A.CIBLE_TOPIC ? 'crée ' : cible === A.CIBLE_MEMBRE ? 'rejoint ' : 'ajouté '}`;
    case A.ESPACE_TRAVAIL_TYPE_ACTIVITE_UPDATE:
      return 'a mis à jour ';
    case A.ESPACE_TRAVAIL_TYPE_ACTIVITE_DELETE:
      return `a ${cible === A.CIBLE_MEMBRE ? 'quitté ' : 'supprimé '}`;
    default:
      return 'a ';
  }
}

/** The label span when the label is not empty, nothing otherwise. */
const libelleOuRien = (libelle: string): string => (libelle === '' ? '' : libelleSpan(libelle));

function ciblePart({ typeActivite, cible, libelle = '', isVisio = false }: ActiviteDescription): string {
  const ajout = typeActivite === A.ESPACE_TRAVAIL_TYPE_ACTIVITE_ADD;
  switch (cible) {
    case A.CIBLE_ACCUEIL:
      return "la page d'accueil";
    case A.CIBLE_POSTIT:
      return libelleSpan(ajout ? 'un nouveau postit' : 'un postit');
    case A.CIBLE_AGENDA:
      return `${ajout ? 'un nouvel évènement ' : "l'évènement "}${libelleOuRien(isVisio ? `${libelle} (visio)` : libelle)} dans l'agenda`;
    case A.CIBLE_TOPIC:
      return `le sujet de discussion ${libelleOuRien(libelle)}`;
    case A.CIBLE_TOPIC_MESSAGE:
      return `${ajout ? 'un nouveau ' : 'un '}message dans la discussion ${libelleOuRien(libelle)}`;
    case A.CIBLE_CLOUD:
      return `${libelleSpan('un contenu')} dans le cloud`;
    case A.CIBLE_MEMBRE:
      return " l'espace de travail";
    default:
      return '';
  }
}

/**
 * The HTML text of an activity entry the app writes itself: the member's name, the action and the
 * target, three spans one after the other. Every name and label is escaped before it joins them.
 */
export function loadDescriptif(description: ActiviteDescription): string {
  return (
    span('membre', nomPart(description)) +
    span('action', actionPart(description)) +
    span('cible', ciblePart(description))
  );
}
