import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { pathSegment } from '../core/codes/path.codes';
import { acceptedDataOf } from '../core/errors/refused-answer';
import { ClasseProf } from '../core/etablissement/models/classe-prof';
import { ApiClient } from '../core/http/api-client';
import { EleveScanBadge } from '../core/records/restauration/eleve-scan-badge';
import { PDPAutorise, PassageWeb, RestrictionsPDP } from '../core/records/restauration/passages-web.records';
import { buildList, recordField } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { DateUtils } from '../core/utils/date.utils';
import { ModuleUtils } from '../core/utils/module.utils';
import { PassageWebStore, PassageWebUpdate } from './passage-web.store';
import { listePDP } from './liste-pdp';

/** How long the expected pupils and the restrictions of a point answer from the HTTP cache, in seconds. */
const UNE_HEURE = 3600;

export const PassageWebTexts = {
  ajout: "Une erreur est survenue lors de l'ajout du passage, merci de réessayer !",
  suppression: 'Une erreur est survenue lors de la suppression du passage, merci de réessayer !',
  classes: 'Une erreur est survenue lors de la récupération des classes, merci de réessayer !',
  restrictions: 'Une erreur est survenue lors de la récupération des passages prévus, merci de réessayer !',
} as const;

/** A passage to delete from a day of a point. */
export interface PassageSupprime {
  idPassageWeb: number;
  idPDP: number;
  /** "yyyy-MM-dd". */
  date: string;
}

const today = (): string => DateUtils.dateToString(new Date()) ?? '';

/**
 * Reads and writes the web passages of the signed-in staff member through the platform, every answer
 * written to `PassageWebStore` under the member's key. An add or a deletion whose outcome is unknown
 * is settled by reading the day again, never by sending it twice.
 */
