import { formDataBody } from './form-data-body';

describe('formDataBody', () => {
  it('sends the inner data member alone, indented by four spaces, with the three escapes at any depth', () => {
    const body = {
      data: { 'a&b': '50% + 5 & co', n: 5, eleve: { notes: ['12+', 'x&y'], vide: null } },
      ignore: 'moi',
    };
    expect(formDataBody(body)).toBe(
      [
        'data={',
        '    "a&b": "50%25 %2B 5 %26 co",',
        '    "n": 5,',
        '    "eleve": {',
        '        "notes": [',
        '            "12%2B",',
        '            "x%26y"',
        '        ],',
        '        "vide": null',
        '    }',
        '}',
      ].join('\n'),
    );
  });

  it.each([
    ['a body without data, sent whole', { a: 'é"<' }, 'data={\n    "a": "é\\"<"\n}'],
    ['a data member that is a text, unescaped', { data: 'x&y+%' }, 'data=x&y+%'],
    ['a list', [1, 'a+b'], 'data=[\n    1,\n    "a%2Bb"\n]'],
  ])('sends %s', (_case, body, expected) => {
    expect(formDataBody(body)).toBe(expected);
  });

  it('leaves the prefix out on demand', () => {
    expect(formDataBody({ a: 1 }, false)).toBe('{\n    "a": 1\n}');
  });
});
