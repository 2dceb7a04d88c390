import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { PieceJointe } from '../core/models/attachment';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { rawRecord, recordField } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { StringUtils } from '../core/utils/string.utils';
import { CahierDeTexteService, CommentaireService } from '../homework/public-api';
import { DisplayNomPipe } from '../shared/pipes/display-nom.pipe';
import { VieClasseContenu, VieClasseMatiere } from './models/vie-classe-contenu';
import { VieDeLaClasseStore } from './vie-de-la-classe.store';

/** A class's or group's board ("C" or "G"), as a user reads it. */
export interface VieClasseLecture {
  idUser: number;
  typeUser: string;
  idEntity: number;
  typeEntity: string;
  force?: boolean;
}

/** One block saved: the subject's, or the class's own when no subject is given. */
export interface VieClasseEnregistrement extends Omit<VieClasseLecture, 'force'> {
  /** The class's or group's code. */
  codeEntity: string;
  /** The board holding the new text. */
  contenu: VieClasseContenu;
  /** The subject of `contenu` saved. */
  matiere?: VieClasseMatiere;
}

/** A comment written on a block of the board. */
export interface VieClasseCommentaire extends Omit<VieClasseLecture, 'force'> {
  contenu: VieClasseContenu;
  commentaire: Commentaire;
  matiere?: VieClasseMatiere;
}

/** A file of a block of the board. */
export interface VieClasseFichier {
  file: PieceJointe;
  idEntity: number;
  typeEntity: string;
  contenu: VieClasseContenu;
  matiere?: VieClasseMatiere;
}

const SUPPORT = 'viedelaclasse';
const ENREGISTREMENT_ECHOUE =
  "Un problème technique s'est produit lors de l'enregistrement du contenu, merci de réessayer !";
const displayNom = new DisplayNomPipe();

/** The class's own block as the platform takes it: the board without its subjects. */
const blocClasse = (contenu: VieClasseContenu) =>
  Object.fromEntries(Object.entries(new VieClasseContenu(contenu)).filter(([field]) => field !== 'matieres'));

/** The block of a board that a subject names (by its code and content id), the class's own without one. */
function blocDe(
  contenu: VieClasseContenu,
  matiere?: VieClasseMatiere,
): VieClasseContenu | VieClasseMatiere | undefined {
  return matiere
    ? contenu.matieres.find((held) => held.id === matiere.id && held.idCDT === matiere.idCDT)
    : contenu;
}

/**
 * Reads the boards of classes and groups into `VieDeLaClasseStore`, saves one block, writes the
 * blocks' comments and keeps their files in step. An unknown outcome is settled by reading the
 * board again from the platform.
 */
