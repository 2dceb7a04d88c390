import { EleveBadge } from '../../core/models/eleve-badge';
import { BadgeRefuse, decoderBadge, indexEleveDuBadge } from './appel-etude.rules';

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
});
