import { TestBed } from '@angular/core/testing';

import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { EspacesAdministresPort } from '../../shared/agenda-calendar/espaces-administres.port';
import { EspacesAdministresLoader } from './espaces-administres.loader';

describe('EspacesAdministresLoader', () => {
  it.each([
    ['the signed-in account', { codeOgec: '0591234X', typeCompte: 'P', id: 12 }, [3, 7]],
    ['nobody signed in', undefined, []],
  ])(
    'asks the workspaces’ store, fetched on first use, for the workspaces of %s',
    async (_who, account, ids) => {
      const { EspaceDeTravailStore } = await import('../../workspaces/espace-de-travail.store');
      const idsEspacesAdministres = vi.fn(() => [3, 7]);
      TestBed.configureTestingModule({
        providers: [
          { provide: EspacesAdministresPort, useClass: EspacesAdministresLoader },
          { provide: EspaceDeTravailStore, useValue: { idsEspacesAdministres } },
          provideSessionDouble(sessionDouble(account)),
        ],
      });

      expect(await TestBed.inject(EspacesAdministresPort).idsAdministres()).toEqual(ids);
      expect(idsEspacesAdministres.mock.calls).toEqual(account ? [[expect.objectContaining(account)]] : []);
    },
  );
});