@Injectable({ providedIn: 'root' })
export class VieDeLaClasseService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(VieDeLaClasseStore);
  private readonly session = inject(SessionPort);
  private readonly commentaires = inject(CommentaireService);
  private readonly cahierDeTexte = inject(CahierDeTexteService);

  /** The store key of a user's board of a class or group. */
  cle({ idUser, typeUser, typeEntity, idEntity }: Omit<VieClasseLecture, 'force'>): string {
    return this.api.entityKey({ type: typeUser, id: idUser, extra: [typeEntity, idEntity] });
  }

  /** Reads the board when forced or stale; an answer without data leaves the store as it was. */
  listeVieClasse(read: VieClasseLecture): Observable<void> {
    return this.api.readThrough({
      path: this.ressource(read),
      body: {},
      store: this.store,
      key: this.cle(read),
      keep: (data, key) => {
        if (Object.keys(rawRecord(data) ?? {}).length > 0) {
          this.store.updateVieDeLaClasseStore(data, key, 'listeVieClasse');
        }
      },
      force: read.force,
    });
  }

  /** Saves the block; false, with nothing sent, when the subject has no code. */
  save(enregistrement: VieClasseEnregistrement): Observable<boolean> {
    const { contenu, matiere, codeEntity } = enregistrement;
    const segment = matiere ? matiere.id : 'CLASSE';
    if (!segment) {
      return of(false);
    }
    const body = matiere ? { ...matiere } : blocClasse(contenu);
    return this.api
      .write({
        path: `cahierdetexte/viedelaclasse/${pathSegment(codeEntity)}/${pathSegment(segment)}`,
        verbe: 'put',
        body,
        fallback: ENREGISTREMENT_ECHOUE,
        verify: () =>
          this.relire(enregistrement).pipe(
            map((lu) => {
              const bloc = lu && (matiere ? lu.matieres.find((held) => held.id === matiere.id) : lu);
              return bloc && bloc.contenu === (matiere ?? contenu).contenu
                ? { idCDT: bloc.idCDT }
                : undefined;
            }),
          ),
      })
      .pipe(
        map(({ data }) => {
          const idCDT = Number(recordField(data, 'idCDT') ?? 0) || 0;
          this.store.updateVieDeLaClasseStore(contenu, this.cle(enregistrement), 'saveContenuClasse', {
            idCDT,
            matiere,
          });
          return true;
        }),
      );
  }

  /** Adds the comment; when the answer is lost, a comment of that text the block did not hold shows it done. */
  addComment(ecriture: VieClasseCommentaire): Observable<boolean> {
    const connus = new Set(
      ((ecriture.matiere ?? ecriture.contenu).commentaires ?? []).map((commentaire) => commentaire.id),
    );
    return this.commentaires
      .addComment({
        ...this.cible(ecriture),
        relire: () =>
          this.commentaireRelu(
            ecriture,
            (held) => !connus.has(held.id) && held.message === ecriture.commentaire.message,
          ),
      })
      .pipe(map((commentaire) => this.garder(ecriture, 'addComment', commentaire)));
  }

  updateComment(ecriture: VieClasseCommentaire): Observable<boolean> {
    const { id, message } = ecriture.commentaire;
    return this.commentaires
      .updateComment({
        ...this.cible(ecriture),
        relire: () => this.commentaireRelu(ecriture, (held) => held.id === id && held.message === message),
      })
      .pipe(map((commentaire) => this.garder(ecriture, 'updateComment', commentaire)));
  }

  /** Deletes the comment; one written by someone else stays, marked with the deleter's name. */
  deleteComment(ecriture: VieClasseCommentaire): Observable<boolean> {
    return this.commentaires.deleteComment(this.cible(ecriture)).pipe(
      map(() => {
        const account = this.session.currentAccount() ?? undefined;
        this.store.updateVieDeLaClasseStore(ecriture.contenu, this.cle(ecriture), 'deleteComment', {
          commentaire: ecriture.commentaire,
          userCurrent: { id: account?.id, typeCompte: account?.typeCompte },
          auteurAction: displayNom.transform(account, true, true, true),
          matiere: ecriture.matiere,
        });
        return true;
      }),
    );
  }

  /** Adds a file uploaded to the block to the board as held. */
  addFile({ file, idEntity, typeEntity, matiere }: VieClasseFichier): void {
    this.store.updateVieDeLaClasseStore(undefined, this.api.accountKey(typeEntity, idEntity), 'addFile', {
      file,
      matiere,
    });
  }

  /** Deletes the file from the homework book, then from the board as held. */
  deleteFile({ file, idEntity, typeEntity, matiere }: VieClasseFichier): Observable<true> {
    return this.cahierDeTexte.deleteFile(file).pipe(
      tap(() =>
        this.store.updateVieDeLaClasseStore(
          undefined,
          this.api.accountKey(typeEntity, idEntity),
          'deleteFile',
          {
            idFile: file.id,
            matiere,
          },
        ),
      ),
    );
  }

  private ressource({ typeEntity, idEntity }: Pick<VieClasseLecture, 'typeEntity' | 'idEntity'>): string {
    return `${StringUtils.translateTypeUser(typeEntity)}/${pathSegment(idEntity)}/viedelaclasse`;
  }

  private cible(ecriture: VieClasseCommentaire) {
    const bloc = ecriture.matiere ?? ecriture.contenu;
    return {
      idUser: ecriture.idUser,
      typeUser: ecriture.typeUser,
      idContenu: bloc.idCDT,
      typeSupport: SUPPORT,
      commentaire: ecriture.commentaire,
    };
  }

  private garder(
    ecriture: VieClasseCommentaire,
    action: 'addComment' | 'updateComment',
    commentaire: Commentaire,
  ): boolean {
    this.store.updateVieDeLaClasseStore(ecriture.contenu, this.cle(ecriture), action, {
      commentaire,
      matiere: ecriture.matiere,
    });
    return true;
  }

  /** The block's comment that the board, read again from the platform, holds as the write left it. */
  private commentaireRelu(
    ecriture: VieClasseCommentaire,
    trouve: (commentaire: Commentaire) => boolean,
  ): Observable<Commentaire | undefined> {
    return this.relire(ecriture).pipe(
      map((lu) => (lu && blocDe(lu, ecriture.matiere))?.commentaires?.find(trouve)),
    );
  }

  /** The board read again from the platform, not stored. */
  private relire(
    read: Pick<VieClasseLecture, 'typeEntity' | 'idEntity'>,
  ): Observable<VieClasseContenu | undefined> {
    return this.api
      .read({ path: this.ressource(read), body: {} })
      .pipe(
        map((data) =>
          Object.keys(rawRecord(data) ?? {}).length > 0 ? new VieClasseContenu(data) : undefined,
        ),
      );
  }
}
