import type { SimContext } from '../sim-types';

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
