/*
 * Tests the rating logic of the connector detail without its template. A helper builds the
 * component over a small fake store and a hub service whose rating answer is chosen by the test,
 * while the storage of rated connectors is the real one on localStorage. The cases then follow a
 * rating through success and failure, and check who is offered one.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, map, of, throwError } from 'rxjs';

import { CommonConfigService } from '../../../../../core/config/common-config.service';
import { OVError } from '../../../../../core/errors/ov-error';
import { Connecteur } from '../../../../../core/records/connecteurs/connecteur';
import { ExternalLinkService } from '../../../../../shared/links/external-link.service';
import { UIService } from '../../../../../shared/ui/ui.service';
import { CONNECTEURS_RATED_LIST_KEY } from '../../../../connecteurs-rated-list.storage';
import { HubService } from '../../../../hub.service';
import { HubStore } from '../../../../hub.store';
import { ConnecteurDetailComponent } from './connecteur-detail.component';

describe("the connector's detail", () => {
  // The rated list outlives a component, so a code left by one test would make the connector
  // unratable in the next.
  afterEach(() => localStorage.clear());

  function detail(code: string, typeUser: string, scoring: Observable<unknown>) {
    const connecteur = new Connecteur({
      code,
      isUniversel: code === 'LABOMEP',
      scoring: { score: 4, nbVotes: 2 },
    });
    // A BehaviorSubject emits on subscription, which the component needs: its toSignal uses
    // requireSync and throws if no value is there at once.
    const state = new BehaviorSubject({ K: { connecteurs: [connecteur] } });
    const ui = { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn(), notifyEvent: vi.fn() };
    // The key is fixed to the one entry of the fake state, whatever the user type. The rating call
    // returns the observable given by the test, synchronous in these cases, so assertions can
    // follow directly.
    const hub = { connecteursKey: () => 'K', udpateScoring: vi.fn(() => scoring) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HubStore,
          useValue: {
            select$: (pick: (value: unknown) => unknown) => state.pipe(map(pick)),
            getConnecteur: (wanted: string) => state.value.K.connecteurs.find((c) => c.code === wanted),
          },
        },
        { provide: HubService, useValue: hub },
        { provide: UIService, useValue: ui },
        { provide: ExternalLinkService, useValue: {} },
        { provide: CommonConfigService, useValue: { videoHosts: [] } },
      ],
    });
    // Emptying the template and imports keeps the child components out, so their services need no
    // doubles.
    TestBed.overrideComponent(ConnecteurDetailComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ConnecteurDetailComponent);
    // The inputs are required and reading one before it is set throws, so all three are set before
    // the component is handed back.
    fixture.componentRef.setInput('codeConnecteur', code);
    fixture.componentRef.setInput('typeUser', typeUser);
    fixture.componentRef.setInput('idUser', 7);
    return { component: fixture.componentInstance, ui, hub };
  }

  const rated = () => localStorage.getItem(CONNECTEURS_RATED_LIST_KEY);

  it('records a rating once accepted: not ratable any more on the device', () => {
    const { component, ui, hub } = detail('LABOMEP', 'P', of({ score: 4.5, nbVotes: 3 }));
    // Reading it before the rating matters: the computed is now cached, so the false expected
    // below also proves that the rating invalidates it.
    expect(component.isRatable()).toBe(true);
    component.toggleShowRating();
    component.rate(5);
    expect(hub.udpateScoring).toHaveBeenCalledWith('LABOMEP', 5);
    expect(component.isRatable()).toBe(false);
    expect(rated()).toBe('["LABOMEP"]');
    expect(ui.notifyEvent.mock.calls).toEqual([['generic:success', 'Votre note a bien été prise en compte']]);
    // Here the observable completes and in the failing case it errors; the indicator must stop
    // exactly once in both.
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('records nothing when the rating fails, and keeps the input open', () => {
    const { component, ui } = detail(
      'LABOMEP',
      'P',
      throwError(() => new OVError('Panne')),
    );
    component.toggleShowRating();
    component.rate(2);
    // The null shows that storage was not written at all, not even with an empty list.
    expect([component.isRatable(), rated()]).toEqual([true, null]);
    // The signal is protected, hence the cast. It was toggled on before the failure and must stay
    // so, letting the user try again.
    expect((component as unknown as { showRating: () => boolean }).showRating()).toBe(true);
    expect(ui.notifyEvent.mock.calls).toEqual([['generic:error', 'La mise à jour de la notation a échouée']]);
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('is not ratable where another account of the device rated it', () => {
    // The list holds connector codes without any user, so a rating counts for the whole device.
    localStorage.setItem(CONNECTEURS_RATED_LIST_KEY, '["LABOMEP"]');
    expect(detail('LABOMEP', 'P', of({})).component.isRatable()).toBe(false);
  });

  it.each([
    ['LABOMEP', 'P', true],
    ['LABOMEP', 'E', false],
    ['SACOCHE', 'P', false],
  ])('offers the rating part of %s on a hub of type %s: %s', (code, typeUser, offered) => {
    const { component } = detail(code, typeUser, of({}));
    // LABOMEP is refused to type E because of the pupil's hub, SACOCHE to type P because it
    // belongs to the described connectors that are not rated.
    expect((component as unknown as { hasRatingPart: () => boolean }).hasRatingPart()).toBe(offered);
    expect(component.isEntityEleve()).toBe(typeUser === 'E');
  });
});
