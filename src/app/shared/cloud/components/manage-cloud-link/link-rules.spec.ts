/*
 * Checks which names and addresses the link form accepts, building a fresh form for each case and
 * reading the errors of its two validated fields.
 */
import { buildLinkForm } from './link-rules';

const errorsOf = (libelle: string, url: string) => {
  const form = buildLinkForm({ libelle, url, description: '' });
  return { libelle: form.controls.libelle.errors, url: form.controls.url.errors };
};

describe('the link editor form', () => {
  it.each([
    ['Sites utiles', null],
    ['Le "bon" site', null],
    ['', { required: true }],
    ['Site : cours', 'pattern'],
    ['a/b', 'pattern'],
    ['a\\b', 'pattern'],
    ['a*b', 'pattern'],
    ['a?b', 'pattern'],
    ['a<b', 'pattern'],
    ['a>b', 'pattern'],
    ['a|b', 'pattern'],
  ])('judges the name %j', (libelle, expected) => {
    const { libelle: errors } = errorsOf(libelle, 'https://www.education.gouv.fr');
    // A pattern error also carries the rule and the value, so only its key is compared; the other
    // results are compared whole.
    expect(expected === 'pattern' ? Object.keys(errors ?? {}) : errors).toEqual(
      expected === 'pattern' ? ['pattern'] : expected,
    );
  });

  // "education.f" fails because two characters must follow a point, and "100%" because the percent
  // sign is not in the allowed set.
  it.each([
    ['education.fr', true],
    ['http://education.fr', true],
    ['https://www.education.gouv.fr/cours?id=3&page=2#haut', true],
    ['education.f', false],
    ['education', false],
    ['https://educ ation.fr', false],
    ['https://éducation.fr', false],
    ['https://education.fr/100%', false],
    ['ftp://education.fr', false],
    ['HTTPS://education.fr', false],
    ['', false],
  ])('judges the address %j', (url, valid) => {
    expect(errorsOf('Lien', url).url === null).toBe(valid);
  });
});
