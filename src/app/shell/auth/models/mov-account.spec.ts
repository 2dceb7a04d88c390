/*
 * Exercises the account records by building them from sparse, stored and full raw objects and
 * looking at which fields end up present, defaulted or converted. The school-year cases freeze the
 * clock around 14 July, because the year is computed when an account is built and so depends on
 * the current instant. The later suites cover the first-login and associated-account records built
 * on `MOVAccount`, then the account-type predicates that its getters rely on.
 */
import { classNameOf } from '../../../core/stores/class-config';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { CompteACreer } from './compte-a-creer';
import { CompteAssocie, ComptesAssocies } from './comptes-associes';
import { MOVAccount } from './mov-account';
import { Profile } from './profile';

/** Paris wall-clock times of July 2025 (UTC+2), as instants. */
const paris = (day: number, hours: number, minutes: number) => Date.UTC(2025, 6, day, hours - 2, minutes);

describe('MOVAccount', () => {
  // The school-year tests freeze the clock, so it is released after each test to keep a July 2025
  // date from reaching the next one.
  afterEach(() => vi.useRealTimers());

  describe('school year', () => {
    it.each([
      ['23:59 on 13 July 2025', '2024-2025', paris(13, 23, 59)],
      ['00:00 on 14 July 2025', '2025-2026', paris(14, 0, 0)],
    ])('is taken in Paris: %s belongs to %s, while the device still reads 13 July', (_moment, year, now) => {
      vi.useFakeTimers({ toFake: ['Date'], now });

      // Midnight in Paris is 22:00 UTC on 13 July, so this holds only where the test process runs
      // in a zone behind Paris, such as UTC. It proves that the year does not come from the
      // device's local date.
      expect([new Date().getMonth(), new Date().getDate()]).toEqual([6, 13]);
      expect(new MOVAccount().anneeScolaireCourante).toBe(year);
      expect(MOVAccount.calculeAnneeScolaireCourante('/')).toBe(year.replace('-', '/'));
    });

    it('is never read from a stored account: a restore after 14 July carries the new year', () => {
      vi.useFakeTimers({ toFake: ['Date'], now: paris(10, 12, 0) });
      const stored = JSON.parse(JSON.stringify(new MOVAccount({ id: 7 })));
      // The year is an own field and is therefore serialised with the account, which gives the
      // constructor below a stale value to ignore.
      expect(stored.anneeScolaireCourante).toBe('2024-2025');

      vi.setSystemTime(paris(15, 8, 0));

      expect(new MOVAccount(stored).anneeScolaireCourante).toBe('2025-2026');
    });
  });

  it('takes the default record from nothing, and only what a source holds otherwise', () => {
    const empty = new MOVAccount();
    // A `modules` value that is not a list must give an empty list rather than fail.
    const sparse = new MOVAccount({ id: 3, modules: 'aucun' });

    expect(empty).toMatchObject({
      id: 0,
      main: false,
      codeOgec: '',
      accessToken: '',
      idLogin: 0,
      isELE: false,
    });
    expect(empty.modules).toEqual([]);
    // Once a source is given, a field it lacks stays absent instead of taking its default. The
    // `declare` fields create no property of their own, so `hasOwn` can tell the difference.
    expect(Object.hasOwn(sparse, 'codeOgec')).toBe(false);
    expect([sparse.id, sparse.modules, sparse.profile]).toEqual([3, [], new Profile()]);
    expect(classNameOf(empty)).toBe('MOVAccount');
  });

  it('rebuilds its nested records and settings with their defaults', () => {
    const account = new MOVAccount({
      typeCompte: 'A',
      modules: [{ code: 'CONSEIL_DE_CLASSE_NG', enable: true }],
      profile: { isChefEtab: true, eleves: [{ id: 1234, classe: { id: 5, libelle: '4e A' } }] },
      parametresIndividuels: { nbJoursMaxRenduDevoirCDT: '3', zoomPage: true },
      messageMaintenance: [{ titre: 'Coupure' }],
      ephemere: null,
      oAuthParams: { urlLogout: 'https://educonnect.example/logout' },
    });

    // Only `zoomPage` and the day count come from the source, the latter converted from '3' to 3;
    // the rest are defaults, some of which are true.
    expect(account.parametresIndividuels).toEqual({
      isQrcode: false,
      accessibiliteVisuelle: false,
      zoomPage: true,
      checkAuthentificationSecure: false,
      typeSaisieNotesDefaut: 'multi',
      typeViewCDTDefaut: 'list',
      nbJoursMaxRenduDevoirCDT: 3,
      blocActuAccueil: true,
      blocPMAccueil: true,
      is2FATOTPActivable: false,
      is2FATOTPActif: false,
      conversionVideosAutoCDT: true,
    });
    expect(new MOVAccount({}).parametresIndividuels.nbJoursMaxRenduDevoirCDT).toBe(0);
    expect(account.profile.eleves?.[0].classe.libelle).toBe('4e A');
    expect(account.messageMaintenance).toEqual([{ titre: 'Coupure', contenu: '' }]);
    // `ephemere` is copied in the 'present' mode, where a null leaves no property at all.
    expect(Object.hasOwn(account, 'ephemere')).toBe(false);
    expect(account.oAuthParams).toEqual({
      urlLogout: 'https://educonnect.example/logout',
      urlEditProfil: '',
      libelle: '',
    });
    // `conseil` and `chef` each need two things: the staff type 'A', plus the enabled module for
    // the first and the profile flag for the second.
    expect({
      conseil: account.isPersonnelConseilClasseEnabled,
      zoom: account.isModeZoomPage,
      accessibilite: account.isModeAccessibiliteVisuelle,
      chef: account.isChefEtablissement,
      oauth: account.isLoggedInFromOAuth,
    }).toEqual({ conseil: true, zoom: true, accessibilite: false, chef: true, oauth: true });
    expect(account.listParametresIndividuels('zoomPage')).toBe(true);
    // An empty key counts as no key, and `toBe` checks that the settings object itself is
    // returned, not a copy.
    expect(account.listParametresIndividuels('')).toBe(account.parametresIndividuels);
  });

  // The flag is compared strictly with `true`, so truthy values such as '1' or 1 do not grant it.
  it.each([['1'], [1]])('is no head of establishment when the profile says %j', (isChefEtab) => {
    expect(new Profile({ isChefEtab }).isChefEtab).toBe(false);
  });
});

