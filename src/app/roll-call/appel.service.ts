import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { ApiResponseCode } from '../core/codes/api-response.codes';
import { pathSegment } from '../core/codes/path.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { ApiClient } from '../core/http/api-client';
import { MOVEleveClasse } from '../core/models/mov-eleve-classe';
import { buildList, recordField } from '../core/records/record.helpers';

/** The class or group a pupil list belongs to. */
export interface EntiteAppel {
  id: number;
  code?: string;
  libelle?: string;
  type?: string;
  isFlexible?: boolean;
  isPrimaire?: boolean;
}

/** A pupil list of a class or group. */
export interface FeuilleAppel {
  eleves: MOVEleveClasse[];
  entity: EntiteAppel;
}

const ONE_DAY_S = 24 * 60 * 60;
const ECHEC = 'Problème lors du chargement de la liste des élèves, merci de réessayer !';

function resourceOf(typeEntity: string): string {
  return typeEntity === 'G' ? 'groupes' : 'classes';
}

/** The pupil lists of the roll call: a class's or group's pupils, kept one day. */
@Injectable({ providedIn: 'root' })
export class AppelService {
  private readonly api = inject(ApiClient);

  elevesByClasseOrGroupe(id: number, typeEntity: string): Observable<FeuilleAppel> {
    return defer(() =>
      this.api.readAnswer({
        path: `${resourceOf(typeEntity)}/${pathSegment(id)}/eleves`,
        body: {},
        cacheKey: `elevesByClasseOrGroupe_${typeEntity}_${id}`,
        lifetime: ONE_DAY_S,
      }),
    ).pipe(
      map((answer) => {
        if (answer.code === ApiResponseCode.EmptyData) {
          const quoi = typeEntity === 'G' ? 'ce groupe.' : 'cette classe.';
          throw new OVError(
            `Nous n'avons trouvé aucun élève pour ${quoi}`,
            answer.code,
            NotificationActions.genericError,
          );
        }
        if (answer.code !== ApiResponseCode.OK) {
          throw new OVError(ECHEC, answer.code, NotificationActions.genericError);
        }
        const entity = (recordField(answer.data, 'entity') ?? { id }) as EntiteAppel;
        return {
          eleves: buildList(recordField(answer.data, 'eleves'), (eleve) => new MOVEleveClasse(eleve)),
          entity,
        };
      }),
    );
  }
}
