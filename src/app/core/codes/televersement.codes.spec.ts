import { ModeTeleversement, TypeFichierTeleversement } from './televersement.codes';

describe('upload codes', () => {
  it.each([
    ['TypeFichierTeleversement', TypeFichierTeleversement, 21],
    ['ModeTeleversement', ModeTeleversement, 10],
  ])('%s holds %i distinct codes', (_, table, size) => {
    expect(new Set(Object.values(table)).size).toBe(size);
  });

  it('names each upload mode by its own key', () => {
    expect(Object.entries(ModeTeleversement).every(([key, mode]) => key === mode)).toBe(true);
  });
});
