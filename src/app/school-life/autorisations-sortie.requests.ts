import { OperatorFunction, catchError, throwError } from 'rxjs';

import { ApiResponseCode } from '../core/codes/api-response.codes';
import {
  CONST_TYPE_PERIODE_AUTORISATION_SORTIE,
  TYPE_ABSENCE_OR_DISPENSE,
} from '../core/codes/vie-scolaire.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { UserMessages } from '../core/errors/user-messages';
import { WriteError } from '../core/errors/write-error';
import {
  AutorisationsSortieJour,
  DemiJournee,
  TypeAutorisationSortie,
} from '../core/records/vie-scolaire/autorisations-sortie';
import { DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';
import type { StoreKeyUser } from '../core/stores/store-key.utils';
import { Base64Utils } from '../core/utils/base64.utils';

/** The proof of a signed write: the one-time code as typed ("" when none) and the drawn name, when there is one. */
export interface SignatureSms {
  codeSecure: string;
  signatureCanvas?: string;
}

/** Whose entry a call reads or writes: the pupil's key for the family screens, the account's for the desk. */
export interface Pour {
  owner: StoreKeyUser;
}

/** A read that may skip the store. */
export interface Rechargeable extends Pour {
  force?: boolean;
}

/** A write of the pupil's level. */
export interface Niveau extends Pour {
  idNiveau: number;
}

/** A family request of the pupil's level. */
export interface DemandeDuNiveau extends Niveau {
  demande: DemandeFamilleJustificatif;
}

export const ECHECS = {
  saveAutorisations:
    "Une erreur est survenue lors de l'enregistrement de vos modifications, merci de réessayer !",
  updateDemandeEtablissement:
    "Une erreur s'est produite lors de la mise à jour de la demande établissement, veuillez réessayer !",
  saveDemandeFamille: "Une erreur s'est produite lors de la création de votre demande, veuillez réessayer !",
  updateDemandeFamille:
    "Une erreur s'est produite lors de la mise à jour de votre demande, veuillez réessayer !",
  deleteDemandeFamille:
    "Une erreur s'est produite lors de la suppression de votre demande, veuillez réessayer !",
} as const;

/** A signed write refused for its one-time code reads as such; every other failure passes unchanged. */
export function codeSmsInvalide<T>(): OperatorFunction<T, T> {
  return catchError((error: unknown) =>
    throwError(() =>
      error instanceof OVError && error.status === ApiResponseCode.SMSInvalid
        ? new WriteError(
            new OVError(UserMessages.userCodeSMSInvalid, error.status, NotificationActions.genericError),
          )
        : error,
    ),
  );
}

/** The signature fields of a body: the code always, the drawing only when there is one. */
export function signatureFields(signature: SignatureSms | undefined): SignatureSms {
  const { codeSecure = '', signatureCanvas } = signature ?? {};
  return signatureCanvas ? { codeSecure, signatureCanvas } : { codeSecure };
}

/**
 * The request as the family sends it. A copy keeps the file but not its path: a dispensation sends
 * the file's path in Base64, any other request the path it had.
 */
export function demandeEnvoyee(demande: DemandeFamilleJustificatif): DemandeFamilleJustificatif {
  const copie = new DemandeFamilleJustificatif(demande);
  if (copie.typeDemande === TYPE_ABSENCE_OR_DISPENSE.DISPENSE) {
    const unc = copie.file.unc;
    copie.uncFichier = unc ? Base64Utils.encode(unc) : unc;
  } else {
    copie.uncFichier = demande.uncFichier;
  }
  return copie;
}

/** Whether two days of the grid hold the same state in every cell. */
export function memesEtats(a: AutorisationsSortieJour, b: AutorisationsSortieJour): boolean {
  const demiJournees: DemiJournee[] = [
    CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN,
    CONST_TYPE_PERIODE_AUTORISATION_SORTIE.APRES_MIDI,
  ];
  const types: TypeAutorisationSortie[] = ['arriveeTardive', 'intercours', 'sortieAnticipee'];
  return demiJournees.every((demiJournee) =>
    types.every(
      (type) => a.autorisations(demiJournee)[type].etat === b.autorisations(demiJournee)[type].etat,
    ),
  );
}

/** The platform's answer to a decision of the desk. */
export interface DecisionDemande {
  dateHeureTraitement?: string;
  [member: string]: unknown;
}
