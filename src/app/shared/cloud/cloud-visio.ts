import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';

import { ApiResponseCode, isOneOf } from '../../core/codes/api-response.codes';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { refusedAnswerError } from '../../core/errors/refused-answer';
import { WriteError } from '../../core/errors/write-error';
import { WriteOutcome } from '../../core/errors/write-outcome';
import { ApiClient } from '../../core/http/api-client';
import { AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import { VisioAcces } from '../../core/records/rendez-vous/rendez-vous.records';
import { buildList } from '../../core/records/record.helpers';
import { segment } from './cloud-paths';
import { Body, CloudMessages } from './cloud.requests';
import { CloudWriteChecks } from './cloud-write-checks';
import { VisioInfos } from './models/visio-infos';

/** The answers that open a meeting to a pseudonym: joined, waiting for the moderator, waiting for a pseudonym. */
const VISIO_OPEN_CODES = [
  ApiResponseCode.OK,
  ApiResponseCode.WaitingForModerateur,
  ApiResponseCode.WaitingForPseudo,
] as const;

/** The meeting resources the cloud's client answers for: today's meetings, public access, a pseudonym's entry. */
@Injectable({ providedIn: 'root' })
export class CloudVisio {
  private readonly api = inject(ApiClient);
  private readonly checks = inject(CloudWriteChecks);

  /** Today's meetings and video meetings of the user, never cached. */
  getVisioToday(idUser: number, typeCompte: string): Observable<AgendaEvenementRendezVous[]> {
    return this.api
      .read({ path: `${typeCompte}/${idUser}/visios` })
      .pipe(map((data) => buildList(data, (visio) => new AgendaEvenementRendezVous(visio))));
  }

  /** The public access of a meeting; a refusal fails with the platform's message under its code. */
  getVisioPublicAccess(
    idVisio: number | string,
    userSuffix?: string,
    parametrageVisio?: unknown,
  ): Observable<VisioAcces> {
    const body: Body = {};
    if (typeof userSuffix === 'string' && userSuffix !== '') {
      body['userSuffix'] = userSuffix;
    }
    if (parametrageVisio !== undefined) {
      body['parametrageVisio'] = parametrageVisio;
    }
    const path = `visio/${segment(idVisio)}/publicAccess`;
    return this.api
      .write({ path, verbe: 'get', body, fallback: CloudMessages.generic })
      .pipe(map(({ data }) => new VisioAcces(data)));
  }

  /**
   * Opens or closes a meeting to the public; false when the platform refuses. Nothing of a meeting's
   * access is kept, so the change makes nothing stale; when its answer never came, the access read
   * again tells whether it was made.
   */
  updateVisioPublicAccess(idVisio: number | string, publicAccess: boolean): Observable<boolean> {
    const path = `visio/${segment(idVisio)}/publicAccess`;
    return this.api
      .write({
        path,
        verbe: 'put',
        body: { publicAccess },
        verify: this.checks.publicAccess(path, publicAccess),
      })
      .pipe(
        map(() => true),
        catchError((error: WriteError) =>
          error.outcome === WriteOutcome.refused ? of(false) : throwError(() => error),
        ),
      );
  }

  /**
   * A meeting joined under a pseudonym. Besides OK, the platform answers that the meeting waits for
   * its moderator or for a pseudonym; each is kept in `statusSuccess`. Any other code fails.
   */
  getVisioAnonyme(idVisio: number | string, pseudo: string): Observable<VisioInfos> {
    return this.api
      .exchangeResponse({ path: `visio/${segment(idVisio)}`, verbe: 'get', body: { pseudo } })
      .pipe(
        map((response) => {
          const code = Number(response.headers.get(HttpHeaderNames.code) ?? response.status);
          const answer = response.body;
          if (!isOneOf(code, VISIO_OPEN_CODES)) {
            throw refusedAnswerError(
              { code, message: answer?.message ?? '' },
              { fallback: CloudMessages.visio },
            );
          }
          return Object.assign(new VisioInfos(answer?.data), { statusSuccess: code });
        }),
      );
  }
}
