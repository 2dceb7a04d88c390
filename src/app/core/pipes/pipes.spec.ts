/*
 * Checks the core pipes as plain objects: none of them injects anything, so each is created with
 * new and its transform called directly, mostly over tables of inputs and expected results.
 */
import { KeysPipe } from './keys.pipe';
import { PointFixePipe } from './point-fixe.pipe';
import { SchmurtzPipe } from './schmurtz.pipe';
import { TranslateTypeUserPipe } from './translate-type-user.pipe';
import { TruncatePipe } from './truncate.pipe';
import { UniquePipe } from './unique.pipe';

describe('core pipes', () => {
  // The first row keeps its second separator, since just the first is replaced; values that are
  // not strings come back unchanged.
  it.each<[unknown, string | undefined, unknown]>([
    ['36¤2024¤x', undefined, '36 2024¤x'],
    ['36¤2024', ' / ', '36 / 2024'],
    [36, undefined, 36],
    [null, undefined, null],
  ])('schmurtz turns %j into %j', (value, replacement, expected) => {
    expect(new SchmurtzPipe().transform(value, replacement)).toBe(expected);
  });

  // '1,2,3' becomes '1.2,3' inside the pipe, which is not numeric, so the original text is
  // returned.
  it.each([
    ['12,5', '12.50'],
    ['abs', 'abs'],
    ['1,2,3', '1,2,3'],
    ['', '0.00'],
    ['7', '7.00'],
  ])('pointFixe turns %j into %j', (text, expected) => {
    expect(new PointFixePipe().transform(text)).toBe(expected);
  });

  // One character over the default limit of 20: the cut keeps 20 and adds the trail, while the
  // 20-character slice passes whole.
  const text21 = 'abcdefghijklmnopqrstu';
  it.each<[string | null | undefined, (string | number)[] | undefined, string | null | undefined]>([
    [text21, undefined, 'abcdefghijklmnopqrst…'],
    [text21.slice(0, 20), undefined, text21.slice(0, 20)],
    [text21, ['5', '...'], 'abcde...'],
    [text21, [3], 'abc…'],
    ['', ['0'], ''],
    [null, undefined, null],
  ])('truncate %j with %j gives %j', (text, options, expected) => {
    expect(new TruncatePipe().transform(text, options)).toBe(expected);
  });

  it('unique keeps the earlier element of equal property values', () => {
    const [first, second, third] = [
      { id: 1, n: 'a' },
      { id: 1, n: 'b' },
      { id: 2, n: 'c' },
    ];

    expect(new UniquePipe().transform([first, second, third], 'id')).toEqual([first, third]);
  });

  it('keys lists the own keys of a record', () => {
    // A key whose value is undefined still counts, and the order is that of insertion.
    expect(new KeysPipe().transform({ b: 1, a: undefined })).toEqual(['b', 'a']);
  });

  // An undefined argument takes the pipe's default, so the first row runs with capitalise true and
  // asLabel false.
  it.each<[string, boolean | undefined, boolean | undefined, string]>([
    ['E', undefined, undefined, 'Eleves'],
    ['E', false, undefined, 'eleves'],
    ['E', true, true, 'Élève'],
    ['P', false, true, 'enseignant'],
  ])('translateTypeUser("%s", %s, %s) is %j', (type, capitalise, asLabel, expected) => {
    expect(new TranslateTypeUserPipe().transform(type, capitalise, asLabel)).toBe(expected);
  });
});
