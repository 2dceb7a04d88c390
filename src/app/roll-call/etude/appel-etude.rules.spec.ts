import { EleveBadge } from '../../core/models/eleve-badge';
import {
  BadgeRefuse,
  decoderBadge,
  elevesAAjouter,
  indexEleveDuBadge,
  isEleveValide,
} from './appel-etude.rules';

const ELEVES = [
  new EleveBadge({ id: 11, numeroBadge: 'A1', classeId: 4 }),
  new EleveBadge({ id: 12, numeroBadge: 'A1', classeId: 4 }),
  new EleveBadge({ id: 13, classeId: 5 }),
];

describe('the study-hall badges', () => {
  it.each([
    ['eleve||12||A1', 1],
    ['X$$Y$$12$$A1', 1],
    ['9999999X$$Y$$12$$A1', 1],
    ['A1', 0],
    ['a||b', -1],
    ['AUTRE$$Y$$12$$A1', -1],
    ['eleve||012||A1', 1],
  ])('matches %s with the listed pupil at %i', (texte, index) => {
    const badge = decoderBadge(texte, texte.startsWith('X$$') ? 'X' : '9999999X');
    expect(indexEleveDuBadge(ELEVES, badge)).toBe(index);
  });

  it.each([
    ['prof||12||A1', "Il ne s'agit pas d'un badge élève"],
    ['X$$Y', 'Le badge est incorrect'],
    ['X$$Y$$Z', 'Le badge est incorrect'],
  ])('refuses %s: %s', (texte, message) => {
    expect(() => decoderBadge(texte, 'X')).toThrow(new BadgeRefuse(message));
  });

  it('reads "||" before "$$", in base 10, and leaves an id without digits unreadable', () => {
    expect(decoderBadge('eleve||08||A$$B', 'X')).toEqual({
      idEleve: 8,
      numeroBadge: 'A$$B',
      autreEtablissement: false,
    });
    expect(decoderBadge('eleve||abc||A1', 'X').idEleve).toBeNaN();
  });

  it.each([
    ['a pupil who entered yesterday', { dateEntree: '2026-12-28', dateSortie: '' }, true],
    ['one who entered today', { dateEntree: '2026-12-29', dateSortie: '' }, false],
    ['one who leaves today', { dateEntree: '', dateSortie: '2026-12-29' }, false],
    ['one who leaves tomorrow', { dateEntree: '', dateSortie: '2026-12-30' }, true],
  ])('accepts %s: %s', (_case, dates, valide) => {
    const maintenant = new Date(2026, 11, 29, 17, 30);
    expect(isEleveValide({ type: 'E', classeId: 4, ...dates }, maintenant)).toBe(valide);
    expect(isEleveValide({ type: 'P', classeId: 4, ...dates }, maintenant)).toBe(false);
    expect(isEleveValide({ type: 'E', classeId: 0, ...dates }, maintenant)).toBe(false);
  });

  it.each([
    ['a class all listed', [11, 12], 4, undefined],
    ['as many listed as read, whoever they are', [11, 99], 4, undefined],
    ['a class partly listed', [11, 12, 14], 4, [14]],
  ])('adds %s', (_case, ids, classeId, ajoutes) => {
    const lus = ids.map((id) => new EleveBadge({ id, classeId }));
    expect(elevesAAjouter(ELEVES, lus, classeId)?.map((eleve) => eleve.id)).toEqual(ajoutes);
  });
});
