import { TestBed } from '@angular/core/testing';

import { HttpCancelService } from '../../core/http/http-cancel.service';
import { AuthAccountsService } from './auth-accounts.service';
import { AuthState } from './models/auth-state';
import { CompteRecuperation, RecupLogin } from './models/recup-login';
import { RecupLoginStore } from './recup-login.store';
import {
  API,
  APIP,
  AuthTestBed,
  NOW,
  failure,
  famille,
  nadia,
  nadiaFamille,
  outcomeOf,
} from './testing/auth-test-bed';

describe('AuthAccountsService: account creation, recovery, associated accounts and switching', () => {
  const bed = new AuthTestBed();

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  describe('switches', () => {
    async function signIn(): Promise<void> {
      await bed.start();
      bed.loginService
        .doLogin({ identifiant: 'nadia.petit', motdepasse: 'y', sesouvenirdemoi: true })
        .subscribe();
      bed.login(200, { accounts: [nadia, nadiaFamille] }, { 'X-Token': 'session-1' });
      bed.answer(bed.expectApi('connexion/notification', 'POST', APIP), 200, {});
    }

    it('renews the token and keeps the right account through a profile then an account switch', async () => {
      await signIn();
      const cancelled = vi.spyOn(TestBed.inject(HttpCancelService), 'cancelPendingRequests');

      bed.accountsService.swipeProfil('A').subscribe();
      expect(cancelled).toHaveBeenCalledTimes(1);
      const profil = bed.expectApi('renewtoken', 'POST', APIP);
      expect([profil.request.params.get('verbe'), profil.request.body]).toEqual([
        'put',
        'data=' + JSON.stringify({ profil: 'A', uid: 'u-21', uuid: 'appareil¤' }, null, 4),
      ]);
      bed.answer(
        profil,
        200,
        { typeCompte: 'A', accessToken: 'compte-21-A', modules: [], isPrimaire: false },
        {
          'X-Token': 'session-2',
        },
      );

      expect(bed.store.currentUser).toMatchObject({
        idLogin: 21,
        typeCompte: 'A',
        accessToken: 'compte-21-A',
      });
      expect([bed.credentials.snapshot.authToken, bed.credentials.credentials?.accesstoken]).toEqual([
        'session-2',
        'compte-21-A',
      ]);

      bed.accountsService.swipeUser(22).subscribe();
      const compte = bed.expectApi('renewtoken', 'POST', APIP);
      expect([compte.request.params.get('verbe'), compte.request.body]).toEqual([
        'post',
        'data=' + JSON.stringify({ idUser: 22, uuid: 'appareil¤' }, null, 4),
      ]);
      bed.answer(compte, 200, { ...nadiaFamille, accessToken: 'compte-22-bis' }, { 'X-Token': 'session-3' });

      expect(bed.store.currentUser).toMatchObject({
        idLogin: 22,
        typeCompte: '1',
        accessToken: 'compte-22-bis',
      });
      expect(bed.store.linkingUsers.map((account) => account.idLogin)).toEqual([21]);
      expect([bed.credentials.snapshot.authToken, bed.credentials.apiUrl]).toEqual(['session-3', API]);
    });

    it.each([
      [
        'profile',
        (auth: AuthAccountsService) => auth.swipeProfil('A'),
        'Le changement de profil ne peut pas être effectué',
      ],
      [
        'account',
        (auth: AuthAccountsService) => auth.swipeUser(22),
        'Le changement de compte ne peut pas être effectué',
      ],
    ])('refuses a %s switch answered 526 with a message, not a logout', async (_case, swipe, message) => {
      await signIn();

      const outcomes = outcomeOf(swipe(bed.accountsService));
      bed.answer(bed.expectApi('renewtoken', 'POST', APIP), 526);

      expect(outcomes).toEqual([failure(message, 526)]);
      expect(bed.store.currentUser?.accessToken).toBe('compte-21');
    });
  });

  it('refreshes the accounts only once expired or forced', async () => {
    await bed.start();
    bed.store.afterLogin(new AuthState({ accounts: [famille] }), true);

    expect(outcomeOf(bed.accountsService.refreshAccounts())).toEqual([]);

    vi.setSystemTime(NOW + 5 * 3_600_000);
    const outcomes = outcomeOf(bed.accountsService.refreshAccounts());
    const post = bed.login(200, { accounts: [{ ...famille, nom: 'MARTIN' }] });
    expect(post.request.body).toContain('"accesstoken": "compte-11"');

    expect(outcomes).toEqual([undefined]);
    expect([bed.store.currentUser?.nom, bed.store.isExpired()]).toEqual(['MARTIN', false]);
  });

  describe('account form', () => {
    const form = {
      identifiant: 'tom.robert',
      nouveauMotDePasse: 'n',
      confirmationMotDePasse: 'n',
      email: '',
      portable: '',
      questionSecrete: '',
      autreQuestionSecrete: '',
      reponse: '',
    };

    it('creates an account without the first login when it is empty, and needs an id back', async () => {
      await bed.start();

      const outcomes = outcomeOf(bed.accountsService.doCreationCompte(form, '', ''));
      const request = bed.expectApi('logins');
      expect(request.request.body).toBe('data=' + JSON.stringify(form, null, 4));
      bed.answer(request, 202, { id: 0 });

      expect(outcomes).toEqual([
        failure('Erreur lors de la création de votre compte, merci de réessayer !', 517),
      ]);
    });

    it('fails an update answered without data', async () => {
      await bed.start();
      bed.store.afterLogin(new AuthState({ accounts: [famille] }), true);

      const outcomes = outcomeOf(bed.accountsService.doUpdateInfosAccount(form));
      bed.answer(bed.expectApi('logins/11'), 200);

      expect(outcomes).toEqual([
        failure('Problème lors de la mise à jour de votre compte, merci de réessayer !', 517),
      ]);
    });
  });

  it('proves a recovery from the configured reference instant, sending only what the record holds', async () => {
    await bed.start({ recoveryProofReference: NOW - 3_600_000 });
    const now = new Date(NOW);
    const k = (1 * now.getMinutes() + 2 * now.getHours() + 3 * now.getDate()) * 3_600;

    const outcomes = outcomeOf(
      bed.accountsService.doRecuperationMotDePasse(new RecupLogin({ mailOrTel: 'a@b.fr', idLogin: 11 })),
    );
    const request = bed.expectApi('recuperationmotdepasse');
    expect(request.request.body).toBe(
      'data=' + JSON.stringify({ mailOrTel: 'a@b.fr', idLogin: 11, k }, null, 4),
    );
    bed.answer(request, 200, { smsActif: true, comptes: [{ idLogin: 11 }] });

    expect(outcomes).toEqual([
      expect.objectContaining({ smsActif: true, comptes: [expect.any(CompteRecuperation)] }),
    ]);
    expect(TestBed.inject(RecupLoginStore).snapshot).toMatchObject({
      mailOrTel: 'a@b.fr',
      smsActif: true,
      modeSMS: true,
    });
  });
});
