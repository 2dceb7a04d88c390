import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { answerWith, cutAnswer, outcomeOf, sentTo } from '../../core/http/testing/api-client-test-bed';
import { settle } from '../../shared/files/testing/files-test-bed';

/** A write that reads back what it did when its outcome is unknown. */
export interface ReadBackWrite {
  name: string;
  path: string;
  /** Where the write reads back what it did, and a list that still holds what it deletes. */
  relecture?: { path: string; encore: unknown[] };
}

/** The rows, by name, of the writes that read back what they did. */
export function readBackRows<W extends ReadBackWrite>(writes: readonly W[]): (readonly [string, W])[] {
  return writes.filter((write) => write.relecture).map((write) => [write.name, write] as const);
}

/** What a write gives once its answer was cut and its read-back answered with the list (empty by default). */
export async function cutThenReadBack(
  backend: HttpTestingController,
  call: Observable<unknown>,
  { path, relecture }: ReadBackWrite,
  liste: unknown[] = [],
): Promise<unknown[]> {
  const outcome = outcomeOf(call);
  cutAnswer(sentTo(backend, path)[0]);
  await settle();
  answerWith(sentTo(backend, relecture!.path)[0], liste);
  await settle();
  return outcome;
}
