/*
 * Exercises the module lookups on one shared account, then path checks on menu blocks and the
 * building of `AccountModule` from raw data. The account combines a disabled module, a code listed
 * twice and a pupil id listed twice. Duplicates are treated differently by each lookup: the on/off
 * check refuses them, while settings come from the first match.
 */
import { of } from 'rxjs';
import { AccountModule, ModuleParamLink, ModuleParams } from '../models/account-module';
import { EspaceTravailBadges } from './espace-travail-badges';
import { MenuPathBlock, ModulesAccount, ModuleUtils } from './module.utils';

const modules = (raw: object[]): AccountModule[] => raw.map((module) => new AccountModule(module));

describe('ModuleUtils', () => {
  // The enabled modules rank 3, 1, 2 and 5, which sorts them as EDT, QCM, NOTES, QCM. `CLOUD` is
  // off, yet its settings stay readable.
  const account: ModulesAccount = {
    modules: modules([
      { code: 'NOTES', enable: true, ordre: 3 },
      { code: 'EDT', enable: true, ordre: 1 },
      { code: 'CLOUD', enable: false, ordre: 2, params: { nbBadge_15: '3', collaboraActif: '0' } },
      { code: 'QCM', enable: true, ordre: 2, params: { quota: 'first' } },
      { code: 'QCM', enable: true, ordre: 5, params: { quota: 'second' } },
    ]),
    profile: {
      eleves: [
        { id: 9, modules: modules([{ code: 'EDT', enable: true }]) },
        { id: 11, modules: modules([{ code: 'EDT', enable: true }]) },
        { id: 11, modules: modules([{ code: 'EDT', enable: true }]) },
      ],
    },
  };

  it('lists the enabled modules by rank in a new list, leaving the account list as it was', () => {
    // Codes are copied before the call, because a sort of the account's own array would also
    // change what is read afterwards.
    const listed = account.modules?.map((module) => module.code);
    const enabled = ModuleUtils.getModulesEnabled(account);

    expect(enabled.map((module) => module.code)).toEqual(['EDT', 'QCM', 'NOTES', 'QCM']);
    expect(enabled).not.toBe(account.modules);
    expect(account.modules?.map((module) => module.code)).toEqual(listed);
    expect(ModuleUtils.getModulesEnabled(null)).toEqual([]);
  });

  // Child 0 reads the account's own modules. Above 0 only the pupil's list counts, so NOTES is off
  // for pupil 9 although the account has it; 10 matches no pupil and 11 matches two.
  it.each<[string, number, boolean]>([
    ['NOTES', 0, true],
    ['CLOUD', 0, false],
    ['QCM', 0, false],
    ['ABSENCES', 0, false],
    ['EDT', 9, true],
    ['NOTES', 9, false],
    ['EDT', 10, false],
    ['EDT', 11, false],
  ])('isModuleEnabled("%s", child %d) is %s', (code, childId, expected) => {
    expect(ModuleUtils.isModuleEnabled(account, code, childId)).toBe(expected);
  });

  it('answers false without an account, or for a child of an account without pupils', () => {
    expect(ModuleUtils.isModuleEnabled(undefined, 'NOTES')).toBe(false);
    expect(ModuleUtils.isModuleEnabled({ modules: account.modules }, 'EDT', 9)).toBe(false);
  });

  // The text "0" must come back as it is: only null or undefined turns into "".
  it.each<[string, string, unknown]>([
    ['QCM', 'quota', 'first'],
    ['CLOUD', 'collaboraActif', '0'],
    ['CLOUD', 'streamingActif', ''],
    ['NOTES', 'quota', ''],
    ['HUB', 'quota', ''],
  ])('getModuleParametre("%s", "%s") reads %j', (code, key, expected) => {
    expect(ModuleUtils.getModuleParametre(code, key, account)).toBe(expected);
  });

  it('gives empty settings when the module has none', () => {
    expect({ ...ModuleUtils.getModuleParams('NOTES', account) }).toEqual({});
    expect({ ...ModuleUtils.getModuleParams('NOTES', null) }).toEqual({});
  });

  it('reads workspace badges from the cloud settings', () => {
    expect(EspaceTravailBadges.getBadgeEspaceTravail(15, account)).toBe(3);
    // There is no "nbBadge_16" setting, so the lookup gives "", which `Number` turns into 0.
    expect(EspaceTravailBadges.getBadgeEspaceTravail(16, account)).toBe(0);
  });

  it.each<[number | undefined, number]>([
    [4, 4],
    [0, 0],
    [-2, 0],
    [undefined, 0],
  ])('getBadgeNumber of a badge %s is %d', (badge, expected) => {
    expect(ModuleUtils.getBadgeNumber(new AccountModule({ code: 'MESSAGERIE', badge }))).toBe(expected);
  });

  it('finds a route among the menu items of the codes, skipping entries still pending', () => {
    // The `EDT` item has no action, so its code can match but no route ever does.
    const blocks: MenuPathBlock[] = [
      { items: [of('pending'), { code: 'NOTES', action: { route: '/E/9/Notes' } }, { code: 'EDT' }] },
    ];

    expect(ModuleUtils.canAccessPath(blocks, ['NOTES'], '/E/9/Notes')).toBe(true);
    expect(ModuleUtils.canAccessPath(blocks, ['EDT', 'QCM'], '/E/9/Notes')).toBe(false);
    expect(ModuleUtils.canAccessPath(blocks, ['NOTES'], '/E/9/Notes/detail')).toBe(false);
    // The asked route must start with the item's route, not the reverse, so a page below
    // "/E/9/Notes" passes.
    expect(ModuleUtils.canAccessPath(blocks, ['NOTES'], '/E/9/Notes/detail', true)).toBe(true);
  });
});

describe('AccountModule', () => {
  it('sets badge, rank and settings only when sent', () => {
    // Comparing keys catches a field set to undefined, which `toEqual` would overlook.
    expect(Object.keys(new AccountModule({ code: 'EDT', enable: true }))).toEqual(['code', 'enable']);
    // `toStrictEqual` also compares the class, so a plain empty object would fail here.
    expect(new AccountModule({ code: 'EDT', params: {} }).params).toStrictEqual(new ModuleParams());
  });

  it('rebuilds the links of the settings, as an empty list unless sent as a list', () => {
    const links = new AccountModule({ params: { tabParams: [{ libelle: 'ENT', url: 'u' }] } }).params
      ?.tabParams;

    expect(links?.[0]).toBeInstanceOf(ModuleParamLink);
    expect(links?.[0]).toMatchObject({ libelle: 'ENT', url: 'u' });
    expect(new AccountModule({ params: { tabParams: 'x', a: '1' } }).params).toEqual({
      tabParams: [],
      a: '1',
    });
  });
});
