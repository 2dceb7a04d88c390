import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, last, map, of, tap, throwError } from 'rxjs';

import { SourceModuleCodes } from '../core/codes/module.codes';
import { BadgeWriterService } from '../core/badges/badge-writer.service';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { ApiClient } from '../core/http/api-client';
import { CarnetCorrespondanceDetailBadges } from '../core/records/carnet-correspondance/carnet-correspondance-badges';
import { buildList, recordField } from '../core/records/record.helpers';
import { SessionAccount, SessionPort } from '../core/session/session.port';
import { AjoutAnswer, CarnetCorrespondanceRelectures } from './carnet-correspondance-relectures';
import { CarnetCorrespondanceStore } from './carnet-correspondance.store';
import { CarnetCorrespondance } from './models/carnet-correspondance';
import { CarnetUpdate } from './models/carnet-correspondance.state';
import { Correspondance, CorrespondanceGrouped } from './models/correspondance';
import { DemandeSanctionOrIncident } from './models/demande-sanction-or-incident';
import { Suivi, SuiviGrouped } from './models/suivi';
import {
  EntiteCarnet,
  LecteurCarnet,
  LectureCarnetEleve,
  LectureCarnetEntite,
  NouvelleSaisie,
} from './carnet-correspondance.requests';
import {
  avecUncFichier,
  elevePath,
  entityPath,
  horodatee,
  kindOf,
  maintenant,
} from './carnet-correspondance-saisies';

const BADGES_NON_LUES = 'carnetCorrespondance/badgesNonLues';
const SUPPRESSION_IMPOSSIBLE =
  'Une erreur est survenue lors de la suppression de la correspondance, merci de réessayer !';
const ENREGISTREMENT_IMPOSSIBLE = "L'enregistrement dans le carnet de correspondance n'a pas abouti.";

/**
 * The one gateway of the correspondence book: books read store first (network when missing,
 * expired or forced), entries and changes sent and then applied to `CarnetCorrespondanceStore`,
 * signatures and read marks and the unread counters, which also set the book's menu count. A write counts only the success code as success; any other answer
 * fails with the platform's message and leaves the store and the count as they were.
 */
