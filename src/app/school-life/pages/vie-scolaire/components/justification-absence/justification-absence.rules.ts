import { ApiResponseCode } from '../../../../../core/codes/api-response.codes';
import { OVError } from '../../../../../core/errors/ov-error';
import { UserMessages } from '../../../../../core/errors/user-messages';
import { unconfirmedWriteText } from '../../../../../core/errors/write-error';
import { TypeElementVieScolaire } from '../../../../../core/codes/vie-scolaire.codes';
import {
  NotificationActions,
  type NotificationAction,
} from '../../../../../core/errors/notification-actions';
import type { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { JustificationAbsence } from '../../../../../core/records/vie-scolaire/justification-absence';
import type { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import { isEphemere, isFamille, isModeSupervision } from '../../../../../core/session/session-account.rules';
import type { SessionAccount } from '../../../../../core/session/session.port';
import { Signataire } from '../../../../../shared/signature/signataire';
import { attendJustification } from '../vie-scolaire-detail/vie-scolaire-detail.lignes';

/** The words of the dialog for the event's kind. */
export interface TextesJustification {
  titre: string;
  /** "du retard" or "de l'absence": the end of the reason's label. */
  libelleEvent: string;
  /** "retard" or "absence", in the instruction. */
  motEvenement: string;
}

/** The dialog's words: a lateness is a lateness, any other kind an absence. */
export function textesJustification(typeElement: string): TextesJustification {
  const retard = typeElement === TypeElementVieScolaire.RETARD;
  const libelleEvent = retard ? 'du retard' : "de l'absence";
  return {
    titre: `Justification ${libelleEvent}`,
    libelleEvent,
    motEvenement: retard ? 'retard' : 'absence',
  };
}

/**
 * The numbers a code may be sent to: the account holder's own mobile first, then the spouse's,
 * each as a signer of the account; a blank or missing number is left out.
 */
export function contactsJustification(account: SessionAccount | undefined): Signataire[] {
  if (!account) {
    return [];
  }
  return [account.profile?.telPortable, account.profile?.telPortableConjoint]
    .filter((telephone): telephone is string => typeof telephone === 'string' && telephone !== '')
    .map(
      (telephone) =>
        new Signataire({ idSignataire: account.id, typeSignataire: account.typeCompte, telephone }),
    );
}

/** Whether the detail offers "Justifier": the school allows it, a family looks, the event waits for one. */
export function isJustifiable(
  evenement: EvenementVieScolaire,
  parametres: ParametrageVieScolaire,
  account: SessionAccount | undefined,
): boolean {
  return parametres.justificationEnLigne && isFamille(account) && attendJustification(evenement);
}

/** Why the account may not justify: it is supervised or in a temporary session. */
export function refusJustification(account: SessionAccount | undefined): string | undefined {
  return isModeSupervision(account) || isEphemere(account)
    ? "Impossible de justifier l'absence en supervision."
    : undefined;
}

/** What the dialog has gathered when "Valider" is pressed. */
export interface SaisieJustification {
  evenement: EvenementVieScolaire;
  idEleve: number;
  /** The one-time code as typed. */
  code: string;
  signatureCanvas: string;
  motif: string;
  /** The server path of the attached file, "" without one. */
  unc: string;
}

/** The body of the justification: the event, the code as typed, the reason, the file when there is one. */
export function justificationDe(saisie: SaisieJustification): JustificationAbsence {
  const { evenement, idEleve, code, signatureCanvas, motif, unc } = saisie;
  return new JustificationAbsence({
    idAbsence: evenement.id,
    typeAbsence: evenement.typeElement,
    signature: { code, signatureCanvas },
    message: motif,
    date: evenement.displayDate,
    idEleve,
    ...(unc ? { fichier: unc } : {}),
  });
}

/**
 * How a justification ended: accepted, answered without acceptance, code refused, failed, or not
 * confirmed (never sent, or its outcome unknown: the error's own text says which).
 */
export type IssueJustification = 'acceptee' | 'refusee' | 'codeInvalide' | 'echec' | 'nonConfirmee';

/** The ending of a failed justification: a wrong one-time code and an unconfirmed write are said as such. */
export function issueDeLEchec(error: unknown): IssueJustification {
  if (error instanceof OVError && error.status === ApiResponseCode.SMSInvalid) {
    return 'codeInvalide';
  }
  return unconfirmedWriteText(error) === undefined ? 'echec' : 'nonConfirmee';
}

/** The toast of each ending, and whether the dialog closes; `raison` is the error's text of an unconfirmed one. */
export function toastJustification(
  issue: IssueJustification,
  raison = '',
): {
  action: NotificationAction;
  message: string;
  ferme: boolean;
} {
  switch (issue) {
    case 'acceptee':
      return {
        action: NotificationActions.genericSuccess,
        message: 'La justification a été effectuée avec succès',
        ferme: true,
      };
    case 'refusee':
      return {
        action: NotificationActions.genericError,
        message: 'La demande de justification a échoué',
        ferme: false,
      };
    case 'codeInvalide':
      return {
        action: NotificationActions.genericError,
        message: UserMessages.userCodeSMSInvalid,
        ferme: false,
      };
    case 'echec':
      return {
        action: NotificationActions.genericError,
        message: 'Erreur lors de la demande de justification',
        ferme: false,
      };
    case 'nonConfirmee':
      return { action: NotificationActions.genericWarning, message: raison, ferme: false };
  }
}
