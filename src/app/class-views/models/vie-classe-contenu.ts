import { TypeUserLabels } from '../../core/codes/type-labels.codes';
import { PieceJointe } from '../../core/models/attachment';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { Base64Utils } from '../../core/utils/base64.utils';

/** The comments of a block: absent from the answer (not a list), they are not offered there. */
function commentairesOf(raw: unknown): Commentaire[] | null {
  const value = recordField(raw, 'commentaires');
  return Array.isArray(value) ? value.map((commentaire) => new Commentaire(commentaire)) : null;
}

const fichiersOf = (raw: unknown) => buildList(recordField(raw, 'fichiers'), (file) => new PieceJointe(file));

const decode = (contenu: string) => (contenu ? Base64Utils.decode(contenu) : '');

/** The content of one subject of a class's board, written by the subject's teachers. */
export class VieClasseMatiere {
  /** The subject's code. */
  declare id: string;
  /** The content record's id in the homework book; 0 while there is none. */
  declare idCDT: number;
  declare libelle: string;
  declare dateMiseAJour: string;
  /** Base64 of the block's HTML. */
  declare contenu: string;
  declare commentaires: Commentaire[] | null;
  declare fichiers: PieceJointe[];
  declare classe?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', idCDT: 0, libelle: '', dateMiseAJour: '', contenu: '' });
    this.commentaires = commentairesOf(raw);
    this.fichiers = fichiersOf(raw);
    assignOptional(this, raw, ['classe'], 'present');
  }

  get contenuDecode(): string {
    return decode(this.contenu);
  }
}

/** The block a change is made on: a subject's, or the class's own. */
type Bloc = Pick<VieClasseContenu, 'commentaires' | 'fichiers' | 'idCDT'>;

/** Who deletes a comment, and the name the deletion text gives him. */
export interface SuppressionCommentaire {
  commentaire: Commentaire;
  user: { id?: number | string; typeCompte?: string };
  auteurAction?: string;
  matiere?: VieClasseMatiere;
}

/**
 * The board of one class or group: one content for the whole class, written by its main teacher,
 * and one per subject; each block has its comments and files. A change names its subject (found
 * by its code and its content id), or none for the class's own block; a subject not found changes
 * nothing.
 */
export class VieClasseContenu {
  declare idCDT: number;
  /** The class's or group's name. */
  declare classe: string;
  /** The reader is the class's main teacher: he writes the class's block. */
  declare profPrincipal: boolean;
  /** Base64 of the class block's HTML. */
  declare contenu: string;
  declare commentaires: Commentaire[] | null;
  declare fichiers: PieceJointe[];
  declare matieres: VieClasseMatiere[];
  declare expired?: number;
  declare libelle?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idCDT: 0, classe: '', profPrincipal: false, contenu: '' });
    this.commentaires = commentairesOf(raw);
    this.fichiers = fichiersOf(raw);
    this.matieres = buildList(recordField(raw, 'matieres'), (matiere) => new VieClasseMatiere(matiere));
    assignOptional(this, raw, ['expired', 'libelle'], 'present');
  }

  get contenuDecode(): string {
    return decode(this.contenu);
  }

  addComment(commentaire: Commentaire, matiere?: VieClasseMatiere): void {
    const bloc = this.bloc(matiere);
    if (bloc) {
      bloc.commentaires = [...(bloc.commentaires ?? []), commentaire];
    }
  }

  updateComment(commentaire: Commentaire, matiere?: VieClasseMatiere): void {
    const bloc = this.bloc(matiere);
    if (bloc?.commentaires) {
      bloc.commentaires = bloc.commentaires.map((held) => (held.id === commentaire.id ? commentaire : held));
    }
  }

  /**
   * Someone of another account type and id than the author leaves the comment marked deleted, by
   * his name and the label of his type; the author, or one of his account type, removes it. A user
   * whose type has no label changes nothing.
   */
  deleteComment({ commentaire, user, auteurAction = '', matiere }: SuppressionCommentaire): void {
    const bloc = this.bloc(matiere);
    const label = TypeUserLabels[user.typeCompte ?? ''];
    if (!bloc?.commentaires || !label) {
      return;
    }
    const autre =
      user.typeCompte !== commentaire.profilAuteur && Number(user.id) !== Number(commentaire.idAuteur);
    bloc.commentaires = autre
      ? bloc.commentaires.map((held) =>
          held.id === commentaire.id
            ? new Commentaire({
                ...held,
                supprime: true,
                message: Base64Utils.encode(`Message supprimé par ${auteurAction} <br /> (${label})`),
              })
            : held,
        )
      : bloc.commentaires.filter((held) => held.id !== commentaire.id);
  }

  addFile(file: PieceJointe, matiere?: VieClasseMatiere): void {
    const bloc = this.bloc(matiere);
    if (bloc) {
      bloc.fichiers = [...bloc.fichiers, file];
    }
  }

  deleteFile(idFile: PieceJointe['id'], matiere?: VieClasseMatiere): void {
    const bloc = this.bloc(matiere);
    if (bloc) {
      bloc.fichiers = bloc.fichiers.filter((file) => file.id !== idFile);
    }
  }

  setIdCT(idCDT: number, matiere?: VieClasseMatiere): void {
    const bloc = this.bloc(matiere);
    if (bloc) {
      bloc.idCDT = idCDT;
    }
  }

  private bloc(matiere: VieClasseMatiere | undefined): Bloc | undefined {
    return matiere
      ? this.matieres.find((held) => held.id === matiere.id && held.idCDT === matiere.idCDT)
      : this;
  }
}
