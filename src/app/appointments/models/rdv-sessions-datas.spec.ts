/*
 * Builds the list from raw values of several shapes and from an instance built earlier, checking
 * the class, id and order of what comes out as well as the two filtered views.
 */
import { SessionRDV } from '../../core/records/rendez-vous/session-rdv';
import { RDVIndividuel } from './rdv-individuel';
import { RdvSessionsDatas } from './rdv-sessions-datas';

describe('RdvSessionsDatas', () => {
  it.each([
    ['nothing', undefined, []],
    ['a record without list', {}, []],
    ['a list that is not one', { sessionsRDV: 'x' }, []],
    [
      'sessions and appointments',
      { sessionsRDV: [{ id: 1 }, { id: 2, isIndividuel: true }, { id: 3, isIndividuel: false }] },
      [
        [SessionRDV, 1],
        [RDVIndividuel, 2],
        [SessionRDV, 3],
      ],
    ],
  ])('rebuilds %s as its kinds', (_case, raw, expected) => {
    const datas = new RdvSessionsDatas(raw);
    // Pairing the constructor with the id pins class and order together: elements 1 and 3 both
    // become SessionRDV, since a missing flag and false are treated alike and true alone selects
    // RDVIndividuel.
    expect(datas.sessionsRDV.map((element) => [element.constructor, element.id])).toEqual(expected);
  });

  it('rebuilds an earlier instance into new instances of the same kinds, and splits them', () => {
    const first = new RdvSessionsDatas({
      sessionsRDV: [
        { id: 1, libelle: 'Bilan' },
        { id: 2, isIndividuel: true, date: '2026-03-02' },
      ],
    });
    const copy = new RdvSessionsDatas(first);
    expect(copy.sessionsRDV[0]).not.toBe(first.sessionsRDV[0]);
    expect(copy.sessions.map((session) => session.libelle)).toEqual(['Bilan']);
    expect(copy.individuels.map((rdv) => rdv.date)).toEqual(['2026-03-02']);
  });
});
