import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../core/http/api-client';
import { Signataire } from './signataire';

/** What the server answers when it has sent a code. */
interface CodeEnvoye {
  /** The address an e-mail code went to, when one was asked for. */
  email?: string;
}

/** The identity check "3DSecure": the server sends the signatory a one-time code. */
@Injectable({ providedIn: 'root' })
export class D3SecureService {
  private readonly api = inject(ApiClient);

  /** Asks for a code for the signatory; gives the address of an e-mail code, when there is one. */
  demanderCode(signataire?: Signataire): Observable<string | undefined> {
    const body = signataire ? { signataire } : {};
    return this.api.read<CodeEnvoye | undefined>({ path: '3DSecure', body }).pipe(map((data) => data?.email));
  }
}
