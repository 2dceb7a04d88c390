/*
 * Follows the account store through its whole life: a login is installed, kept on the device, read
 * back by a new run of the app, changed and finally forgotten. What is kept is split in two, and
 * the tests check both halves: the record in `localStorage` holds the accounts with blank tokens,
 * while the vault on the device holds the tokens by `idLogin`. Vault writes finish later, so
 * `settle` has to be awaited before the device is read. The menu and the establishment are mocks,
 * which lets the tests count menu builds and choose the pupil found.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { SECRETS_KEY } from '../../core/storage/secret-vault.service';
import { MenuStore } from '../menu/menu.store';
import { AuthStore } from './auth.store';
import { AuthState } from './models/auth-state';
import { CompteAssocie } from './models/comptes-associes';
import { AuthTestBed, NOW, famille as familleSeule, settle } from './testing/auth-test-bed';

const HOUR = 3_600_000;

/** The first legal guardian of the test bed, with two children. */
const famille = {
  ...familleSeule,
  profile: {
    eleves: [
      { id: 1234, prenom: 'Léa', classe: { id: 5, libelle: '4e A' } },
      { id: 1235, prenom: 'Hugo', classe: { id: 2, libelle: '6e A' } },
    ],
  },
};
/**
 * `id` and `idLogin` differ on purpose, to show which one a method uses: the vault names this
 * token accessToken:12, not accessToken:77.
 */
const prof = {
  id: 77,
  idLogin: 12,
  codeOgec: '9999999X',
  typeCompte: 'P',
  identifiant: 'claire.prof',
  accessToken: 'compte-12',
};
/**
 * The family account becomes the current one and the teacher the linked one, which most tests
 * below rely on.
 */
const LOGIN = { accounts: [famille, prof], nbJourMdpExire: 3 };

