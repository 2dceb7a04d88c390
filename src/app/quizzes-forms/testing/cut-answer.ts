import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { answerWith, cutAnswer, outcomeOf, sentTo } from '../../core/http/testing/api-client-test-bed';
import { settle } from '../../shared/files/testing/files-test-bed';

/** A write whose answer is cut, and the read that settles it. */
export interface CutWrite {
  call: Observable<unknown>;
  path: string;
  /** Where the write reads back what it did, and the list that read gives. */
  relecture: { path: string; liste: unknown[] };
}

/** What a write gives once its answer was cut and its read-back answered with the list. */
export async function cutThenReadBack(
  backend: HttpTestingController,
  { call, path, relecture }: CutWrite,
): Promise<unknown[]> {
  const outcome = outcomeOf(call);
  cutAnswer(sentTo(backend, path)[0]);
  await settle();
  answerWith(sentTo(backend, relecture.path)[0], relecture.liste);
  await settle();
  return outcome;
}
