/*
 * Checks that lecturesJusquauBout holds a failure back until the other reads have ended, and
 * completes only when they all have. Subjects, ended by hand or left open, play the slow reads.
 */
import { Observable, Subject, throwError } from 'rxjs';

import { lecturesJusquauBout } from './lecture-signalee';

describe('lecturesJusquauBout', () => {
  it('lets each read end when another fails first, then throws that failure', () => {
    const lente = new Subject<void>();
    let lenteFinie = false;
    const suivie = new Observable<void>((observer) =>
      lente.subscribe({
        complete: () => {
          lenteFinie = true;
          observer.complete();
        },
      }),
    );
    const erreurs: unknown[] = [];
    let finie = false;
    lecturesJusquauBout([throwError(() => 'rdvi'), suivie]).subscribe({
      error: (error: unknown) => erreurs.push(error),
      complete: () => (finie = true),
    });
    // The failure is already stored, but nothing is thrown while the slow read stays open.
    expect(erreurs).toEqual([]);

    lente.complete();
    // The stored failure replaces completion, so finie stays false.
    expect([lenteFinie, erreurs, finie]).toEqual([true, ['rdvi'], false]);
  });

  it.each([
    [[], true],
    [[new Subject<void>().asObservable()], false],
  ])('ends once every read has ended (%#)', (lectures, attendu) => {
    let finie = false;
    lecturesJusquauBout(lectures).subscribe({ complete: () => (finie = true) });
    expect(finie).toBe(attendu);
  });
});
