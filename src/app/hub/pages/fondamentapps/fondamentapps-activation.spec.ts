/*
 * Runs the activation check on synchronous observables, so the outcome is known as soon as
 * subscribe returns. The keys of each row's record are the schools and the values their answers;
 * an emitted value and an error's message end up in the same variable.
 */
import { Observable, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { activationFondamentapps } from './fondamentapps-activation';

/**
 * A 403 counts as a plain "no" from that school, whereas the 502 below is passed on and fails the
 * whole.
 */
const refus = () => throwError(() => new OVError('Non activé', 403));
const panne = () => throwError(() => new OVError('Panne', 502));

describe('whether the primary apps are open to the teacher', () => {
  it.each<[string, Record<string, () => Observable<true>>, boolean, boolean | 'Panne', boolean]>([
    ['no primary school', {}, true, false, false],
    ['one school that activated it', { A: () => of(true) }, true, true, true],
    ['two schools, one activated, one refusing', { A: () => of(true), B: refus }, true, true, true],
    ['two schools refusing', { A: refus, B: refus }, true, false, false],
    ['activated, the hub not listing it', { A: () => of(true) }, false, false, true],
    ['a school failing otherwise', { A: () => of(true), B: panne }, true, 'Panne', false],
  ])('with %s', (_case, ecoles, listed, outcome, hubRead) => {
    const tester = vi.fn((uai: string) => ecoles[uai]());
    const chargerHub = vi.fn(() => of(listed));
    let seen: boolean | string | undefined;
    activationFondamentapps({ ecoles: Object.keys(ecoles), tester, chargerHub }).subscribe({
      next: (value) => (seen = value),
      error: (error: OVError) => (seen = error.message),
    });
    expect(seen).toBe(outcome);
    expect(tester.mock.calls.map(([uai]) => uai)).toEqual(Object.keys(ecoles));
    // School B's failure keeps the hub from being read although A accepted: forkJoin errors before
    // the step that calls it.
    expect(chargerHub).toHaveBeenCalledTimes(hubRead ? 1 : 0);
  });
});