@Injectable({ providedIn: 'root' })
export class CarnetCorrespondanceService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(CarnetCorrespondanceStore);
  private readonly session = inject(SessionPort);
  private readonly badges = inject(BadgeWriterService);
  private readonly relectures = inject(CarnetCorrespondanceRelectures);

  /** Reads the book of a class or group; completes without a value while the stored one is fresh. */
  getCarnetCorrespondance(lecture: LectureCarnetEntite): Observable<void> {
    return defer(() => {
      const key = this.readerKey(lecture, [lecture.typeEntity, lecture.idEntity]);
      return this.readCarnet({
        key,
        force: lecture.force,
        path: entityPath(lecture),
        query: { showAll: lecture.showAll ? 1 : 0 },
        action: 'getCarnetCorrespondance',
      });
    });
  }

  /** Reads the book of one pupil; completes without a value while the stored one is fresh. */
  getCarnetCorrespondanceEleve(lecture: LectureCarnetEleve): Observable<void> {
    return defer(() =>
      this.readCarnet({
        key: this.readerKey(lecture, ['E', lecture.idEleve]),
        force: lecture.force,
        path: elevePath(lecture.idEleve),
        action: 'getCarnetCorrespondanceEleve',
      }),
    );
  }

  /**
   * Sends a correspondence, request or follow-up for the pupils and adds one entry per pupil to the
   * book. The platform gives each pupil's follow-up its own id, which only a new read of the book
   * tells: after a follow-up for several pupils the book is read again before the call gives true.
   */
  ajouterSaisie(nouvelle: NouvelleSaisie): Observable<boolean> {
    return defer(() => {
      const kind = kindOf(nouvelle.saisie);
      const account = this.session.currentAccount();
      if (!kind || !account) {
        return throwError(() => new OVError('Saisie corrompue', 500, NotificationActions.genericError));
      }
      const stamped = horodatee(nouvelle.saisie, account);
      const avecFichier = !(stamped instanceof DemandeSanctionOrIncident) && !!stamped.fichier;
      const sent = avecFichier ? avecUncFichier(stamped) : { ...stamped };
      if (avecFichier) {
        delete stamped.fichier;
      }
      return this.api
        .write<AjoutAnswer>({
          path: entityPath(nouvelle),
          verbe: 'post',
          query: { typeAjout: kind.typeAjout },
          body: {
            tabIdsEleves: nouvelle.listeEleves.map((eleve) => eleve.id),
            ...(nouvelle.sessionRDV ? { sessionRDV: nouvelle.sessionRDV } : {}),
            [kind.typeAjout]: sent,
          },
          fallback: ENREGISTREMENT_IMPOSSIBLE,
          verify: () => this.relectures.saisie({ entite: nouvelle, liste: kind.liste, sent: stamped }),
        })
        .pipe(
          concatMap((answer) => {
            if (!(stamped instanceof DemandeSanctionOrIncident)) {
              stamped.setUrlFichier(recordField(answer.data, 'urlFichier') as string | undefined);
            }
            const id = Number(recordField(answer.data, 'id'));
            if (stamped instanceof Suivi && id > 0) {
              stamped.id = id;
            }
            this.store.updateStore(this.entityKey(nouvelle), {
              action: kind.action,
              data: stamped,
              listeEleves: nouvelle.listeEleves,
            } as CarnetUpdate);
            return stamped instanceof Suivi && nouvelle.listeEleves.length > 1
              ? this.rereadEntity(nouvelle, account)
              : of(true);
          }),
        );
    });
  }

  /** Changes a follow-up of every pupil it stands for. */
  updateSuivi(entite: EntiteCarnet, suivi: SuiviGrouped): Observable<boolean> {
    return defer(() => {
      const stored = new SuiviGrouped(suivi);
      const televerse = !!suivi.fichier?.unc;
      const sent = televerse ? avecUncFichier(new SuiviGrouped(suivi)) : new SuiviGrouped(suivi);
      if (televerse) {
        delete stored.fichier;
      }
      return this.api
        .write<AjoutAnswer>({
          path: entityPath(entite),
          verbe: 'put',
          query: { typeAjout: 'suivi' },
          body: { suivi: sent },
          fallback: ENREGISTREMENT_IMPOSSIBLE,
        })
        .pipe(
          map((answer) => {
            stored.setUrlFichier(recordField(answer.data, 'urlFichier') as string | undefined);
            this.store.updateStore(this.entityKey(entite), { action: 'updateSuivi', data: stored });
            return true;
          }),
        );
    });
  }

  /** Deletes follow-ups by their ids. */
  supprimerListeSuivis(entite: EntiteCarnet, ids: readonly number[]): Observable<boolean> {
    return this.api
      .write({
        path: `${entityPath(entite)}/suivis`,
        verbe: 'delete',
        body: { suivis: ids },
        fallback: "La suppression du suivi n'a pas abouti.",
      })
      .pipe(
        map(() => {
          this.store.updateStore(this.entityKey(entite), { action: 'supprimerListeSuivis', data: [...ids] });
          return true;
        }),
      );
  }

  /**
   * Signs a pupil's correspondence with the one-time code and the drawn name (a PNG data URL). The
   * code serves once, so that a signature whose outcome is unknown is looked for in the book read
   * again rather than sent with it again.
   */
  signerCorrespondance(
    correspondance: Correspondance,
    codeSecure: string,
    signatureCanvas: string,
  ): Observable<Correspondance> {
    return this.api
      .write({
        path: elevePath(correspondance.idEleve),
        verbe: 'put',
        body: { correspondance, codeSecure, signatureCanvas },
        fallback: "La signature n'a pas abouti.",
        verify: () => this.relectures.signature(correspondance),
      })
      .pipe(
        map((answer) => {
          const signee = buildList(recordField(answer.data, 'correspondances'))[0];
          if (!Object.isExists(signee)) {
            throw new OVError(answer.message || "La signature n'a pas abouti.", 500);
          }
          const signed = new Correspondance(signee);
          this.store.updateStore(this.pupilKey(correspondance.idEleve), {
            action: 'signerCorrespondance',
            data: signed,
          });
          return signed;
        }),
      );
  }

  /**
   * Sends a family's correspondence; the caller reads the pupil's book again, forced. When its
   * outcome is unknown, the book read again and stored tells whether it is there.
   */
  ajouterCorrespondanceEleve(correspondance: Correspondance, idEleve: number): Observable<Correspondance> {
    return defer(() => {
      const sent = new Correspondance({ ...correspondance, dateCreation: maintenant() });
      const body = sent.fichier ? { ...sent, uncFichier: sent.fichier.unc } : sent;
      return this.api
        .write({
          path: elevePath(idEleve),
          verbe: 'post',
          body: { correspondance: body },
          fallback: ENREGISTREMENT_IMPOSSIBLE,
          verify: () => this.relectures.correspondanceEleve(sent, idEleve),
        })
        .pipe(map(() => sent));
    });
  }

  /** Deletes a pupil's correspondence; the book then holds its deleted form. */
  supprimerCorrespondanceEleve(correspondance: Correspondance): Observable<boolean> {
    return this.api
      .write({
        path: elevePath(correspondance.idEleve),
        verbe: 'delete',
        body: { correspondance },
        failure: SUPPRESSION_IMPOSSIBLE,
      })
      .pipe(
        map(() => {
          this.store.updateStore(this.pupilKey(correspondance.idEleve), {
            action: 'supprimerCorrespondanceEleve',
            data: correspondance,
          });
          return true;
        }),
      );
  }

  /** Marks a family's correspondence read by its recipient; gives the new counters. */
  markCAsRead(
    correspondance: Correspondance | CorrespondanceGrouped,
    entite: EntiteCarnet,
  ): Observable<CarnetCorrespondanceDetailBadges> {
    return defer(() => {
      const destinataire = correspondance.destinataire;
      return this.api
        .write({
          path: BADGES_NON_LUES,
          verbe: 'put',
          body: {
            id: correspondance.id,
            idDestinataire: destinataire?.id,
            typeDestinataire: destinataire?.type,
          },
          fallback: ENREGISTREMENT_IMPOSSIBLE,
        })
        .pipe(
          map((answer) => {
            const lue = new Correspondance({
              ...correspondance,
              destinataire: { ...destinataire, lu: true, dateLu: recordField(answer.data, 'dateLu') },
            });
            this.store.updateStore(this.entityKey(entite), { action: 'markAsRead', data: lue });
            const detail = new CarnetCorrespondanceDetailBadges(recordField(answer.data, 'detailBadges'));
            this.setBadgesStoreFromDetailBadges(detail);
            return detail;
          }),
        );
    });
  }

  /** The unread counters as the platform sent them; they also set the menu count. */
  getBadgesNonLues(): Observable<unknown> {
    return this.api
      .read({ path: BADGES_NON_LUES, body: {} })
      .pipe(tap((data) => this.setBadgesStoreFromDetailBadges(new CarnetCorrespondanceDetailBadges(data))));
  }

  /** The book's menu count: the unread of the classes and groups, the pupils' not added again. */
  setBadgesStoreFromDetailBadges(detail: CarnetCorrespondanceDetailBadges): void {
    const account = this.session.currentAccount();
    if (!account) {
      return;
    }
    this.badges.set(
      { code: SourceModuleCodes.CARNET_CORRESPONDANCE, id: account.id, blockType: account.typeCompte },
      detail.nbTotalForClasses + detail.nbTotalForGroupes,
    );
  }

  private readCarnet(read: {
    key: string;
    force?: boolean;
    path: string;
    query?: Record<string, number>;
    action: 'getCarnetCorrespondance' | 'getCarnetCorrespondanceEleve';
  }): Observable<void> {
    return this.api.readThrough({
      path: read.path,
      body: {},
      query: read.query,
      store: this.store,
      key: read.key,
      keep: (data, key) =>
        this.store.updateStore(key, { action: read.action, data: new CarnetCorrespondance(data) }),
      force: read.force,
    });
  }

  private rereadEntity(entite: EntiteCarnet, account: SessionAccount): Observable<boolean> {
    return this.getCarnetCorrespondance({
      ...entite,
      idUser: account.id,
      typeCompte: account.typeCompte,
      force: true,
    }).pipe(
      map(() => true),
      last(),
    );
  }

  private readerKey(lecteur: LecteurCarnet, extra: readonly (string | number)[]): string {
    return this.api.entityKey({ type: lecteur.typeCompte, id: lecteur.idUser, extra });
  }

  private entityKey({ idEntity, typeEntity }: EntiteCarnet): string {
    return this.api.accountKey(typeEntity, idEntity);
  }

  private pupilKey(idEleve: number): string {
    return this.api.accountKey('E', idEleve);
  }
}
