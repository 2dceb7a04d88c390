import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap } from 'rxjs';

import { SessionsRDVService } from '../../../appointments/public-api';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { ContactsDirectoryPort } from '../../../shared/compose-selection/contacts-directory.port';
import { inviterPremiersResponsables } from './invitation-responsables';

/** The session chosen for a correspondence, for the pupils of the class ("C") or group of the book. */
export interface SessionCorrespondance {
  session: SessionRDV;
  typeEntity: string;
  idEntity: number;
  eleves: readonly MOVEleveClasse[];
}

/**
 * The appointment session that goes with a new correspondence: the first legal guardian of every
 * pupil invited, the session sent again only when someone was added.
 */
@Injectable({ providedIn: 'root' })
export class SessionCorrespondanceService {
  private readonly contacts = inject(ContactsDirectoryPort);
  private readonly sessions = inject(SessionsRDVService);
  private readonly account = inject(SessionPort);

  /** The session to send with the correspondence, once its invitees are stored. */
  sessionAvecResponsables({
    session,
    typeEntity,
    idEntity,
    eleves,
  }: SessionCorrespondance): Observable<SessionRDV> {
    return defer(() =>
      this.contacts.getFamillesContacts({
        idClasse: typeEntity === 'C' ? idEntity : 0,
        idGroupe: typeEntity === 'G' ? idEntity : 0,
        idMatiere: 0,
        nom: '',
        codeMatiere: '',
        recupAll: false,
        onlyPresents: false,
      }),
    ).pipe(
      map((familles) => inviterPremiersResponsables(session, eleves, familles)),
      switchMap(({ session: invitee, ajouts }) => {
        if (ajouts === 0) {
          return of(invitee);
        }
        const compte = this.account.currentAccount();
        return this.sessions.updateSessionRDV({
          typeUser: compte?.typeCompte ?? '',
          idUser: compte?.id ?? 0,
          session: invitee,
        });
      }),
    );
  }
}
