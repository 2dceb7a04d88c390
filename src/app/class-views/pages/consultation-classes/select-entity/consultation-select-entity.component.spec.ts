/*
 * Presents a badge to the chooser and checks whether the sheet closes on the pupil's class or
 * stays open. Each case builds its component through chooser with its own badge lookup, every
 * service being replaced by a double. The outcome is read from two records renewed by that call:
 * the dismissals of the overlay double and the notifications kept in events.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { EtablissementService } from '../../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { SallesState } from '../../../../core/etablissement/models/salles.state';
import { SallesStore } from '../../../../core/etablissement/salles.store';
import { EtablissementState } from '../../../../core/etablissement/models/etablissement.state';
import { SallesService } from '../../../../core/etablissement/salles.service';
import { OVError } from '../../../../core/errors/ov-error';
import { EleveScanBadge } from '../../../../core/records/restauration/eleve-scan-badge';
import { SessionPort } from '../../../../core/session/session.port';
import { sessionDouble } from '../../../../core/session/testing/session-double';
import { ScanBadgeService } from '../../../../orders/public-api';
import { BarcodeScanService } from '../../../../shared/barcode/barcode-scan.service';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../../shared/ui/ui.service';
import {
  ConsultationSelectEntityComponent,
  SELECT_ENTITY_MODAL_ID,
} from './consultation-select-entity.component';

/**
 * The only class is 14, so a pupil of class 14 can be placed and one of class 99 cannot.
 */
const STRUCTURE = new EtablissementState({
  etablissements: [
    {
      id: 1,
      libelle: 'Collège',
      niveaux: [{ id: 4, libelle: '3e', classes: [{ id: 14, libelle: '3e A' }] }],
    },
  ],
});

describe('ConsultationSelectEntityComponent, a badge presented', () => {
  let overlays: OverlayControllerLoaderDouble;
  let events: unknown[][];

  // Call it once per case and before reading overlays or events, as it replaces both with fresh
  // ones.
  function chooser(badge: () => Observable<EleveScanBadge>): ConsultationSelectEntityComponent {
    overlays = new OverlayControllerLoaderDouble();
    events = [];
    const session = sessionDouble({ typeCompte: 'A', id: 401 });
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: SessionPort, useValue: { ...session, currentAccount$: of(session.currentAccount()) } },
        { provide: ScanBadgeService, useValue: { get: badge } },
        { provide: BarcodeScanService, useValue: { startScan: async () => '' } },
        { provide: EtablissementService, useValue: { getNiveauxListe: () => EMPTY, listAll: () => of([]) } },
        { provide: SallesService, useValue: { listeSalles: () => EMPTY } },
        { provide: EtablissementStore, useValue: { snapshot: new EtablissementState() } },
        { provide: SallesStore, useValue: { snapshot: new SallesState() } },
        {
          provide: UIService,
          useValue: {
            // Keeps the full arguments of each notification, so that a case can compare the exact
            // list, an empty one included.
            notifyEvent: (...args: unknown[]) => void events.push(args),
            toggleLoadingIndicator: () => undefined,
          },
        },
      ],
    });
    // Built with new inside an injection context: inject works, but no template is rendered and
    // Angular calls no lifecycle hook such as ngOnInit.
    const component = TestBed.runInInjectionContext(() => new ConsultationSelectEntityComponent());
    // The doubles supply no classes, as their lists are empty or complete without a value; the
    // structure is therefore set by hand.
    component.listeNiveaux.set(STRUCTURE);
    return component;
  }

  // Drops the providers of the case, so that the next chooser can configure its own badge lookup.
  afterEach(() => TestBed.resetTestingModule());

  it('closes on the class of the pupil found, with his id', async () => {
    const component = chooser(() => of(new EleveScanBadge({ id: 105, classeId: 14 })));
    // The segment starts on "G" to show that the result does not follow it: the choice returned
    // below is of type "C", that of the class found.
    component.segment.set('G');
    component.rechercheEleveScanBarcode('B105');
    // The dismissal may come after asynchronous steps, so the test polls for it rather than
    // checking right after the call.
    await vi.waitFor(() => expect(overlays.modals.dismiss).toHaveBeenCalled());
    // Ionic's dismiss takes the data, the role and the overlay's id in this order. "confirm" is
    // the role the consultation page requires before it takes the choice, and the id aims at this
    // sheet alone.
    const [data, role, id] = overlays.modals.dismiss.mock.calls[0] as unknown[];
    expect([role, id]).toEqual(['confirm', SELECT_ENTITY_MODAL_ID]);
    expect(data).toMatchObject({
      entity: { id: 14, libelle: '3e A' },
      selectedTypeEntity: 'C',
      scanedIdEleve: 105,
    });
    expect(events).toEqual([]);
  });

  // The last column is the exact list of notifications. A class not listed and a failed lookup
  // give the same message, the error's own text being left out, while a pupil id of 0 says
  // nothing.
  it.each<[string, () => Observable<EleveScanBadge>, unknown[][]]>([
    [
      'a pupil of a class not listed',
      () => of(new EleveScanBadge({ id: 107, classeId: 99 })),
      [['generic:error', 'Elève non trouvé']],
    ],
    [
      'a failed lookup',
      () => throwError(() => new OVError('Aucun élève ne porte ce badge', 610)),
      [['generic:error', 'Elève non trouvé']],
    ],
    ['nobody', () => of(new EleveScanBadge({ id: 0 })), []],
  ])('stays open for %s', async (_case, badge, said) => {
    const component = chooser(badge);
    component.rechercheEleveScanBarcode('B0');
    // The lookups answer synchronously; this turn lets promise callbacks already queued run before
    // the absence of a dismissal is checked.
    await Promise.resolve();
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();
    expect(events).toEqual(said);
  });
});