@Injectable({ providedIn: 'root' })
export class PassageWebService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(PassageWebStore);

  /** The store key of the signed-in member. */
  key(): string {
    return this.api.accountKey();
  }

  /** Emits once the point's expected pupils are stored. */
  getListePassagesPrevus(idPDP: number | undefined): Observable<void> {
    const id = idPDP ?? 0;
    return this.api
      .read<unknown>({
        path: `PassageWeb/${pathSegment(id)}/recupDesPassagesPrevus`,
        body: {},
        cacheKey: `getListePassagesPrevus_${id}`,
        lifetime: UNE_HEURE,
      })
      .pipe(
        map((data) => this.update({ action: 'getListePassagesPrevus', data: buildList(data), idPDP: id })),
      );
  }

  /** Emits once the day's passages at the point are stored. */
  getListePassagesWeb(idPDP: number | undefined, date = today()): Observable<void> {
    const id = idPDP ?? 0;
    return this.api
      .read<unknown>({ path: this.dayPath(id, date), body: {} })
      .pipe(
        map((data) => this.update({ action: 'getListePassagesWeb', data: buildList(data), idPDP: id, date })),
      );
  }

  /** True once the platform recorded the passage, which joins its day with the id it was given. */
  addPassageWeb(passage: PassageWeb): Observable<boolean> {
    return this.add(passage, 'addPassageWeb');
  }

  /** Records the passage of a person found by a badge or chosen in a list, at the point, now. */
  addPassageWebFromScanReponse(scanned: EleveScanBadge, idPDP: number): Observable<boolean> {
    return this.add(passageOf(scanned, idPDP), 'addPassageWebFromScanReponse');
  }

  /** True once the platform deleted the passage, which leaves the day given. */
  deletePassageWeb({ idPassageWeb, idPDP, date }: PassageSupprime): Observable<boolean> {
    return this.api
      .write({
        path: `PassageWeb/${pathSegment(idPassageWeb)}`,
        verbe: 'delete',
        body: {},
        fallback: PassageWebTexts.suppression,
        verify: () =>
          this.relire(idPDP, date).pipe(
            map((passages) =>
              passages.some((passage) => passage.idPassageWeb === idPassageWeb) ? undefined : idPassageWeb,
            ),
          ),
      })
      .pipe(
        map(() => {
          this.update({ action: 'deletePassageWeb', data: idPassageWeb, idPDP, date });
          return true;
        }),
      );
  }

  /** The points the member controls, read from the account's module, stored in place of the last ones. */
  getListePDP(): PDPAutorise[] {
    const parametre = ModuleUtils.getModuleParametre(
      ModuleCodes.PASSAGEWEB,
      'listePDP',
      this.session.currentAccount(),
    );
    const points = listePDP(String(parametre));
    this.update({ action: 'getListePDP', data: points });
    return points;
  }

  /** The classes the platform lists for the point, stored on the point when it is controlled. */
  getListeClassesRestreintesPDP(
    idPDP: number,
    { force = false }: { force?: boolean } = {},
  ): Observable<ClasseProf[]> {
    return this.api
      .readAnswer({
        path: `PassageWeb/${pathSegment(idPDP)}/recupDesClasses`,
        body: {},
        cacheKey: `getListeClassesPDP${idPDP}`,
        force,
      })
      .pipe(
        map((answer) => {
          const classes = buildList(acceptedDataOf(answer, { fallback: PassageWebTexts.classes }), classeOf);
          this.update({ action: 'getListeClassesRestreintesPDP', data: classes, idPDP });
          return classes;
        }),
      );
  }

  /** The point's restrictions, stored on the point when it is controlled. */
  getRestrictionsPDP(idPDP: number): Observable<RestrictionsPDP> {
    return this.api
      .readAnswer({
        path: `PassageWeb/${pathSegment(idPDP)}/recupDesRestrictions`,
        body: {},
        cacheKey: `getRestrictionsPDP_${idPDP}`,
        lifetime: UNE_HEURE,
      })
      .pipe(
        map((answer) => {
          const restrictions = new RestrictionsPDP(
            acceptedDataOf(answer, { fallback: PassageWebTexts.restrictions }),
          );
          this.update({ action: 'getRestrictionsPDP', data: restrictions, idPDP });
          return restrictions;
        }),
      );
  }

  private add(
    passage: PassageWeb,
    action: 'addPassageWeb' | 'addPassageWebFromScanReponse',
  ): Observable<boolean> {
    const { idPDP, date } = passage;
    const connus = new Set(
      this.store
        .getListPassagesWebPourPDP({ key: this.key(), idPDP, date })
        ?.map((known) => known.idPassageWeb),
    );
    return this.api
      .write<unknown>({
        path: this.dayPath(idPDP, date),
        verbe: 'post',
        body: { passageWeb: passage },
        fallback: PassageWebTexts.ajout,
        verify: () =>
          this.relire(idPDP, date).pipe(
            map(
              (passages) =>
                passages.find(
                  (candidate) =>
                    !connus.has(candidate.idPassageWeb) &&
                    candidate.idPassant === passage.idPassant &&
                    candidate.typePassant === passage.typePassant &&
                    candidate.heure === passage.heure,
                )?.idPassageWeb,
            ),
          ),
      })
      .pipe(
        map(({ data }) => {
          const enregistre = new PassageWeb({ ...passage, idPassageWeb: Number(data) });
          this.update({ action, data: enregistre, idPDP, date });
          return true;
        }),
      );
  }

  /** The day read again from the platform, and stored. */
  private relire(idPDP: number, date: string): Observable<PassageWeb[]> {
    return this.getListePassagesWeb(idPDP, date).pipe(
      map(() => this.store.getListPassagesWebPourPDP({ key: this.key(), idPDP, date }) ?? []),
    );
  }

  private dayPath(idPDP: number, date: string): string {
    return `PassageWeb/${pathSegment(idPDP)}/recupDesPassagesWeb/${pathSegment(date)}`;
  }

  private update(update: Omit<PassageWebUpdate, 'key'>): void {
    this.store.updatePassageWebStore({ ...update, key: this.key() } as PassageWebUpdate);
  }
}

/** The passage of a person found or chosen, at the point, today and now; its other fields absent. */
export function passageOf(scanned: EleveScanBadge, idPDP: number): PassageWeb {
  const now = new Date();
  return new PassageWeb({
    idPassant: scanned.id,
    typePassant: scanned.type,
    date: today(),
    heure: DateUtils.convertHoursToString(now),
    idPDP,
    nom: scanned.nom,
    prenom: scanned.prenom,
    sexe: scanned.sexe,
    photo: scanned.photo,
    badge: scanned.numeroBadge,
  });
}

/** A class of a point as the platform lists it. */
function classeOf(raw: unknown): ClasseProf {
  return new ClasseProf({
    id: recordField(raw, 'classeID'),
    code: recordField(raw, 'classeCode'),
    libelle: recordField(raw, 'classeLibelle'),
    etabId: recordField(raw, 'etablissementID'),
    etabLibelle: recordField(raw, 'etablissementLibelle'),
  });
}
