import { SECRETS_KEY } from '../../core/storage/secret-vault.service';
import { AuthState } from './models/auth-state';
import { Charte } from './models/charte';
import { CompteACreer } from './models/compte-a-creer';
import {
  API,
  APIP,
  AuthTestBed,
  NOW,
  failure,
  famille,
  nadia,
  outcomeOf,
  settle,
} from './testing/auth-test-bed';
import { TWO_FACTOR_MEMORY_KEY } from './two-factor-memory.service';

describe('AuthLoginService: login, second factor and session tokens', () => {
  const bed = new AuthTestBed();

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  describe('doLogin', () => {
    it.each([
      ['accounts', 200, { accounts: [famille] }, (data: unknown) => data instanceof AuthState, true],
      [
        'a one-time code to give',
        250,
        { totp: true },
        (data: unknown) => (data as { totp: boolean }).totp,
        false,
      ],
      [
        'a question to answer',
        250,
        { totp: false },
        (data: unknown) => !(data as { totp: boolean }).totp,
        false,
      ],
      [
        'a first login',
        202,
        { id: 9, login: 'tom.r' },
        (data: unknown) => data instanceof CompteACreer,
        false,
      ],
      ['a charter', 240, { charte: 'Règles' }, (data: unknown) => data instanceof Charte, false],
    ])('gives %s (%i)', async (_case, code, data, isExpected, loggedIn) => {
      await bed.start();

      const outcomes = outcomeOf(bed.loginService.doLogin({ identifiant: 'x', motdepasse: 'y' }));
      bed.login(code, data);
      const [result] = outcomes;

      expect(result).toMatchObject({ code });
      expect(isExpected((result as { data: unknown }).data)).toBe(true);
      expect(bed.store.isLoggedIn()).toBe(loggedIn);
    });

    it.each([
      [
        'a first login without data',
        202,
        undefined,
        failure('Aucun compte trouvé, merci de réessayer !', 517),
      ],
      [
        'an empty account list',
        200,
        { accounts: [] },
        failure('Aucun compte trouvé, merci de réessayer !', 517),
      ],
      ['a login already personalised', 221, undefined, failure('Identifiant déjà personnalisé', 221)],
      ['a closed site', 516, undefined, failure('Ce site est actuellement fermé', 516)],
      ['an unknown user', 518, undefined, failure("Votre fiche utilisateur n'existe pas sur Orvanne", 518)],
      [
        'a wrong password',
        522,
        undefined,
        failure(expect.stringMatching(/^L'identifiant et le mot de passe/) as never, 522),
      ],
    ])('fails on %s', async (_case, code, data, error) => {
      await bed.start();

      const outcomes = outcomeOf(bed.loginService.doLogin({ identifiant: 'x', motdepasse: 'y' }));
      bed.login(code, data);

      expect(outcomes).toEqual([error]);
      expect(bed.store.isLoggedIn()).toBe(false);
    });

    it('says so when the network is down', async () => {
      await bed.start();

      const outcomes = outcomeOf(bed.loginService.doLogin({ identifiant: 'x', motdepasse: 'y' }));
      bed.expectApi('login', 'GET').error(new ProgressEvent('error'), { status: 0 });

      expect(outcomes).toEqual([
        failure(
          'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
          0,
          'generic:warning',
        ),
      ]);
    });

    it('asks for the anti-forgery cookie, then posts the credentials with it', async () => {
      await bed.start();
      bed.loginService
        .doLogin({ identifiant: 'claire.martin', motdepasse: '50% + 5 & co', sesouvenirdemoi: true })
        .subscribe();

      const get = bed.expectApi('login', 'GET');
      expect([get.request.params.get('gtk'), get.request.withCredentials]).toEqual(['1', true]);
      document.cookie = 'GTK=jeton-gtk; path=/';
      bed.answer(get, 200);
      const post = bed.expectApi('login');

      expect(post.request.headers.get('X-GTK')).toBe('jeton-gtk');
      expect(post.request.withCredentials).toBe(true);
      expect(post.request.params.keys()).toEqual(['v']);
      expect(post.request.body).toBe(
        'data=' +
          JSON.stringify(
            {
              identifiant: 'claire.martin',
              motdepasse: '50%25 %2B 5 %26 co',
              sesouvenirdemoi: true,
              uuid: 'appareil¤',
              fa: [],
            },
            null,
            4,
          ),
      );
      bed.answer(post, 200, { accounts: [famille] });
    });

    it('sends the security notice of a teacher who asked for it, and nothing for a family', async () => {
      await bed.start();

      bed.loginService.doLogin({ identifiant: 'nadia.petit', motdepasse: 'y' }).subscribe();
      bed.login(200, { accounts: [nadia] }, {}, API);
      bed.answer(bed.expectApi('connexion/notification', 'POST', APIP), 200, { cookieValue: 'c' });

      bed.loginService.doLogin({ identifiant: 'claire.martin', motdepasse: 'y' }).subscribe();
      bed.login(200, { accounts: [famille] }, {}, APIP);
    });

    it('leaves nothing of the session on the phone after a restart without remember-me', async () => {
      await bed.start();
      bed.loginService
        .doLogin({ identifiant: 'claire.martin', motdepasse: 'y', sesouvenirdemoi: false })
        .subscribe();
      bed.login(200, { accounts: [famille] }, { 'X-Token': 'session-1' });
      await settle();

      expect([bed.store.currentUser?.idLogin, bed.credentials.snapshot.authToken]).toEqual([11, 'session-1']);
      expect(localStorage.length).toBe(0);
      expect(bed.device.entries.has(SECRETS_KEY)).toBe(false);

      await bed.restart();
      expect([bed.store.isLoggedIn(), bed.credentials.snapshot.authToken]).toEqual([false, '']);
    });

    it('keeps the session of a remembered login across a restart', async () => {
      await bed.start();
      bed.loginService
        .doLogin({ identifiant: 'claire.martin', motdepasse: 'y', sesouvenirdemoi: true })
        .subscribe();
      bed.login(200, { accounts: [famille] }, { 'X-Token': 'session-1' });
      await settle();
      await bed.restart();

      expect([bed.store.currentUser?.accessToken, bed.credentials.snapshot.authToken]).toEqual([
        'compte-11',
        'session-1',
      ]);
    });
  });

  describe('second factor by question', () => {
    it('hands out the proof of a right answer, and the message of a wrong one', async () => {
      await bed.start();
      const question = outcomeOf(bed.loginService.getAuth2facteursFE());
      const ask = bed.expectApi('connexion/doubleauth');
      expect(ask.request.params.get('verbe')).toBe('get');
      bed.answer(ask, 200, { question: 'UT8=', propositions: ['QQ==', 'Qg=='] });
      expect(question).toEqual([{ question: 'UT8=', propositions: ['QQ==', 'Qg=='] }]);

      const wrong = outcomeOf(bed.loginService.postAuth2facteursFE('QQ=='));
      bed.answer(bed.expectApi('connexion/doubleauth'), 500);
      const right = outcomeOf(bed.loginService.postAuth2facteursFE('Qg=='));
      const post = bed.expectApi('connexion/doubleauth');
      expect([post.request.params.get('verbe'), post.request.body]).toEqual([
        'post',
        'data=' + JSON.stringify({ choix: 'Qg==' }, null, 4),
      ]);
      bed.answer(post, 200, { cn: 'preuve', cv: 'valeur' });

      expect(wrong).toEqual([failure('message 500', 500)]);
      expect(right).toEqual([{ cn: 'preuve', cv: 'valeur' }]);
      expect(bed.loginService.get2FAAuthLocalStorage()).toEqual([]);
    });
  });

  describe('in the browser', () => {
    const memory = () => JSON.parse(localStorage.getItem(TWO_FACTOR_MEMORY_KEY) ?? '[]');

    it('remembers at most ten proofs, the oldest leaving a full memory before a proof replaces its namesake', async () => {
      await bed.start({ isBrowser: true });

      for (let n = 1; n <= 11; n++) {
        bed.loginService.set2FAAuthLocalStorage(`cn-${n}`, `cv-${n}`);
      }
      bed.loginService.set2FAAuthLocalStorage('cn-5', 'cv-5-bis', true);

      expect(memory().map((entry: { cn: string }) => entry.cn)).toEqual(
        [3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `cn-${n}`),
      );
      expect(memory()[2]).toEqual({ cn: 'cn-5', cv: 'cv-5-bis', uniq: true });
    });

    it('sends the remembered proofs and forgets a single-use one after the login', async () => {
      await bed.start({ isBrowser: true });
      bed.loginService.set2FAAuthLocalStorage('garde', 'v1');
      bed.loginService.set2FAAuthLocalStorage('unique', 'v2', true);

      bed.loginService
        .doLogin({ identifiant: 'claire.martin', motdepasse: 'y', cn: 'unique', cv: 'v2' })
        .subscribe();
      const post = bed.login(200, { accounts: [famille] });

      expect(post.request.body).toContain('"cn": "garde"');
      expect(memory().map((entry: { cn: string }) => entry.cn)).toEqual(['garde']);
    });
  });
});
