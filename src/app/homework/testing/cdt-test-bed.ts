import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../core/config/ov-common-config';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { SessionAccount, SessionPort } from '../../core/session/session.port';

/** The demo establishment of the homework specs. */
export const OGEC = '9999999X';

export const compte = (
  typeCompte: string,
  id: number,
  more: Partial<SessionAccount> = {},
): SessionAccount => ({
  codeOgec: OGEC,
  id,
  typeCompte,
  anneeScolaireCourante: '2024-2025',
  isLoggedInFromOAuth: false,
  prenom: 'julien',
  nom: 'Bernard',
  civilite: 'M.',
  ...more,
});

/** A test bed of the homework services over the testing HTTP back end, signed in as the account given. */
export function cdtTestBed(account: SessionAccount) {
  const currentAccount = signal<SessionAccount | undefined>(account);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OV_COMMON_CONFIG, useValue: { defaultTTL: 3600 } as Partial<OvCommonConfig> },
      { provide: SessionPort, useValue: { currentAccount } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), currentAccount };
}

/** The one request sent, answered with the envelope. */
export function answer(
  http: HttpTestingController,
  envelope: { code?: number; message?: string; data?: unknown } = {},
): TestRequest {
  const request = http.expectOne(() => true);
  request.flush({ code: 200, message: '', data: null, ...envelope });
  return request;
}

/** A teacher's slot of 2 September with its entry 77, from the default record and the changes given. */
export const slotDemo = (place: Partial<CdtSlot>, parts: Partial<CdtSlot>): CdtSlot =>
  new CdtSlot({ ...new CdtSlot(), date: '2024-09-02', idCDT: 77, ...place, ...parts });

/**
 * A teacher's slot of 2 September as the platform sends it: class 3A, maths, entry 77, both sides
 * written; the changes given replace fields of the slot and of its work to do.
 */
export const slotRecord = (changes: Record<string, unknown> = {}, aFaire: Record<string, unknown> = {}) => ({
  date: '2024-09-02',
  entityId: 12,
  entityType: 'C',
  entityCode: '3A',
  matiereCode: 'MATHS',
  idCDT: 77,
  interrogation: false,
  aFaire: {
    contenu: 'YQ==',
    rendreEnLigne: false,
    tags: [],
    cdtPersonnalises: [],
    saisieLe: 'S',
    donneLe: 'D',
    ...aFaire,
  },
  seance: { contenu: 'Yg==' },
  ...changes,
});
