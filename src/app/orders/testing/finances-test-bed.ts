import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PAIEMENT_ORIGINS } from '../../core/config/paiement-origins';
import { configureApiClientTestBed } from '../../core/http/testing/api-client-test-bed';
import { AccountModule } from '../../core/models/account-module';
import { SessionAccount } from '../../core/session/session.port';
import { UIService } from '../../shared/ui/ui.service';
import { FinanceStore } from '../finance.store';
import { PaiementStore } from '../paiement.store';

/** The establishment of the accounts of the finance specs. */
export const OGEC = '9999999X';

/** The payment origin of the specs' build. */
export const ORIGINE_PAIEMENT = 'https://paiement.example.org';

/** An account of the demo establishment with the given modules. */
export function compte(typeCompte: string, id: number, modules: AccountModule[] = []): SessionAccount {
  return {
    codeOgec: OGEC,
    typeCompte,
    id,
    anneeScolaireCourante: '2025-2026',
    isLoggedInFromOAuth: false,
    modules,
  };
}

/** A module of an account, on, with its settings. */
export function module(code: string, params: Record<string, string> = {}): AccountModule {
  return new AccountModule({ code, enable: true, params });
}

/**
 * The request chain over a testing backend, the account as a signal, both finance stores woken and
 * the notices of `UIService` recorded as [action, message, title]; `providers` add to them.
 */
export function financesTestBed(
  account: SessionAccount,
  providers: Provider[] = [],
): {
  backend: HttpTestingController;
  account: WritableSignal<SessionAccount | undefined>;
  notices: unknown[][];
} {
  const current = signal<SessionAccount | undefined>(account);
  const notices: unknown[][] = [];
  const backend = configureApiClientTestBed(current, [
    { provide: PAIEMENT_ORIGINS, useValue: [ORIGINE_PAIEMENT] },
    {
      provide: UIService,
      useValue: { notifyEvent: (...args: unknown[]) => notices.push(args.slice(0, 3)) },
    },
    ...providers,
  ]);
  TestBed.inject(FinanceStore).ready();
  TestBed.inject(PaiementStore).ready();
  return { backend, account: current, notices };
}
