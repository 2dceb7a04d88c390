/*
 * Checks when a push event makes the teachers' book page read its data again, and whether that
 * read is forced. Each test mounts the page over doubles, publishes events on the injected bus and
 * looks at the reads recorded by the service double. A read stays open until the test completes
 * its subject, which lets a test hold the page in the middle of a load. Mounting comes first in
 * each test, because it is what fills the shared event bus and list of reads.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NEVER, Subject, of } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { OV_COMMON_CONFIG, type OvCommonConfig } from '../../../core/config/ov-common-config';
import { Events } from '../../../core/events/events.service';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { CarnetCorrespondanceEnseignantPage } from './carnet-correspondance-enseignant.page';

const JULIEN = { codeOgec: '9999999X', id: 301, typeCompte: 'P', nom: 'BERNARD', prenom: 'Julien' };
/**
 * Repeats the value of the page's own constant, which is not exported; the two must stay equal or
 * the pushes published here reach no subscriber.
 */
const PUSH = 'ovmobile:push:forceReload';
const CHOIX = {
  entity: { id: 12, typeEntity: 'C', isPP: true, libelle: '4e A' },
  eleves: [{ id: 101, nom: 'MARTIN', prenom: 'Léa', isSelected: true }],
  isPrimaireEntity: false,
};

describe('CarnetCorrespondanceEnseignantPage, the push reload', () => {
  let events: Events;
  // One entry per call to the service, in call order: the force flag it received and the subject
  // that ends it.
  let lectures: { force: boolean; fin: Subject<void> }[];

  // With a choice, the page comes back with its first, unforced read already recorded and still
  // running; without one, no class is set and nothing has been read.
  async function mount({ choisi }: { choisi: boolean }) {
    const overlays = new OverlayControllerLoaderDouble();
    lectures = [];
    TestBed.configureTestingModule({
      imports: [CarnetCorrespondanceEnseignantPage],
      providers: [
        provideSessionDouble(sessionDouble(JULIEN)),
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        { provide: Platform, useValue: { is: () => false } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: UIService, useValue: { notifyErrorThenVoid: vi.fn(), toggleLoadingIndicator: vi.fn() } },
        { provide: UiOverlaysService, useValue: { showAlert: vi.fn() } },
        { provide: BadgeWriterService, useValue: { valueOf: () => 0, valueOf$: () => of(0) } },
        {
          provide: CarnetCorrespondanceService,
          useValue: {
            // The counters never come: the selector is opened by the test alone.
            getBadgesNonLues: () => NEVER,
            getCarnetCorrespondance: vi.fn(({ force }: { force: boolean }) => {
              // The subject does not complete by itself, so the page stays busy until a test calls
              // complete on it.
              const fin = new Subject<void>();
              lectures.push({ force, fin });
              return fin;
            }),
          },
        },
      ],
    });
    events = TestBed.inject(Events);
    // The modal closes at once with a confirmed choice, so opening the selector runs straight
    // through to the first load.
    overlays.modals.create.mockImplementation(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => ({ role: 'confirm', data: CHOIX }),
        }) as never,
    );
    const fixture = TestBed.createComponent(CarnetCorrespondanceEnseignantPage);
    fixture.detectChanges();
    if (choisi) {
      await fixture.componentInstance.openSelectClasseEleves();
    }
    return fixture;
  }

  beforeEach(() => {
    // The header's popover looks for its trigger before the test document holds the page.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Resetting the test module destroys the page, which ends its event subscriptions before the
  // next test mounts another.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // The expected flags are listed in read order: [false, true] means the unforced read of the
  // choice, then the forced one of the push.
  it.each([
    {
      cas: 'a push of the book after a choice',
      choisi: true,
      module: 'CARNET_CORRESPONDANCE',
      forcees: [false, true],
    },
    { cas: 'a push of another module', choisi: true, module: 'MESSAGERIE', forcees: [false] },
    {
      cas: 'a push of the book before any choice',
      choisi: false,
      module: 'CARNET_CORRESPONDANCE',
      forcees: [],
    },
  ])('reloads, forced, for $cas only', async ({ choisi, module, forcees }) => {
    await mount({ choisi });
    // The first load has to end before the push, since a busy page starts nothing. The optional
    // access covers the case without a choice, where no read exists.
    lectures[0]?.fin.complete();
    events.publish(PUSH, { codeModule: module });
    expect(lectures.map((lecture) => lecture.force)).toEqual(forcees);
  });

  // The push sent during the first load is dropped, not queued: the count stays at 1 and
  // completing that load starts nothing. Only the second push, sent once the page is idle, adds
  // the forced read.
  it('starts no second load while one runs; the next push after it ends does', async () => {
    await mount({ choisi: true });
    events.publish(PUSH, { codeModule: 'CARNET_CORRESPONDANCE' });
    expect(lectures).toHaveLength(1);
    lectures[0].fin.complete();
    events.publish(PUSH, { codeModule: 'CARNET_CORRESPONDANCE' });
    expect(lectures.map((lecture) => lecture.force)).toEqual([false, true]);
  });
});
