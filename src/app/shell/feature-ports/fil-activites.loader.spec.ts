import { TestBed } from '@angular/core/testing';

import { FilActivitesPort } from '../../shared/fil-activites/fil-activites.port';
import { FilActivitesLoader } from './fil-activites.loader';

describe('FilActivitesLoader', () => {
  it('hands each logged activity to the workspaces’ store, fetched on first use, in order', async () => {
    const { EspaceDeTravailStore } = await import('../../workspaces/espace-de-travail.store');
    const updateFilActivitesStore = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: FilActivitesPort, useClass: FilActivitesLoader },
        { provide: EspaceDeTravailStore, useValue: { updateFilActivitesStore } },
      ],
    });
    const port = TestBed.inject(FilActivitesPort);
    const first = { idEspaceDeTravail: 3, typeActivite: 'UPDATE', cibleActivite: 'CLOUD' };
    const second = { ...first, typeActivite: 'ADD', cibleActivite: 'AGENDA', libelleElement: 'Sortie' };

    port.updateFilActivitesStore(first);
    port.updateFilActivitesStore(second);
    await vi.waitFor(() => expect(updateFilActivitesStore).toHaveBeenCalledTimes(2));

    expect(updateFilActivitesStore.mock.calls).toEqual([[first], [second]]);
  });
});
