import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { ApiServiceBase } from '../../core/errors/api-service-base';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import { buildList } from '../../core/records/record.helpers';

/** The personal cloud and the meetings of a user. */
@Injectable({ providedIn: 'root' })
export class CloudService extends ApiServiceBase {
  private readonly http = inject(HttpClient);

  /** Today's meetings and video meetings of the user, never cached. */
  getVisioToday(idUser: number, typeCompte: string): Observable<AgendaEvenementRendezVous[]> {
    return this.http
      .post<ApiAnswer<unknown>>(
        `${typeCompte}/${idUser}/visios`,
        {},
        { params: new HttpParamsFromObject({ verbe: 'get' }) },
      )
      .pipe(
        map((answer) => buildList(answer.data, (visio) => new AgendaEvenementRendezVous(visio))),
        catchError((error: unknown) => this.catchBadResponse(error)),
      );
  }
}
