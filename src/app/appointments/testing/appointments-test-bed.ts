import { HttpTestingController } from '@angular/common/http/testing';
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureApiClientTestBed } from '../../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../../core/session/session.port';
import { FilActivitesPort } from '../../shared/fil-activites/fil-activites.port';

/** The establishment of the accounts of the appointment specs. */
export const OGEC = '9999999X';

/** The account of a spec, of the demo establishment. */
export function compte(typeCompte: string, id: number): SessionAccount {
  return { codeOgec: OGEC, typeCompte, id, anneeScolaireCourante: '2025-2026', isLoggedInFromOAuth: false };
}

/**
 * The whole request chain of the app over a testing backend, with the account as a signal and the
 * agenda's activity feed, which appointments never write to, as a double.
 */
export function appointmentsTestBed(account: SessionAccount): {
  backend: HttpTestingController;
  account: WritableSignal<SessionAccount | undefined>;
} {
  const current = signal<SessionAccount | undefined>(account);
  const backend = configureApiClientTestBed(current, [
    { provide: FilActivitesPort, useValue: { updateFilActivitesStore: () => undefined } },
  ]);
  return { backend, account: current };
}

/** Checks that no request is left unanswered, then ends the test module, even when the check fails. */
export function endAppointmentsTest(backend: HttpTestingController): void {
  try {
    backend.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}
