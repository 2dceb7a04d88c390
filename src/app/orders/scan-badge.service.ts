import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { ScanBadgeResponseCode } from '../core/codes/scan-badge.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { ApiClient } from '../core/http/api-client';
import { EleveScanBadge } from '../core/records/restauration/eleve-scan-badge';

const BADGE_REFUSALS: readonly number[] = Object.values(ScanBadgeResponseCode);

/**
 * Finds the person a scanned badge names: the text goes to the platform as it was read, every time.
 * A record with an id of 0 or less names nobody.
 */
@Injectable({ providedIn: 'root' })
export class ScanBadgeService {
  private readonly api = inject(ApiClient);

  get(scanTxt: string): Observable<EleveScanBadge> {
    return this.api.read({ path: 'scanBadge', body: { scanTxt } }).pipe(
      map((data) => new EleveScanBadge(data)),
      catchError((error: OVError) => throwError(() => this.handleError(error))),
    );
  }

  /** A refused lookup is shown as an error; every failure is passed on. */
  handleError(error: OVError): OVError {
    if (BADGE_REFUSALS.includes(error.status)) {
      error.action = NotificationActions.genericError;
    }
    return error;
  }
}
