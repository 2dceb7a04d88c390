import type { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import type { Correspondance } from '../../models/correspondance';

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/** Whether the text is an e-mail address. */
export function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Who reads the card. */
export interface LecteurCorrespondance {
  isFamille: boolean;
  isEleve: boolean;
  isProfOuPersonnel: boolean;
}

/** The signature row of an entry, as the viewer reads it; none for an entry without one. */
export type LigneSignature =
  | {
      kind: 'signee';
      dateValidation: string;
      codeEnvoye?: { preposition: 'à' | 'au'; tel: string };
      signer: false;
    }
  | { kind: 'non-signee'; signer: boolean };

export function ligneSignature(
  correspondance: Correspondance,
  lecteur: LecteurCorrespondance,
): LigneSignature | undefined {
  if (!correspondance.isSignatureDemandee || correspondance.isSupprime()) {
    return undefined;
  }
  const signature = correspondance.signature;
  if (correspondance.isCorrespondanceSignee() && signature) {
    return {
      kind: 'signee',
      dateValidation: signature.dateValidation,
      codeEnvoye: lecteur.isEleve
        ? undefined
        : { preposition: isEmail(signature.tel) ? 'à' : 'au', tel: signature.tel },
      signer: false,
    };
  }
  return { kind: 'non-signee', signer: lecteur.isFamille };
}

/** The session an entry points to, and the first booked slot of it. */
export interface SessionDeCorrespondance {
  session?: SessionRDV;
  creneauReserve?: CreneauRDV;
}

export function sessionDeCorrespondance(
  idSessionRDV: number,
  sessions: readonly SessionRDV[] | null | undefined,
): SessionDeCorrespondance {
  if (!sessions || sessions.length === 0) {
    return {};
  }
  const session = sessions.find((candidate) => candidate.id === idSessionRDV);
  return { session, creneauReserve: session?.creneaux.find((creneau) => creneau.isReserve) };
}

/** The heading of an entry: its type, else "Correspondance". */
export function titreCorrespondance(type: string): string {
  return type === '' ? 'Correspondance' : type;
}