describe('account records', () => {
  it('builds a first login to personalise as an account with its proposal', () => {
    const compte = new CompteACreer({ id: 9, login: 'tom.r', niveauMdp: 2, questionsPossibles: ['Q1'] });

    expect(compte).toBeInstanceOf(MOVAccount);
    expect([compte.id, compte.login, compte.niveauMdp, compte.questionsPossibles]).toEqual([
      9,
      'tom.r',
      2,
      ['Q1'],
    ]);
    expect(new CompteACreer()).toMatchObject({
      login: '',
      motDePasse: '',
      niveauMdp: 0,
      questionsPossibles: [],
    });
  });

  it('reads the id of an associated account as a number', () => {
    const associes = new ComptesAssocies({ comptesAssocies: [{ id: '42', accounts: [{ idLogin: 42 }] }] });

    expect(associes.comptesAssocies[0]).toBeInstanceOf(CompteAssocie);
    expect(associes.comptesAssocies[0]).toMatchObject({ id: 42, isExterne: false });
    expect(associes.comptesAssocies[0].accounts?.[0]).toBeInstanceOf(MOVAccount);
    expect(associes.comptesAssociesExternes).toEqual([]);
  });
});

describe('AccountTypeUtils', () => {
  it.each([
    ['isFamilleResponsable', ['1']],
    ['isEleve', ['E']],
    ['isFamille', ['1', '2']],
    ['isFamilleOuEleve', ['1', '2', 'E']],
    ['isEntreprise', ['T']],
    ['isEntrepriseOuEleve', ['T', 'E']],
    ['isPersonnel', ['A']],
    ['isProfesseur', ['P']],
    ['isProfOuPersonnel', ['P', 'A']],
    ['isProfOuPersonnelOuEntreprise', ['P', 'A', 'T']],
  ] as const)('%s holds for %j only', (predicate, types) => {
    // Each predicate is run over the same ten candidates, including codes that none of them
    // accepts, an empty string and undefined, so a predicate that is too wide fails as well as one
    // that is too narrow.
    const holding = ['1', '2', 'E', 'F', 'T', 'A', 'P', 'W', '', undefined].filter((type) =>
      AccountTypeUtils[predicate](type),
    );
    // Both sides are sorted because the filter keeps candidate order: `isProfOuPersonnel` yields A
    // then P, while its row lists P then A.
    expect(holding.sort()).toEqual([...types].sort());
  });

  it('tests the teacher-and-staff flag of an account and encodes establishment codes', () => {
    expect(
      [{ isProfEtPersonnel: true }, { isProfEtPersonnel: 'true' }, null].map(
        AccountTypeUtils.isProfEtPersonnel,
      ),
    ).toEqual([true, false, false]);
    // The accented case fixes the encoding as UTF-8 before base64: 'É' takes two bytes and 'a'
    // one, and three bytes make four characters without padding.
    expect([
      AccountTypeUtils.cToken('9999999X'),
      AccountTypeUtils.cToken('Éa'),
      AccountTypeUtils.cToken(''),
    ]).toEqual(['OTk5OTk5OVg=', 'w4lh', '']);
  });
});
