import { Injectable, Injector, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';

import { VisioRppPort } from '../../shared/visio/visio-rpp.port';
import { featureService } from './feature-service';

/** Owns `VisioRppPort` at the root for the appointments, whose meeting service is fetched on first use. */
@Injectable()
export class VisioRppLoader implements VisioRppPort {
  private readonly reunions = featureService<VisioRppPort>(inject(Injector), () =>
    import('../../appointments/rpp.service').then((module) => module.RPPService),
  );

  getVisioRPPForFamille(idReunion: number, idProf: number): Observable<unknown> {
    return this.reunions.pipe(switchMap((reunions) => reunions.getVisioRPPForFamille(idReunion, idProf)));
  }

  getVisioRPPForProf(idReunion: number): Observable<unknown> {
    return this.reunions.pipe(switchMap((reunions) => reunions.getVisioRPPForProf(idReunion)));
  }
}
