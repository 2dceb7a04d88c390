import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { EleveScanBadge } from '../core/records/restauration/eleve-scan-badge';

/** Finds the person a scanned badge names. */
@Injectable({ providedIn: 'root' })
export class ScanBadgeService {
  private readonly api = inject(ApiClient);

  get(scanTxt: string): Observable<EleveScanBadge> {
    return this.api
      .read({ path: 'scanBadge', body: { scanTxt } })
      .pipe(map((data) => new EleveScanBadge(data)));
  }
}
