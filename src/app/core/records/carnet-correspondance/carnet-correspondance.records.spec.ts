/*
 * Builds the correspondence-book records from malformed, partial and missing answers and checks
 * what comes out. The first test runs a shared set of bad inputs through the builders listed here;
 * the others fix finer results, such as which keys exist, which defaults apply and how unread
 * totals are summed. No state passes between the tests, so their order does not matter.
 */
import { classNameOf } from '../../stores/class-config';
import { badInputCases } from '../testing/bad-record-inputs';
import {
  CarnetCorrespondanceBadgesState,
  CarnetCorrespondanceDetailBadges,
} from './carnet-correspondance-badges';
import { CarnetCorrespondanceUserState } from './carnet-correspondance-user.state';
import {
  CategorieSuivi,
  DestinataireCorrespondance,
  MOVCorrespondanceAuteur,
  MotifSanction,
  TypeSanction,
} from './carnet-correspondance.records';

describe('correspondence-book records', () => {
  it.each(
    badInputCases({
      MOVCorrespondanceAuteur: (raw) => new MOVCorrespondanceAuteur(raw),
      DestinataireCorrespondance: (raw) => new DestinataireCorrespondance(raw),
      TypeSanction: (raw) => new TypeSanction(raw),
      MotifSanction: (raw) => new MotifSanction(raw),
      CategorieSuivi: (raw) => new CategorieSuivi(raw),
      CarnetCorrespondanceDetailBadges: (raw) => new CarnetCorrespondanceDetailBadges(raw),
      CarnetCorrespondanceBadgesState: (raw) => new CarnetCorrespondanceBadgesState(raw),
      CarnetCorrespondanceUserState: (raw) => new CarnetCorrespondanceUserState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  it('names the author by its fixed class name', () => {
    expect(classNameOf(new MOVCorrespondanceAuteur({ id: 4, role: '1' }))).toBe('MOVCorrespondanceAuteur');
  });

  it.each([
    ['without a reading date', { id: 3, lu: false }, false],
    ['with a null reading date', { id: 3, dateLu: null }, false],
    ['read', { id: 3, lu: true, dateLu: '2025-03-04 10:12:00' }, true],
  ])('a recipient %s has a reading date: %s', (_, raw, has) => {
    // The operator `in` looks at the key, not its value: a null date has to leave no key, which a
    // comparison with undefined could not tell apart.
    expect('dateLu' in new DestinataireCorrespondance(raw)).toBe(has);
  });

  it('counts the unread entries: an empty answer gives empty maps and totals of 0', () => {
    expect(CarnetCorrespondanceBadgesState.initialState()).toEqual({
      classes: {},
      groupes: {},
      eleves: {},
      nbTotalForClasses: 0,
      nbTotalForGroupes: 0,
      nbTotalForEleves: 0,
    });
    // The groups come as an empty array yet must end as an empty map. For pupils, 4 counts and the
    // text 'x' adds nothing, so their total is 4; classes give 2 + 1 = 3.
    const answer = { classes: { 12: 2, 13: 1 }, groupes: [], eleves: { 7: 4, 8: 'x' } };
    const state = new CarnetCorrespondanceBadgesState(answer);

    expect(state).toMatchObject({
      nbTotalForClasses: 3,
      nbTotalForGroupes: 0,
      nbTotalForEleves: 4,
      groupes: {},
    });
    // The state holds its own map, so changing it cannot alter the answer it was built from.
    expect(state.classes).not.toBe(answer.classes);
  });

  it('builds the kinds and reasons of sanctions and the follow-up categories from their defaults', () => {
    expect(new TypeSanction()).toEqual({ id: 0, code: '', libelle: '', type: '' });
    // Defaults fill a record built from nothing, while one built from a partial answer gets no
    // value for the fields it lacks.
    expect(new MotifSanction({ id: 2 })).toEqual({ id: 2 });
    expect(new CategorieSuivi()).toEqual({ id: 0, couleur: '', libelle: '' });
  });
});
