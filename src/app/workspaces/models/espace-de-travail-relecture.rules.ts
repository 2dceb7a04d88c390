import { MOVEspaceDeTravailMembre } from '../../core/records/espace-travail/mov-espace-de-travail';
import { RawRecord, buildList, rawRecord, recordField } from '../../core/records/record.helpers';
import { EspacesUser } from './espace-de-travail-calls';

/*
 * What a workspace resource read again shows of a write whose answer never came: the created or
 * changed record when the write was done, undefined when it was not. Each reads the answer's data
 * as the platform gives it.
 */

/** A record of ids already held before the write, which a created one cannot be. */
type Connus = readonly (string | number)[];

const nouveau = (record: RawRecord, connus: Connus): boolean =>
  !connus.some((id) => String(id) === String(record['id']));

/** The messages of a topic: the user's message with that content that was not there before. */
export function messageEnvoye(
  data: unknown,
  envoi: { auteur: EspacesUser; contenu: string; connus: Connus },
): RawRecord | undefined {
  return buildList(recordField(data, 'messages'), rawRecord).find((message) => {
    const auteur = rawRecord(message?.['auteur']);
    return (
      message !== undefined &&
      nouveau(message, envoi.connus) &&
      message['contenu'] === envoi.contenu &&
      auteur?.['idAuteur'] === envoi.auteur.idUser &&
      auteur?.['profil'] === envoi.auteur.typeUser
    );
  });
}

/** The messages of a topic: that message, when it holds the content sent. */
export function messageModifie(
  data: unknown,
  changement: { id: string | number; contenu: string },
): RawRecord | undefined {
  return buildList(recordField(data, 'messages'), rawRecord).find(
    (message) =>
      String(message?.['id']) === String(changement.id) && message?.['contenu'] === changement.contenu,
  );
}

/** The user's workspaces: the one with that title the user administers, not there before. */
export function espaceCree(
  data: unknown,
  creation: { titre: string; connus: Connus },
): RawRecord | undefined {
  return buildList(data, rawRecord).find(
    (espace) =>
      espace !== undefined &&
      nouveau(espace, creation.connus) &&
      espace['titre'] === creation.titre &&
      espace['estAdmin'] === true,
  );
}

/** A workspace's full record, when it holds the home text and summary sent (both in Base64). */
export function espaceModifie(
  data: unknown,
  changement: { description: string; resume: string },
): RawRecord | undefined {
  const espace = rawRecord(data);
  return espace?.['description'] === changement.description && espace['resume'] === changement.resume
    ? espace
    : undefined;
}

/** A workspace's full record, when the user is a member. */
export function espaceRejoint(data: unknown): RawRecord | undefined {
  const espace = rawRecord(data);
  return espace?.['estMembre'] === true ? espace : undefined;
}

/** A workspace's members, when every member added is among them. */
export function membresAjoutes(
  data: unknown,
  membres: readonly Pick<MOVEspaceDeTravailMembre, 'idMembre' | 'profil'>[],
): RawRecord[] | undefined {
  const presents = buildList(recordField(data, 'membres'), rawRecord);
  const tous = membres.every((membre) =>
    presents.some(
      (present) => present?.['idMembre'] === membre.idMembre && present['profil'] === membre.profil,
    ),
  );
  return tous ? presents.filter((present) => present !== undefined) : undefined;
}

/** A workspace's topics: the user's topic with that title, not there before. */
export function topicCree(
  data: unknown,
  creation: { titre: string; auteur: EspacesUser; connus: Connus },
): RawRecord | undefined {
  return buildList(recordField(data, 'topics'), rawRecord).find(
    (topic) =>
      topic !== undefined &&
      nouveau(topic, creation.connus) &&
      topic['titre'] === creation.titre &&
      topic['idAuteur'] === creation.auteur.idUser &&
      topic['profilAuteur'] === creation.auteur.typeUser,
  );
}

/** A workspace's topics: that topic, when it holds the title sent. */
export function topicModifie(
  data: unknown,
  changement: { id: number; titre: string },
): RawRecord | undefined {
  return buildList(recordField(data, 'topics'), rawRecord).find(
    (topic) => topic?.['id'] === changement.id && topic['titre'] === changement.titre,
  );
}
