import { linkErrors } from './link-rules';

const errorsOf = (libelle: string, url: string) => linkErrors({ libelle, url, description: '' });

describe('the link editor form', () => {
  it.each([
    ['Sites utiles', undefined],
    ['Le "bon" site', undefined],
    ['', 'required'],
    ['Site : cours', 'pattern'],
    ['a/b', 'pattern'],
    ['a\\b', 'pattern'],
    ['a*b', 'pattern'],
    ['a?b', 'pattern'],
    ['a<b', 'pattern'],
    ['a>b', 'pattern'],
    ['a|b', 'pattern'],
  ])('judges the name %j', (libelle, expected) => {
    expect(errorsOf(libelle, 'https://www.education.gouv.fr').libelle).toBe(expected);
  });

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
    expect(errorsOf('Lien', url).url === undefined).toBe(valid);
  });
});
