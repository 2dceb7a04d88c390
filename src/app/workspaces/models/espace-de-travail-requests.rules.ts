import { pathSegment } from '../../core/codes/path.codes';
import { TopicMessage } from '../../core/records/espace-travail/messages-topic';
import {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../../core/records/espace-travail/mov-espace-de-travail';
import { WebsocketNotification } from '../../core/records/espace-travail/websocket-message';
import { AccountTypeUtils } from '../../core/session/account-type.utils';
import { Base64Utils } from '../../core/utils/base64.utils';
import { StringUtils } from '../../core/utils/string.utils';
import { EspacesUser } from './espace-de-travail-calls';
import { DESCRIPTION_MAX } from './espace-de-travail.texts';

/** A positive whole number, as every workspace, topic and user id is. */
export const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/**
 * The resource base of the user's workspaces ("<type>/<id>/espacestravail"), or undefined for a
 * user that is not an account type and a positive id.
 */
export function espacesBase({ idUser, typeUser }: EspacesUser): string | undefined {
  return AccountTypeUtils.isTypeCompte(typeUser) && isId(idUser)
    ? `${typeUser}/${idUser}/espacestravail`
    : undefined;
}

/** The messages of a topic, or one of them, under the resource base. */
export function messagesPath(idEspace: number, idTopic: number, idMessage?: string | number): string {
  return (
    `${pathSegment(idEspace)}/topics/${pathSegment(idTopic)}/messages` +
    (idMessage === undefined ? '' : `/${pathSegment(idMessage)}`)
  );
}

/** A new topic message as it is sent: no id, the text in Base64, its author the user. */
export function nouveauMessage(message: {
  idTopic: number;
  texte: string;
  dateCreation: string;
  auteur: EspacesUser & { nom: string; prenom: string };
}): TopicMessage {
  const { idUser, typeUser, nom, prenom } = message.auteur;
  return new TopicMessage({
    idTopic: message.idTopic,
    dateCreation: message.dateCreation,
    isModere: false,
    contenu: Base64Utils.encode(message.texte),
    auteur: { idAuteur: idUser, profil: typeUser, nom, prenom },
  });
}

/** What the other members are told of a new message; the author's name and the title escaped. */
export function annonceNouveauMessage(annonce: {
  espace: Pick<MOVEspaceDeTravail, 'id' | 'titre'>;
  idTopic: number;
  nomAuteur: string;
}): WebsocketNotification {
  const { espace, idTopic } = annonce;
  return new WebsocketNotification({
    action: `/{profile}/{idUser}/EspacesTravail/${espace.id}?item=discussion&topic=${idTopic}`,
    body: `${StringUtils.escapeHtml(annonce.nomAuteur)} a ajouté un message dans l'espace de travail <strong>"${StringUtils.escapeHtml(espace.titre)}"</strong>`,
    icon: 'fa workplace',
    title: 'Nouvelle discussion',
    type: 'info',
  });
}

/** The workspace as a change sends it, its home text and summary in Base64; undefined when the home text is too large. */
export function espaceEncode(espace: MOVEspaceDeTravail): MOVEspaceDeTravail | undefined {
  const description = Base64Utils.encode(espace.description);
  if (description.length > DESCRIPTION_MAX) {
    return undefined;
  }
  return new MOVEspaceDeTravail({ ...espace, description, resume: Base64Utils.encode(espace.resume) });
}

/** The members given, less the one who is the account itself (same id and account type). */
export function sansLeCompte(
  membres: readonly MOVEspaceDeTravailMembre[],
  compte: { id: number; typeCompte: string } | undefined,
): MOVEspaceDeTravailMembre[] {
  return membres.filter((membre) => membre.idMembre !== compte?.id || membre.profil !== compte?.typeCompte);
}
