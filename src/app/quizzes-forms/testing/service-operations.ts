import { afterEach, beforeEach, expect, it } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../../core/session/session.port';
import { settle } from '../../shared/files/testing/files-test-bed';
import { ReadBackWrite, cutThenReadBack, readBackRows } from './cut-answer';

/**
 * One operation of an authoring service: what it sends, what the platform answers, what it gives
 * and what the stores then hold, read from the test file's view (`V`, the arguments of `read`).
 */
export interface ServiceOperation<S, V extends unknown[]> extends ReadBackWrite {
  call: (service: S) => Observable<unknown>;
  verbe: string;
  body: unknown;
  data?: unknown;
  yields: unknown[];
  /** What the stores then hold; without it, the stores are left as they were. */
  read?: (...view: V) => unknown;
  held?: unknown;
  /** The operation's own text for a refused answer; the platform's message otherwise. */
  failure?: string;
  /** The code of a refusal, when the empty-data code counts as a success. */
  refusal?: number;
  /** The operation reads: it has no failure rows of its own. */
  read_only?: true;
}

/** The request chain and the service of the running test, set afresh before each one. */
export interface OperationsBed<S> {
  backend: HttpTestingController;
  service: S;
}

/** The teacher the operation tables run as, in the school year given. */
export function enseignant(anneeScolaireCourante: string): SessionAccount {
  return {
    codeOgec: '0590001X',
    typeCompte: 'P',
    id: 301,
    anneeScolaireCourante,
    isLoggedInFromOAuth: false,
  };
}

/** A value as it goes over the wire: what the request carries, and what two states compare by. */
export const json = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * Before each test, the whole request chain signed in as the account, with the test file's providers
 * (made afresh), then the service that `ready` gives once it has filled the stores; after each
 * test, no request is left unanswered.
 */
export function operationsTestBed<S>(setUp: {
  account: SessionAccount;
  providers?: () => Provider[];
  ready: () => S;
}): OperationsBed<S> {
  const bed = {} as OperationsBed<S>;
  beforeEach(() => {
    bed.backend = configureApiClientTestBed(signal(setUp.account), setUp.providers?.() ?? []);
    bed.service = setUp.ready();
  });
  afterEach(() => {
    bed.backend.verify();
    TestBed.resetTestingModule();
  });
  return bed;
}

/**
 * Every row of the table goes through its request and success, then each write through a refusal
 * and a cut answer, which leave the stores as they were, and a deletion through its read-back.
 * `stores` is all the operations may change; `view` what the rows' `read` look into.
 */
export function itRunsEachOperation<S, V extends unknown[]>(
  operations: readonly ServiceOperation<S, V>[],
  { bed, stores, view }: { bed: OperationsBed<S>; stores: () => unknown; view: () => V },
): void {
  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s sends its request and changes the store',
    async (_, operation) => {
      const before = json(stores());
      const outcome = outcomeOf(operation.call(bed.service));
      const [request] = sentTo(bed.backend, operation.path);
      expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
        operation.verbe,
        json(operation.body),
      ]);
      answerWith(request, operation.data ?? {});
      await settle();
      expect(outcome).toEqual(operation.yields);
      if (operation.read) {
        expect(operation.read(...view())).toEqual(operation.held);
      } else {
        expect(json(stores())).toEqual(before);
      }
    },
  );

  it.each(
    operations
      .filter((operation) => !operation.read_only)
      .flatMap((operation) => [
        [operation.name, 'refused by the platform', operation] as const,
        [operation.name, 'cut before its answer', operation] as const,
      ]),
  )('%s %s fails and leaves the stores as they were', async (_, kind, operation) => {
    const before = json(stores());
    const outcome = outcomeOf(operation.call(bed.service));
    const [request] = sentTo(bed.backend, operation.path);
    if (kind === 'refused by the platform') {
      answerWith(request, null, operation.refusal ?? 210, 'Refusé par la plateforme.');
    } else {
      cutAnswer(request);
      await settle();
      if (operation.relecture) {
        answerWith(sentTo(bed.backend, operation.relecture.path)[0], operation.relecture.encore);
      }
    }
    await settle();
    expect(outcome).toHaveLength(1);
    if (kind === 'refused by the platform') {
      expect(outcome[0]).toEqual({ message: operation.failure ?? 'Refusé par la plateforme.' });
    }
    expect(json(stores())).toEqual(before);
  });

  it.each(readBackRows(operations))(
    '%s cut before its answer is done once the list read again no longer holds it',
    async (_, operation) => {
      const outcome = await cutThenReadBack(bed.backend, operation.call(bed.service), operation);
      expect([outcome, operation.read?.(...view())]).toEqual([operation.yields, operation.held]);
    },
  );
}
