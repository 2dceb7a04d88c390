import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Subject, map, of } from 'rxjs';

import { Connecteur } from '../../../core/records/connecteurs/connecteur';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { UIService } from '../../../shared/ui/ui.service';
import { HubFavorisStore } from '../../hub-favoris.store';
import { HubHelperService } from '../../hub-helper.service';
import { HubService } from '../../hub.service';
import { HubStore } from '../../hub.store';
import { HubPage } from './hub.page';

interface PageView {
  load: (event?: Event) => void;
  connecteurs: () => Connecteur[] | undefined;
  action: () => string;
  forceReload: () => boolean;
  failed: () => boolean;
}

describe('the hub page', () => {
  function setUp(lecture: unknown) {
    const loads: { force: boolean; done: Subject<void> }[] = [];
    const state = new BehaviorSubject<Record<string, { connecteurs: Connecteur[] }>>({});
    const favoris = new BehaviorSubject<string[]>([]);
    const ui = { notifyEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { data: of({ [ENTITE_ROUTE]: lecture }) },
        },
        { provide: HubService, useValue: { variantKey: () => 'V', connecteursKey: () => 'K' } },
        {
          provide: HubHelperService,
          useValue: {
            loadConnecteurs: (_owner: unknown, force: boolean) => {
              const done = new Subject<void>();
              loads.push({ force, done });
              return done;
            },
          },
        },
        {
          provide: HubStore,
          useValue: { select$: (pick: (s: unknown) => unknown) => state.pipe(map(pick)) },
        },
        { provide: HubFavorisStore, useValue: { selectFavoris: () => favoris } },
        { provide: UIService, useValue: ui },
      ],
    });
    TestBed.overrideComponent(HubPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(HubPage).componentInstance as unknown as PageView;
    return { page, loads, state, favoris, ui };
  }
  const lu = { entite: { typeEntity: 'P', idEntity: 301 } };
  const codes = (page: PageView) => page.connecteurs()?.map((connecteur) => connecteur.code);

  it('loads once at a time: a pull during a load starts nothing, and is closed when it ends', () => {
    const { page, loads } = setUp(lu);
    expect(loads.map((load) => load.force)).toEqual([false]);
    const refresher = { complete: vi.fn(async () => undefined) };
    page.load({ target: refresher } as unknown as Event);
    expect(loads).toHaveLength(1);
    loads[0].done.next();
    loads[0].done.complete();
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect([page.action(), page.forceReload()]).toEqual(['', false]);

    page.load({ target: refresher } as unknown as Event);
    expect(loads.map((load) => load.force)).toEqual([false, true]);
  });

  it('shows the favourites first and never the primary apps, and keeps the cards when a load fails', () => {
    const { page, loads, state, favoris, ui } = setUp(lu);
    expect(codes(page)).toBeUndefined();
    favoris.next(['LABOMEP']);
    state.next({
      K: { connecteurs: ['ESIDOC', 'FONDAMENTAPPS', 'LABOMEP'].map((code) => new Connecteur({ code })) },
    });
    expect(codes(page)).toEqual(['LABOMEP', 'ESIDOC']);
    loads[0].done.error(new Error('Panne'));
    expect(codes(page)).toEqual(['LABOMEP', 'ESIDOC']);
    expect(page.failed()).toBe(true);
    expect(ui.notifyEvent.mock.calls).toEqual([['generic:error', 'La récupération des applis a échouée']]);
  });

  it('asks nothing on a refused route', () => {
    const { loads } = setUp({ refus: "Vous n'avez pas les droits suffisants pour cette action" });
    expect(loads).toEqual([]);
  });
});
