import type { SeanceCJ } from '../../core/state/cahier-journal/cahier-journal.records';
import type { CommentaireJDCRow, ReponseJournalDeClasse } from '../state/journal-de-classe.tables';

/** What a session save changes, and what a read of the week must show of it. */
const CHAMPS_SAUVES = [
  'libelle',
  'date',
  'heureDebut',
  'heureFin',
  'libelleMatiere',
  'journalDeClasse',
  'displayOnJDC',
] as const satisfies readonly (keyof SeanceCJ)[];

/**
 * The session a save made, among the sessions read again: the same id for a session that had one,
 * else the newest session with an id; in both cases with every field the save sent.
 */
export function seanceSauvee(seances: readonly SeanceCJ[], sauvee: SeanceCJ): SeanceCJ | undefined {
  const pareilles = seances.filter(
    (candidate) =>
      candidate.idSeance > 0 &&
      (!(sauvee.idSeance > 0) || candidate.idSeance === sauvee.idSeance) &&
      CHAMPS_SAUVES.every((champ) => (candidate[champ] ?? '') === (sauvee[champ] ?? '')),
  );
  return pareilles.reduce<SeanceCJ | undefined>(
    (newest, candidate) => (!newest || candidate.idSeance > newest.idSeance ? candidate : newest),
    undefined,
  );
}

/** The comment a reader posted on the session, among the class log read again. */
export function commentairePoste(
  lu: ReponseJournalDeClasse,
  poste: { idSeance: number; idAuteur: number; commentaire: string },
): CommentaireJDCRow | undefined {
  const seance = lu.seances.find((candidate) => candidate.idSeance === poste.idSeance);
  const siens = new Set(seance?.commentaires ?? []);
  return lu.commentaires.find(
    (row) =>
      siens.has(row.idCommentaire) &&
      row.idAuteur === poste.idAuteur &&
      row.commentaire === poste.commentaire,
  );
}