describe('AuthStore', () => {
  let bed: AuthTestBed;
  let etablissement: { getEleveById: ReturnType<typeof vi.fn> };
  let menu: { refreshMenu: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only `Date` is faked, so promises and timers still run and `settle` can wait for them.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    bed = new AuthTestBed();
    // Made once per test and so kept across a restart, unlike the menu mock, which `providers`
    // makes anew for each run.
    etablissement = { getEleveById: vi.fn() };
  });

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  /** A new side menu at each run of the app. */
  const providers = () => {
    // Replaced and not cleared: after a restart the call counts concern the new run alone.
    menu = { refreshMenu: vi.fn(), reset: vi.fn() };
    return [
      { provide: EtablissementService, useValue: etablissement },
      { provide: MenuStore, useValue: menu },
    ];
  };

  /** One run of the app: the vault is loaded, then the store reads what was kept. */
  async function start(isBrowser = false): Promise<AuthStore> {
    await bed.start({ isBrowser }, providers());
    return bed.store;
  }

  /** Stops the app and starts it again on the same device, `hours` later. */
  async function restart(hours = 0, isBrowser = false): Promise<AuthStore> {
    // The clock moves before the new run starts, so the store judges the age of its record at the
    // later time.
    vi.setSystemTime(Date.now() + hours * HOUR);
    await bed.restart({ isBrowser }, providers());
    return bed.store;
  }

  // Gives null when no record is kept at all, which differs from the empty record that a reset
  // leaves.
  const stored = () => JSON.parse(localStorage.getItem('accounts') ?? 'null');

  it('installs a login: credentials, menu with badges, an empty HTTP cache, then the record', async () => {
    const store = await start();
    const cache = TestBed.inject(HttpCacheService);
    // An entry left from before the login. The subscriber below notes, at each emission, whether
    // it is still cached: [11, false] shows that the cache was emptied before the account was
    // published.
    cache.set('doInfosAccount', new HttpResponse());
    const seen: unknown[] = [];
    store.currentUser$.subscribe((account) => seen.push([account?.idLogin, cache.has('doInfosAccount')]));

    store.afterLogin(new AuthState(LOGIN), true);
    await settle();

    expect(store.currentUser).toMatchObject({ idLogin: 11, current: true });
    expect(store.linkingUsers.map((account) => account.idLogin)).toEqual([12]);
    expect(TestBed.inject(CredentialsStore).credentials).toMatchObject({
      identifiant: 'claire.martin',
      accesstoken: 'compte-11',
      motdepasse: '???',
    });
    expect(menu.refreshMenu).toHaveBeenCalledExactlyOnceWith(store.currentUser, true);
    expect(seen).toEqual([[11, false]]);
    // Establishment code, account type and account id joined by underscores; the last part is
    // empty here, hence the trailing one.
    expect(store.variantForCurrentUser).toBe('9999999X_1_500_');
    expect(stored().lastModified).toBe(NOW);
    // Both tokens are blanked in the record. The search through its raw text below also rules out
    // a copy under another key, and the vault must hold the two real values.
    expect(stored().payload.accounts.map((account: { accessToken: string }) => account.accessToken)).toEqual([
      '',
      '',
    ]);
    expect(localStorage.getItem('accounts')).not.toMatch(/compte-1[12]/);
    expect(bed.device.secrets()).toEqual({ 'accessToken:11': 'compte-11', 'accessToken:12': 'compte-12' });
  });

  describe('across a restart', () => {
    // The limit lies somewhere between one and five hours. Passing it only marks the record as
    // expired: the session, the accounts and their tokens are still there.
    it.each([
      [1, false],
      [5, true],
    ])(
      'keeps the accounts, their tokens and their age: %i hours later expired %s',
      async (hours, expired) => {
        (await start()).afterLogin(new AuthState(LOGIN), true);

        const store = await restart(hours);

        expect([store.isLoggedIn(), store.hasKeptAccounts()]).toEqual([true, true]);
        expect(store.currentUser).toMatchObject({ idLogin: 11, accessToken: 'compte-11' });
        expect(store.linkingUsers[0].accessToken).toBe('compte-12');
        // Reading the record back may not renew its age, or a restart would put off the expiry.
        expect(store.lastModified).toBe(NOW);
        expect(store.isExpired()).toBe(expired);
        expect(TestBed.inject(CredentialsStore).credentials?.accesstoken).toBe('compte-11');
      },
    );

    it('leaves nothing of a phone login without remember-me', async () => {
      const first = await start();
      // A kept login comes first, so that the second one has a record and tokens to erase; on an
      // empty device the checks would pass without proving anything.
      first.afterLogin(new AuthState(LOGIN), true);
      await settle();

      first.afterLogin(new AuthState(LOGIN), false);
      await settle();

      // The session goes on in memory although nothing of it is kept.
      expect(first.currentUser?.idLogin).toBe(11);
      expect(localStorage.length).toBe(0);
      expect(bed.device.entries.has(SECRETS_KEY)).toBe(false);
      const store = await restart();
      expect([store.isLoggedIn(), store.currentUser, store.isExpired()]).toEqual([false, undefined, true]);
      expect(store.hasKeptAccounts()).toBe(false);
    });

    it('counts an account whose token is gone as no session, without writing back', async () => {
      (await start()).afterLogin(new AuthState(LOGIN), true);
      await settle();
      const secrets = bed.device.secrets() as Record<string, string>;
      // Only the linked account loses its token. The current one still has its own, yet one gap is
      // enough for the whole record to count as no session.
      delete secrets['accessToken:12'];
      bed.device.entries.set(SECRETS_KEY, JSON.stringify(secrets));
      const record = localStorage.getItem('accounts');

      const store = await restart();

      // Web storage alone still says a session was kept: only the vault tells it is gone.
      expect([store.isLoggedIn(), store.hasKeptAccounts()]).toEqual([false, true]);
      expect(menu.refreshMenu).not.toHaveBeenCalled();
      // The same text as before the restart: the store may not overwrite the record with accounts
      // that lack a token.
      expect(localStorage.getItem('accounts')).toBe(record);
    });
  });

  // The last column counts the menu builds of the whole test, login included: two on the phone,
  // one in the browser.
  it.each([
    ['the phone', false, 2],
    ['the browser', true, 1],
  ])(
    'on %s, a settings change empties the HTTP cache and rebuilds the menu (%i builds in all)',
    async (_mode, isBrowser, builds) => {
      const store = await start(isBrowser);
      store.afterLogin(new AuthState(LOGIN), true);
      const cache = TestBed.inject(HttpCacheService);
      cache.set('comptesAssocies-11', new HttpResponse());

      // The account is found by its type and its `id`, 500, not by its `idLogin`, 11.
      store.updateParametresIndividuels('1', 500, 'zoomPage', true);

      expect(store.currentUser?.isModeZoomPage).toBe(true);
      expect(cache.has('comptesAssocies-11')).toBe(false);
      expect(menu.refreshMenu).toHaveBeenCalledTimes(builds);
    },
  );

  // Each case must leave the store untouched. In the first, an account with id 500 exists but its
  // type is '1' and not 'P': type and id have to match together.
  it.each([
    [
      'a setting of an absent account',
      (store: AuthStore) => store.updateParametresIndividuels('P', 500, 'zoomPage', true),
    ],
    ['the dissociation of a "responsable" space', (store: AuthStore) => store.dissocierAccount(13)],
    ['the dissociation of an absent login', (store: AuthStore) => store.dissocierAccount(99)],
    [
      'an association already there',
      (store: AuthStore) => store.associerAccount(new CompteAssocie({ id: 12, accounts: [prof] })),
    ],
    [
      'an association without account',
      (store: AuthStore) => store.associerAccount(new CompteAssocie({ id: 14 })),
    ],
  ])('installs nothing for %s', async (_case, write) => {
    const store = await start();
    // Login 13 is added for the "responsable" case: it is present, so only its `isELE` mark can
    // keep it from being removed.
    store.afterLogin(new AuthState({ accounts: [...LOGIN.accounts, { idLogin: 13, isELE: true }] }), true);
    const snapshot = store.snapshot;
    // The login above has already built the menu; without clearing, that call would hide whether
    // the write builds it again.
    menu.refreshMenu.mockClear();

    write(store);

    // Compared by identity: even an equal copy would mean that something had been installed.
    expect(store.snapshot).toBe(snapshot);
    expect(menu.refreshMenu).not.toHaveBeenCalled();
  });

  it('associates and dissociates a login, its token following it in the vault', async () => {
    const store = await start();
    store.afterLogin(new AuthState({ accounts: [famille] }), true);

    // The association brings two accounts, but only the one with `idLogin` 12 joins; 99 is left
    // out.
    store.associerAccount(new CompteAssocie({ id: 12, accounts: [prof, { idLogin: 99 }] }));
    await settle();
    expect(store.linkingUsers.map((account) => account.idLogin)).toEqual([12]);
    expect(bed.device.secrets()).toEqual({ 'accessToken:11': 'compte-11', 'accessToken:12': 'compte-12' });

    store.dissocierAccount(12);
    await settle();
    expect(store.linkingUsers).toEqual([]);
    // The token leaves the vault with its account, so no token stays behind for a login that is no
    // longer linked.
    expect(bed.device.secrets()).toEqual({ 'accessToken:11': 'compte-11' });
  });

  it('switches profile and account, keeping the right current account and token', async () => {
    const store = await start();
    const credentials = TestBed.inject(CredentialsStore);
    store.afterLogin(new AuthState(LOGIN), true);

    // The switch also brings a new token, which has to reach both the account and the credentials.
    // Login 11 is not lost: it takes the place of 12 among the linked accounts.
    store.swipeUser({ accessToken: 'compte-12-bis' }, 12);
    expect(store.currentUser).toMatchObject({ idLogin: 12, typeCompte: 'P', accessToken: 'compte-12-bis' });
    expect(store.linkingUsers.map((account) => account.idLogin)).toEqual([11]);
    expect(credentials.credentials?.accesstoken).toBe('compte-12-bis');

    // Same login, other type: the account is changed in place and no account moves between current
    // and linked.
    store.swipeProfil({ typeCompte: 'A', accessToken: 'compte-12-A', modules: [], isPrimaire: false });
    expect(store.currentUser).toMatchObject({ idLogin: 12, typeCompte: 'A', accessToken: 'compte-12-A' });
    expect([credentials.credentials?.typeCompte, credentials.isProfOuPersonnel]).toEqual(['A', true]);
  });

  it('forgets the session on reset: an empty record, expired, no token left and nobody current', async () => {
    const store = await start();
    store.afterLogin(new AuthState(LOGIN), true);
    const current: unknown[] = [];
    store.currentUser$.subscribe((account) => current.push(account?.idLogin));

    store.reset();
    await settle();

    expect([store.currentUser, store.linkingUsers, store.isExpired()]).toEqual([undefined, [], true]);
    // The subscriber gets the current account at once and then undefined, so those who follow the
    // stream learn of the reset.
    expect(current).toEqual([11, undefined]);
    // A record is still written, but without `lastModified`, and the store reports it as expired.
    expect(stored()).toEqual({ payload: { ...AuthState.initialState() } });
    expect(bed.device.entries.has(SECRETS_KEY)).toBe(false);
  });

  describe('readers', () => {
    it('answer nothing without a current account', async () => {
      const store = await start();

      // Without an account the four parts of the variant are empty, which leaves just the three
      // underscores.
      expect([store.cToken(), store.variantForCurrentUser, store.isLoggedIn()]).toEqual(['', '___', false]);
      expect(
        [
          store.isFamille(),
          store.isEleve(),
          store.isProfOuPersonnel(),
          store.isFouE(),
          store.isEntrepriseOuE(),
        ].some(Boolean),
      ).toBe(false);
      expect([store.getAnneesArchive(2), store.getAnneesArchiveAvecLibelle(2)]).toEqual([[], []]);
      // Undefined means that nobody is signed in. A family account asked for a pupil it does not
      // have gives an empty pupil with id 0 instead.
      expect(await firstValueFrom(store.getEleve(1234))).toBeUndefined();
    });

    it('answer about the current family account', async () => {
      const store = await start();
      store.afterLogin(new AuthState(LOGIN), true);

      expect(store.cToken()).toBe('OTk5OTk5OVg=');
      // The id is compared strictly: the text '500' is not the number 500.
      expect([store.isHimself('1', 500), store.isHimself('1', '500'), store.isFouE()]).toEqual([
        true,
        false,
        true,
      ]);
      expect(store.getClasses().map((classe) => classe.libelle)).toEqual(['4e A', '6e A']);
      // Two archive years plus the current one make three entries, oldest first. The last is
      // labelled "Année en cours" because the faked clock stands in 2025-2026.
      expect(store.getAnneesArchiveAvecLibelle(2)).toEqual([
        { valeur: '2023-2024', libelle: '2023-2024' },
        { valeur: '2024-2025', libelle: '2024-2025' },
        { valeur: '2025-2026', libelle: 'Année en cours' },
      ]);
      // An empty year counts as the current one.
      expect([store.isAnneeCourante(''), store.isAnneeCourante('2024-2025')]).toEqual([true, false]);
      expect(await firstValueFrom(store.getEleve(1234))).toMatchObject({ id: 1234, prenom: 'Léa' });
      expect(await firstValueFrom(store.getEleve(9))).toMatchObject({ id: 0, prenom: '', nom: '' });
    });

    it("look a teacher's pupil up in the establishment", async () => {
      const store = await start();
      store.afterLogin(new AuthState({ accounts: [{ ...prof, main: true }] }), true);
      // The establishment gives the class as flat fields. The store has to turn them into a nested
      // `classe`, with an empty code because none is given.
      etablissement.getEleveById.mockReturnValue(
        of({ id: 1234, nom: 'MARTIN', classeId: 5, classeLibelle: '4e A' }),
      );

      const eleve = await firstValueFrom(store.getEleve(1234, '2024-2025', true));

      expect(etablissement.getEleveById).toHaveBeenCalledWith(1234, '2024-2025', true);
      expect(eleve).toMatchObject({ id: 1234, nom: 'MARTIN', classe: { id: 5, libelle: '4e A', code: '' } });
    });

    // Months count from 0, so 6 is July. The year 2024-2025 runs from 14 July 2024 up to and
    // including 13 July 2025, 23:59; the 14th already belongs to the next. A year without its
    // second half, or a date given as text, is answered with false and no error.
    it.each([
      [new Date(2024, 6, 14), '2024-2025', true],
      [new Date(2025, 6, 13, 23, 59), '2024-2025', true],
      [new Date(2025, 6, 14), '2024-2025', false],
      [new Date(2024, 6, 13), '2024-2025', false],
      [new Date(2024, 9, 1), '2024', false],
      ['2024-10-01', '2024-2025', false],
    ])('place %s in the school year %s: %s', (date, year, inside) => {
      // The date is judged against the year passed, not the clock's: 2024-2025 matches although
      // the faked date lies in 2025-2026.
      expect(AuthStore.isDateInAnneeCourante(date, year)).toBe(inside);
    });
  });
});
