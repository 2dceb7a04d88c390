/*
 * Calls the function from definedOnce twice and expects both definitions to have run a single
 * time.
 */
import { definedOnce } from './defined-once';

describe('definedOnce', () => {
  it('runs every definition at the first call only', () => {
    const definitions = [vi.fn(), vi.fn()];
    const define = definedOnce(definitions);

    define();
    define();

    expect(definitions.map((definition) => definition.mock.calls.length)).toEqual([1, 1]);
  });
});
