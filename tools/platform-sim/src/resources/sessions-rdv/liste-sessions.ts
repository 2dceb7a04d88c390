import type { DemoAccount } from '../demo-logins';
import { jourOuvreIso } from '../calendrier-scolaire';
import { auteurOf, inviteOf, roles } from './acces-sessions';
import { type Creneau, type Session, type SessionsRdv, dateOf, dated } from './sessions-rdv-fixture';

/** What the agenda event of an appointment held by video meeting is made of. */
export interface EvenementRdv {
  id: number;
  libelle: string;
  date: string;
  heureDebut: string;
  heureFin: string;
  visio: Record<string, unknown>;
  /** The viewer leads the appointment; otherwise he was invited to it. */
  isAuteur: boolean;
  cibles?: string[];
}

/** The agenda event that stands for an appointment held by video meeting, carrying the meeting. */
export function evenementRdv({
  id,
  libelle,
  date,
  heureDebut,
  heureFin,
  visio,
  isAuteur,
  cibles,
}: EvenementRdv): object {
  return {
    id,
    libelle,
    typeEvenement: isAuteur ? 'RDVPP' : 'RDVPPInvite',
    dateDebut: date,
    dateFin: date,
    heureDebut,
    heureFin,
    cibles: cibles ?? [],
    visio,
  };
}

/** The list answer: sessions naming their author, invitees and slots' invitees by id. */
export function liste(
  data: SessionsRdv,
  account: DemoAccount,
  idEleve: number,
  listed: (session: Session, data: SessionsRdv) => boolean = (session) =>
    session.invites.some((idInvite) => inviteOf(data, idInvite)?.eleve?.id === idEleve),
): object {
  const sessions = data.sessions.filter((session) => listed(session, data));
  return {
    sessions: sessions.map(({ jourDebut, jourFin, creneaux, creneauxIndisposAuteur = [], ...session }) => {
      const role = roles(data, session as Session, account, idEleve);
      return {
        ...session,
        dateDebut: session.dateDebut ?? jourOuvreIso(jourDebut ?? 0),
        dateFin: session.dateFin ?? jourOuvreIso(jourFin ?? 0),
        creneaux: creneaux.map((creneau) => {
          const visio = creneau.visio && { ...creneau.visio, isProprietaire: role.isAuteur };
          return {
            ...dated(creneau),
            ...(visio
              ? {
                  visio,
                  evenement: evenementRdv({
                    ...creneau,
                    date: dateOf(creneau),
                    id: 60000 + creneau.id,
                    libelle: String(session['libelle'] ?? ''),
                    visio,
                    isAuteur: role.isAuteur,
                    cibles: [`R${creneau.id}`],
                  }),
                }
              : {}),
          };
        }),
        creneauxIndisposAuteur: creneauxIndisposAuteur.map(dated),
        ...role,
      };
    }),
    auteurs: data.auteurs,
    invites: data.invites,
    indisposInvites: (data.indisposInvites ?? []).map(dated),
  };
}

/** A session in full, as a write answers it: its author, invitees and slots' invitees as records. */
export function sessionComplete(data: SessionsRdv, session: Session, account: DemoAccount): object {
  const [listed] = (liste({ ...data, sessions: [session] }, account, 0, () => true) as { sessions: object[] })
    .sessions;
  const { invites, creneaux } = listed as { invites: number[]; creneaux: Creneau[] };
  return {
    ...listed,
    auteur: auteurOf(data, session) ?? {},
    invites: invites.map((idInvite) => inviteOf(data, idInvite) ?? {}),
    creneaux: creneaux.map((creneau) => ({ ...creneau, invite: inviteOf(data, creneau.invite) })),
  };
}
