import { Observable } from 'rxjs';

/**
 * The video meeting of a parents-teachers meeting, as the platform gives it (a record a `Visio` is
 * built from): the one of a family's appointment with a teacher, and the one a teacher starts.
 * Failures come as `OVError`.
 */
export abstract class VisioRppPort {
  abstract getVisioRPPForFamille(idReunion: number, idProf: number): Observable<unknown>;
  abstract getVisioRPPForProf(idReunion: number): Observable<unknown>;
}
