import type { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

/** What the session view draws: the days and slots, or a notice line. */
export type SessionLayout = { kind: 'interactif' } | { kind: 'notice'; texte: string };

export function layoutOf(session: SessionRDV): SessionLayout {
  if (!session.isSpectateur && !session.isTerminee && (session.isAuteur || session.listJours.length > 0)) {
    return { kind: 'interactif' };
  }
  if (session.isTerminee) {
    return { kind: 'notice', texte: 'Cette session est terminée' };
  }
  return session.isSpectateur
    ? {
        kind: 'notice',
        texte: ` Vous êtes invité sur cette session par ${session.auteur.prenom} ${session.auteur.nom}`,
      }
    : { kind: 'notice', texte: "Cette session n'est pas disponible à la réservation" };
}

/** The session's days that are not past, one card each. */
export function joursAffiches(session: SessionRDV): Date[] {
  return session.listJours.filter((jour) => session.isJourSession(jour) && !session.isJourPasse(jour));
}

/** Slots a row of the day's grid holds. */
export const CRENEAUX_PAR_RANG = 3;

/** A run of a day's slots drawn together once it nears the screen; `rangs` the grid rows it fills. */
export interface BlocCreneaux {
  cle: string;
  rangs: number;
  creneaux: CreneauRDV[];
}

/** A day's slots cut, in order, into blocks of `rangsParBloc` grid rows each (the last one shorter). */
export function blocsCreneaux(creneaux: readonly CreneauRDV[], rangsParBloc: number): BlocCreneaux[] {
  const taille = rangsParBloc * CRENEAUX_PAR_RANG;
  const blocs: BlocCreneaux[] = [];
  for (let debut = 0; debut < creneaux.length; debut += taille) {
    const bloc = creneaux.slice(debut, debut + taille);
    blocs.push({
      cle: bloc[0].heureDebut,
      rangs: Math.ceil(bloc.length / CRENEAUX_PAR_RANG),
      creneaux: bloc,
    });
  }
  return blocs;
}

/** The session's booked slots, by date then start time, for the author's list of bookings. */
export function reservationsOrdonnees(session: SessionRDV): CreneauRDV[] {
  return session.creneaux
    .filter((creneau) => creneau.isReserve)
    .sort((a, b) => `${a.date} ${a.heureDebut}`.localeCompare(`${b.date} ${b.heureDebut}`));
}

/** A day's state as the view first sees it: open when it holds a free slot for the account. */
export function isJourOuvert(
  session: SessionRDV,
  jour: Date,
  { type, id }: { type: string; id: number },
): boolean {
  return session.nbCreneauxDisposJour(jour, type, id) > 0;
}
