import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

/** Who looks at the list: the account's type and id, and for a family the pupil of the route. */
export interface LecteurSessions {
  typeUser: string;
  idUser: number;
  idEleve: number;
}

/** The buttons of an organised session's row. */
export interface BoutonsSession {
  recap: boolean;
  ecrire: boolean;
  modifier: boolean;
}

/**
 * The sessions a list shows: a family only its pupil's sessions not ended (the store gives them),
 * then those the user organises on the organiser's list, the others elsewhere.
 */
export function sessionsAffichees(
  sessions: readonly SessionRDV[],
  { isFamille, auteurOnly }: { isFamille: boolean; auteurOnly: boolean },
): SessionRDV[] {
  return sessions
    .filter((session) => !isFamille || !session.isTerminee)
    .filter((session) => session.isAuteur === auteurOnly);
}

/** The organiser's buttons: the recap of invited people, a message while it runs, the editor while it runs. */
export function boutonsSession(session: SessionRDV, canSendMessage: boolean): BoutonsSession {
  const invites = session.invites.length > 0;
  return {
    recap: session.isAuteur && invites,
    ecrire: session.isAuteur && !session.isTerminee && invites && canSendMessage,
    modifier: session.isAuteur && !session.isSpectateur && !session.isTerminee,
  };
}

/** The red " 1 ": a session the user may still book and where he (for the pupil) holds no slot. */
export function aReserver(session: SessionRDV, { typeUser, idUser, idEleve }: LecteurSessions): boolean {
  return (
    !session.isAuteur &&
    session.isReservable(typeUser, idUser, idEleve) &&
    !session.isReservePar(typeUser, idUser, idEleve)
  );
}

/** What the list says when it holds no session. */
export function texteAucuneSession(isFamille: boolean): string {
  return isFamille ? "Vous n'avez aucune prise de rendez-vous disponible" : "Vous n'avez aucune session";
}
