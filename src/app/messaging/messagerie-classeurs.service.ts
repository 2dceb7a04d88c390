/*
 * Sends folder changes to the platform, then passes the matching action to the store from the
 * answer's `map`, so that update is skipped when the write fails. Creation also has a check for an
 * unknown outcome, which compares the folders known beforehand with those the store holds once the
 * inbox has been read again. The variant and the year given by the caller select the mailbox to
 * read and update in the store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, concat, defer, ignoreElements, map, of } from 'rxjs';

import { ID_DOSSIER_MESSAGERIE } from '../core/codes/messagerie.codes';
import { ApiClient } from '../core/http/api-client';
import { ClasseurMessagerie } from '../core/records/messagerie/classeur-messagerie';
import { SessionPort } from '../core/session/session.port';
import { MessagerieApiActions as Api } from './messagerie-api.actions';
import { MessagerieService } from './messaging.service';
import { MessagerieStore } from './messaging.store';

const { ID_DOSSIER_RECEPTION } = ID_DOSSIER_MESSAGERIE;

const ECHEC_SUPPRESSION = 'Suppression du dossier impossible';

/** The folders of the signed-in account's mailbox: added, renamed and deleted on the platform, then in the store. */
@Injectable({ providedIn: 'root' })
export class MessagerieClasseursService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(MessagerieStore);
  private readonly session = inject(SessionPort);
  private readonly messagerie = inject(MessagerieService);

  /**
   * Adds a folder. When its outcome is unknown, the inbox read again and stored tells whether a
   * folder of that label came that was not there before.
   */
  createClasseur(variant: string, annee: string, libelle: string): Observable<void> {
    // Taken before the write, because a new folder can be recognised only by an id that was not
    // there: with 4 and 7 known, a 9 found later is new. This line runs when the method is called,
    // not at subscription.
    const connus = new Set(this.classeurs(variant, annee).map((classeur) => classeur.id));
    return this.api
      .write({
        path: 'messagerie/classeurs',
        verbe: 'post',
        body: { libelle },
        verify: () => this.relireClasseur({ variant, annee, libelle, connus }),
      })
      .pipe(
        map(({ data }) =>
          this.store.updateMessagerieStore(Api.createClasseur({ variant, annee, classeur: data })),
        ),
      );
  }

  /** The inbox read again and stored: the new folder of that label, when it holds one. */
  private relireClasseur({
    variant,
    annee,
    libelle,
    connus,
  }: {
    variant: string;
    annee: string;
    libelle: string;
    connus: ReadonlySet<number>;
  }): Observable<ClasseurMessagerie | undefined> {
    return defer(() => {
      const account = this.session.currentAccount();
      const owner = { type: account?.typeCompte ?? '', id: account?.id ?? 0 };
      // The order matters: `concat` starts the second part only once the read has completed, and
      // the inner `defer` looks in the store at that moment rather than when the chain is built.
      // `ignoreElements` drops the read's own values, so the single value emitted is the folder
      // found, or undefined. An older folder with the same label is passed over because its id is
      // in `connus`. If the read fails, the error goes through and the store is not searched.
      return concat(
        this.messagerie
          .getMessages({ owner, year: annee, box: ID_DOSSIER_RECEPTION, force: true })
          .pipe(ignoreElements()),
        defer(() =>
          of(
            this.classeurs(variant, annee).find(
              (classeur) => !connus.has(classeur.id) && classeur.libelle === libelle.trim(),
            ),
          ),
        ),
      );
    });
  }

  /** The user's own folders the mailbox holds. */
  private classeurs(variant: string, annee: string): ClasseurMessagerie[] {
    // A mailbox the store does not hold gives an empty list rather than an error.
    return (this.store.getMessagerie(variant, annee)?.inboxList ?? [])
      .filter((dossier) => dossier.isClasseur)
      .map((dossier) => new ClasseurMessagerie(dossier));
  }

  updateClasseur(variant: string, annee: string, classeur: ClasseurMessagerie): Observable<void> {
    // Only the id and the label are sent, and the store then takes the folder from the platform's
    // answer, not from this body.
    const body = { id: classeur.id, libelle: classeur.libelle };
    return this.api
      .write({ path: `messagerie/classeur/${classeur.id}`, verbe: 'put', body })
      .pipe(
        map(({ data }) =>
          this.store.updateMessagerieStore(Api.updateClasseur({ variant, annee, classeur: data })),
        ),
      );
  }

  deleteClasseur(variant: string, annee: string, classeur: ClasseurMessagerie): Observable<boolean> {
    const path = `messagerie/classeur/${classeur.id}`;
    return this.api.write({ path, verbe: 'delete', failure: ECHEC_SUPPRESSION }).pipe(
      map(() => {
        // The id comes from the argument, as the answer's content is not used; `true` is emitted
        // only after the store update.
        this.store.updateMessagerieStore(Api.deleteClasseur({ variant, annee, idClasseur: classeur.id }));
        return true;
      }),
    );
  }
}
