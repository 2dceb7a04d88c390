import type { Visio } from '../../../core/records/agenda/agenda-evenement';
import type { CreneauRDV, MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import type { SessionEleve } from '../../../core/session/session.port';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import type { RDVIndividuel } from '../../models/rdv-individuel';
import type { ElementRDV } from '../../models/rdv-sessions-datas';

const DEMARRER = 'Démarrer le rendez-vous en visio';
const REJOINDRE = 'Rejoindre le rendez-vous en visio';
export const ATTENTE_INTERLOCUTEUR = 'Veuillez attendre que votre interlocuteur se présente au rendez-vous';

/** The button that starts or joins the video meeting of a card. */
export interface BoutonVisio {
  visio: Visio;
  libelle: string;
  /** What the one who joins reads while the host has not come. */
  attente?: string;
  /** What the meeting shows after the user's name. */
  suffixe?: string;
}

/** The card of one booked slot of a session. */
export interface CarteCreneau {
  kind: 'creneau';
  cle: string;
  titre: string;
  /** The organiser's name, for a participant or a spectator. */
  invitePar?: string;
  /** The day ("yyyy-MM-dd") when it is not today. */
  date?: string;
  heure: string;
  /** Who booked, shown to the organiser and to those attending. */
  invite?: MOVRDVInvite;
  spectateur: boolean;
  bouton?: BoutonVisio;
}

/** The card of one individual appointment. */
export interface CarteIndividuel {
  kind: 'individuel';
  cle: string;
  titre: string;
  invitePar?: string;
  date?: string;
  heureDebut: string;
  heureFin: string;
  /** "2 invité(s) et contacts extérieurs", for its organiser. */
  invites?: string;
  bouton?: BoutonVisio;
}

export type CarteDuJour = CarteCreneau | CarteIndividuel;

/** Who looks at the cards. */
export interface LecteurDuJour {
  isProfOuPersonnel: boolean;
  /** The pupil of a family's route. */
  eleve?: SessionEleve;
}

const noms = new DisplayNomPipe();
const nomOrganisateur = (auteur: Parameters<DisplayNomPipe['transform']>[0]) =>
  noms.transform(auteur, false, true, true);

/** " (Léa MARTIN 4A)" when the person is the route's pupil, nothing otherwise. */
function crochetEleve(eleve: SessionEleve | undefined, idEleve: number | undefined): string {
  return eleve && idEleve === eleve.id ? ` (${eleve.prenom} ${eleve.nom} ${eleve.classe?.code ?? ''})` : '';
}

const visioDuJour = (isToday: boolean, isVisio: boolean, visio: Visio | undefined) =>
  isToday && isVisio ? visio : undefined;

function carteCreneau(session: SessionRDV, creneau: CreneauRDV, lecteur: LecteurDuJour): CarteCreneau {
  const invitePar = session.isParticipant || session.isSpectateur;
  const visio = visioDuJour(creneau.isToday, session.isVisio, creneau.evenement?.visio);
  let bouton: BoutonVisio | undefined;
  if (visio && session.isParticipant) {
    bouton = {
      visio,
      libelle: REJOINDRE,
      attente: ATTENTE_INTERLOCUTEUR,
      suffixe: creneau.heureDebut + crochetEleve(lecteur.eleve, creneau.invite?.eleve?.id),
    };
  } else if (visio) {
    bouton = session.isSpectateur
      ? { visio, libelle: REJOINDRE, attente: ATTENTE_INTERLOCUTEUR }
      : { visio, libelle: DEMARRER };
  }
  return {
    kind: 'creneau',
    cle: `s${session.id}-${creneau.id}`,
    titre: session.libelle,
    invitePar: invitePar ? nomOrganisateur(session.auteur) : undefined,
    date: creneau.isToday ? undefined : creneau.date,
    heure: creneau.heureDebut,
    invite: session.isAuteur || session.isSpectateur ? creneau.invite : undefined,
    spectateur: session.isSpectateur,
    bouton,
  };
}

function carteIndividuel(rdv: RDVIndividuel, lecteur: LecteurDuJour): CarteIndividuel {
  const organisateur = lecteur.isProfOuPersonnel && !rdv.isSpectateur;
  const visio = visioDuJour(rdv.isToday, rdv.isVisio, rdv.evenement?.visio);
  let bouton: BoutonVisio | undefined;
  if (visio && organisateur) {
    bouton = { visio, libelle: DEMARRER };
  } else if (visio && rdv.isSpectateur) {
    bouton = {
      visio,
      libelle: REJOINDRE,
      attente: ATTENTE_INTERLOCUTEUR,
      suffixe: rdv.heureDebut + (lecteur.eleve ? crochetEleve(lecteur.eleve, lecteur.eleve.id) : ''),
    };
  }
  const nbInvites = rdv.invites?.length ?? 0;
  return {
    kind: 'individuel',
    cle: `i${rdv.id}`,
    titre: rdv.libelle,
    invitePar: rdv.isSpectateur ? nomOrganisateur(rdv.auteur) : undefined,
    date: rdv.isToday ? undefined : rdv.date,
    heureDebut: rdv.heureDebut,
    heureFin: rdv.heureFin,
    invites: organisateur
      ? `${nbInvites} invité(s) ${rdv.isExterieurs ? 'et contacts extérieurs' : ''}`.trim()
      : undefined,
    bouton,
  };
}

/** A family sees the bookings made for its pupil, not those of the session's other families. */
const pourLecteur =
  ({ eleve }: LecteurDuJour) =>
  (creneau: CreneauRDV): boolean =>
    !eleve || creneau.invite?.eleve?.id === eleve.id;

/**
 * The day's cards: each booked slot of the sessions (a family's, for its pupil only), in the sessions' order and by day and start
 * within one, then the individual appointments by day and start.
 */
export function cartesDuJour(elements: readonly ElementRDV[], lecteur: LecteurDuJour): CarteDuJour[] {
  const sessions = elements.filter((element): element is SessionRDV => !element.isIndividuel);
  const individuels = elements.filter((element): element is RDVIndividuel => element.isIndividuel);
  return [
    ...sessions.flatMap((session) =>
      (
        OrderByPipe.sortDatas(session.creneaux.filter(pourLecteur(lecteur)), [
          'date|asc',
          'heureDebut|asc',
        ]) ?? []
      ).map((creneau) => carteCreneau(session, creneau, lecteur)),
    ),
    ...(OrderByPipe.sortDatas([...individuels], ['date|asc', 'heureDebut|asc']) ?? []).map((rdv) =>
      carteIndividuel(rdv, lecteur),
    ),
  ];
}
