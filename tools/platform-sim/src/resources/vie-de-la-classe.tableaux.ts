import type { SessionIdentity } from '../sessions';
import type { SimContext } from '../sim-types';
import { sessionAccount } from './demo-logins';

export interface CommentaireFixture {
  id: number;
  date: string;
  auteur: string;
  idAuteur: number;
  profilAuteur: string;
  supprime?: boolean;
  /** The comment's HTML. */
  message: string;
}

export interface BlocFixture {
  idCDT: number;
  contenu: string;
  /** Null where the block offers no comments. */
  commentaires: CommentaireFixture[] | null;
  fichiers: unknown[];
}

export interface MatiereFixture extends BlocFixture {
  id: string;
  libelle: string;
  dateMiseAJour: string;
}

export interface TableauFixture extends BlocFixture {
  typeEntity: 'C' | 'G';
  idEntity: number;
  code: string;
  classe: string;
  /** The teachers who write the class's own block. */
  profsPrincipaux: number[];
  matieres: MatiereFixture[];
}

/** The boards of the run, as their fixture holds them. */
export function tableaux(context: SimContext): TableauFixture[] {
  return context.fixtures.get<{ tableaux: TableauFixture[] }>('vie-de-la-classe').tableaux;
}

/** Every block of the boards with the board it belongs to. */
export function blocs(context: SimContext): { tableau: TableauFixture; bloc: BlocFixture }[] {
  return tableaux(context).flatMap((tableau) => [
    { tableau, bloc: tableau },
    ...tableau.matieres.map((bloc) => ({ tableau, bloc })),
  ]);
}

/** Takes the file out of every block of the boards; whether one held it. */
export function retirerFichierDesTableaux(context: SimContext, id: string): boolean {
  let retire = false;
  for (const { bloc } of blocs(context)) {
    const restants = bloc.fichiers.filter((fichier) => (fichier as { id?: unknown }).id !== id);
    retire ||= restants.length < bloc.fichiers.length;
    bloc.fichiers = restants;
  }
  return retire;
}

/**
 * A file a teacher uploaded for a block of a board (the upload's side "viedelaclasse", its context
 * the block's content id) joins that block: the class's own for one of its main teachers, a
 * subject's for any teacher. Any other upload leaves the boards as they are.
 */
export function joindreAuTableau(
  context: SimContext,
  identity: SessionIdentity,
  depot: { record: Record<string, unknown>; fichier: unknown },
): void {
  const account = sessionAccount(context.fixtures, identity)?.account;
  const idCDT = Number(depot.record['idContexte']);
  const found = blocs(context).find(({ bloc }) => bloc.idCDT > 0 && bloc.idCDT === idCDT);
  if (depot.record['side'] !== 'viedelaclasse' || account?.typeCompte !== 'P' || !found) {
    return;
  }
  if (found.bloc !== found.tableau || found.tableau.profsPrincipaux.includes(account.id)) {
    found.bloc.fichiers.push(depot.fichier);
  }
}
