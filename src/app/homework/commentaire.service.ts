import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { recordField } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { DateUtils } from '../core/utils/date.utils';
import { StringUtils } from '../core/utils/string.utils';
import { DisplayNomPipe } from '../shared/pipes/display-nom.pipe';
import { CdtMessages } from './models/cdt.messages';

/** A comment written on a piece of content, by the user of that type and id. */
export interface CommentaireCible {
  idUser: number;
  typeUser: string;
  /** The content commented on: an entry, a resource, a class's class-life page. */
  idContenu: number;
  /** "afaire", "seance", "ressources" or "viedelaclasse". */
  typeSupport: string;
  commentaire: Commentaire;
}

/** A comment added or changed: the read that finds it as the write leaves it, should its outcome be unknown. */
export interface CommentaireEcriture extends CommentaireCible {
  /**
   * Reads the content commented on again from the platform, and gives the comment as the write
   * leaves it (the new one, or the one changed), or undefined when it is not there.
   */
  relire: () => Observable<Commentaire | undefined>;
}

const displayNom = new DisplayNomPipe();

/**
 * The comments of the platform on the homework book and the class life. Each write counts only the
 * success code: any other answer fails as a `WriteError`, in the platform's words when it gave some,
 * else in the operation's own. An addition or a change whose outcome is unknown is settled by the
 * caller's read of the content commented on: found, it counts as done and is not sent again.
 */
@Injectable({ providedIn: 'root' })
export class CommentaireService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);

  /** The new comment as the user sees it at once: the platform's id, today, the account's name. */
  addComment(cible: CommentaireEcriture): Observable<Commentaire> {
    const path = [
      StringUtils.translateTypeUser(cible.typeUser, false),
      cible.idUser,
      cible.typeSupport,
      'commentaires',
    ];
    return this.api
      .write({
        path: pathOf(path),
        verbe: 'post',
        body: bodyOf(cible),
        fallback: CdtMessages.ajoutCommentaire,
        verify: cible.relire,
      })
      .pipe(
        map(
          (answer) =>
            new Commentaire({
              ...cible.commentaire,
              id: recordField(answer.data, 'id'),
              date: DateUtils.dateToString(new Date()),
              auteur: this.auteur(),
              idAuteur: cible.idUser,
              supprime: false,
              profilAuteur: cible.typeUser,
              idSupport: cible.idContenu,
              typeSupport: cible.typeSupport,
            }),
        ),
      );
  }

  /** The comment as the platform now holds it, signed with the account's name. */
  updateComment(cible: CommentaireEcriture): Observable<Commentaire> {
    return this.api
      .write({
        path: commentairePath(cible),
        verbe: 'put',
        body: bodyOf(cible),
        fallback: CdtMessages.modificationCommentaire,
        verify: cible.relire,
      })
      .pipe(map((answer) => new Commentaire({ ...new Commentaire(answer.data), auteur: this.auteur() })));
  }

  deleteComment(cible: CommentaireCible): Observable<true> {
    return this.api
      .write({ path: commentairePath(cible), verbe: 'delete', fallback: CdtMessages.suppressionCommentaire })
      .pipe(map(() => true as const));
  }

  private auteur(): string {
    return displayNom.transform(this.session.currentAccount());
  }
}

const pathOf = (segments: readonly (string | number)[]) => segments.map(pathSegment).join('/');

const bodyOf = ({ commentaire, idContenu }: CommentaireCible) => ({
  message: commentaire.message,
  idContenu,
});

/** A comment's own resource starts with the account type itself ("P", "E", "1"…). */
const commentairePath = (cible: CommentaireCible) =>
  pathOf([cible.typeUser, cible.idUser, cible.typeSupport, 'commentaires', cible.commentaire.id]);
