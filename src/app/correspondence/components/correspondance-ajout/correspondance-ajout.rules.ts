import { DestinataireCorrespondance } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import type { ModuleParams } from '../../../core/models/account-module';
import type { PieceJointe } from '../../../core/models/attachment';
import type { SessionAccount } from '../../../core/session/session.port';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { Correspondance } from '../../models/correspondance';
import type { ContactCorrespondance } from './correspondance-selection.rules';

/** The book's settings as the new-correspondence form reads them. */
export interface ParametrageAjout {
  parametrage: ModuleParams & { destA: boolean; destP: boolean; destPP: boolean };
  filtrerCorres: boolean;
  includesA: number[];
}

/** The types the school offers, split out of their one text. */
export function typesCorrespondance(typesCorrespondance: unknown): string[] {
  return typeof typesCorrespondance === 'string' && typesCorrespondance !== ''
    ? typesCorrespondance.split('¤')
    : [];
}

/** The recipient field offers teachers and staff as the book's settings allow, never lists. */
export function parametrageSelectDestinataire(parametrage: {
  destA: boolean;
  destP: boolean;
  destPP: boolean;
}): ParametrageMessagerie {
  const settings = new ParametrageMessagerie({
    destFamille: false,
    destProf: parametrage.destP || parametrage.destPP,
    destAdmin: parametrage.destA,
  });
  settings.hideListesContacts = true;
  settings.hideListesDiffusions = true;
  return settings;
}

/** The one person chosen, as the correspondence's recipient, not read yet. */
export function destinataireOf(contact: ContactCorrespondance): DestinataireCorrespondance {
  return new DestinataireCorrespondance({
    id: contact.id,
    nom: contact.nom,
    prenom: contact.prenom,
    particule: contact.particule ?? '',
    civilite: contact.civilite ?? '',
    type: contact.type,
    lu: false,
  });
}

/** What the form holds when sent. */
export interface SaisieCorrespondance {
  type: string;
  contenu: string;
  destinataire: DestinataireCorrespondance;
  fichier?: PieceJointe | null;
}

/**
 * The correspondence a family sends: written by the account, to the one recipient, never asking for
 * a signature nor pointing to a session; its file only when one was uploaded.
 */
export function messageCorrespondance(
  saisie: SaisieCorrespondance,
  account: Pick<SessionAccount, 'id' | 'nom' | 'prenom' | 'particule' | 'typeCompte'>,
  maintenant: Date,
): Correspondance {
  return new Correspondance({
    dateCreation: formatDatePattern(maintenant, 'yyyy-MM-dd HH:mm:ss'),
    contenu: saisie.contenu,
    type: saisie.type,
    isSignatureDemandee: false,
    auteur: {
      id: account.id,
      nom: account.nom ?? '',
      prenom: account.prenom ?? '',
      particule: account.particule ?? '',
      role: account.typeCompte,
    },
    destinataire: saisie.destinataire,
    ...(saisie.fichier ? { fichier: saisie.fichier } : {}),
  });
}
