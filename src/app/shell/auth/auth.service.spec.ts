import { TestBed } from '@angular/core/testing';
import { EMPTY, firstValueFrom, of } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { AuthAccountsService } from './auth-accounts.service';
import { AuthLoginService } from './auth-login.service';
import { AuthSessionService } from './auth-session.service';
import { AuthService } from './auth.service';
import { AuthStore } from './auth.store';

type Collaborator = 'login' | 'accounts' | 'session';

/** Every operation of the service, the collaborator that does it and the arguments of a call. */
const OPERATIONS: [keyof AuthService, Collaborator, unknown[]][] = [
  ['doLogin', 'login', [{ identifiant: 'x', motdepasse: 'y' }]],
  ['alerteSecuriteConnexion', 'login', []],
  ['getAuth2facteursFE', 'login', []],
  ['postAuth2facteursFE', 'login', ['Qg==', true]],
  ['validateTOTPAuth', 'login', ['123456', true, false]],
  ['sendCodeSecoursTOTP', 'login', []],
  ['generateCleOTP', 'login', [true]],
  ['deleteCleTOTP', 'login', []],
  ['refreshToken', 'login', [{ uuid: 'appareil¤' }]],
  ['get2FAAuthLocalStorage', 'login', []],
  ['set2FAAuthLocalStorage', 'login', ['cn', 'cv', true]],
  ['remove2FAAuthLocalStorage', 'login', ['cn']],
  ['get2FAKeyCurrentUserLocalStorage', 'login', []],
  ['remove2FAAuthLocalStorageCurrentUser', 'login', []],
  ['has2FAAuthLocalStorageCurrentUser', 'login', []],
  ['set2FAAuthCookies', 'login', ['nom', 'valeur']],
  ['doCreationCompte', 'accounts', [{ login: 'a' }, 'premier', 'secret']],
  ['doInfosAccount', 'accounts', [false]],
  ['doUpdateInfosAccount', 'accounts', [{ login: 'a' }]],
  ['doRecuperationMotDePasse', 'accounts', [{ idLogin: 11 }]],
  ['getInfosEtabWithSecretsQuestions', 'accounts', [{ key: 'k' }]],
  ['doReinitialisationPWD', 'accounts', [{ typeReinit: 'mdp' }]],
  ['refreshAccounts', 'accounts', [true]],
  ['comptesAssocies', 'accounts', [true]],
  ['associer', 'accounts', ['id', 'mdp', 'cn', 'cv']],
  ['dissocier', 'accounts', [22, false]],
  ['dissocierCompteExterne', 'accounts', ['compte', 'site']],
  ['swipeProfil', 'accounts', ['A']],
  ['swipeUser', 'accounts', [22]],
  ['loginExterne', 'session', ['educonnect', 'jeton', { i: '1' }]],
  ['educonnect', 'session', []],
  ['generateQRAccessToken', 'session', [12, 'enseignants']],
  ['setCASAuthCookies', 'session', []],
  ['sendFCMTokenToServer', 'session', ['fcm']],
  ['deleteFCMTokenFromServer', 'session', ['fcm', undefined]],
  ['updateParametrageIndividuel', 'session', ['P', 12, 'zoomPage', true, true]],
  ['getParametrageIndividuel', 'session', ['P', 12, 'zoomPage']],
  ['setParametresIndividuel', 'session', ['P', 12, 'zoomPage', true]],
  ['getJournalUtilisateur', 'session', [true]],
  ['logout', 'session', []],
];

describe('AuthService', () => {
  const collaborators: Record<Collaborator, Record<string, ReturnType<typeof vi.fn>>> = {
    login: {},
    accounts: {},
    session: {},
  };

  beforeEach(() => {
    for (const [operation, owner] of OPERATIONS) {
      collaborators[owner][operation] = vi.fn(() => `${owner}.${operation}`);
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthLoginService, useValue: collaborators.login },
        { provide: AuthAccountsService, useValue: collaborators.accounts },
        { provide: AuthSessionService, useValue: collaborators.session },
        { provide: AuthStore, useValue: { currentUser$: EMPTY, currentUser: undefined } },
      ],
    });
  });

  it.each(OPERATIONS)('hands %s to the %s service with its arguments', (operation, owner, args) => {
    const service = TestBed.inject(AuthService) as unknown as Record<string, (...a: unknown[]) => unknown>;

    const result = service[operation](...args);

    expect(collaborators[owner][operation]).toHaveBeenCalledExactlyOnceWith(...args);
    if (typeof result !== 'undefined') {
      expect(result).toBe(`${owner}.${operation}`);
    }
  });

  it('gives the failures of every operation in user terms', async () => {
    const service = TestBed.inject(AuthService);

    await expect(firstValueFrom(service.handleError(new OVError('m', 518)))).rejects.toMatchObject({
      message: "Votre fiche utilisateur n'existe pas sur Orvanne",
      status: 518,
    });
    await expect(
      firstValueFrom(service.catchBadResponse(new OVError('m', 517), () => of('repli'))),
    ).resolves.toBe('repli');
  });
});
