/*
 * Checks what the cloud detail shows after a failed read, an empty answer and a retry. The service
 * double returns a new subject for each call and keeps it in `reads`, so a test chooses when and
 * how each read ends. `mount` triggers the first read, the test answers it through `reads[0]`, and
 * `texte` renders the result before returning it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { OVError } from '../../../../core/errors/ov-error';
import { ActiviteEspaceTravailItem } from '../../../../core/records/espace-travail/activite-espace-travail-item';
import { CloudService } from '../../../../shared/cloud/cloud.service';
import { CloudHistorique } from '../../../../shared/cloud/models/cloud-historique';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../../shared/ui/ui.service';
import { EspaceTravailActiviteCloudComponent } from './espace-travail-activite-cloud.component';

/**
 * The member needs an id and profile that `membreDuDetail` accepts; otherwise the component sends
 * no read and `reads[0]` would be undefined.
 */
const ACTIVITE = new ActiviteEspaceTravailItem({
  id: 1,
  date: '2026-12-01T10:00:00',
  cible: 'CLOUD',
  membre: { id: 101, profil: 'E' },
});
const LIGNE = new CloudHistorique({ id: 7, action: 'CLOUD_AJOUT_FICHIER', unc: '/Cours/fiche.pdf' });

describe('EspaceTravailActiviteCloudComponent', () => {
  let reads: Subject<CloudHistorique[]>[];
  let ui: { notifyErrorThenVoid: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Emptied before each test, so index 0 is the first read of the current component.
    reads = [];
    ui = { notifyErrorThenVoid: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
        { provide: UIService, useValue: ui },
        {
          provide: CloudService,
          useValue: {
            getCloudActivites: vi.fn(() => {
              const read = new Subject<CloudHistorique[]>();
              reads.push(read);
              return read;
            }),
          },
        },
      ],
    });
  });

  function mount() {
    const fixture = TestBed.createComponent(EspaceTravailActiviteCloudComponent);
    fixture.componentRef.setInput('activite', ACTIVITE);
    fixture.componentRef.setInput('idEspaceTravail', 1);
    fixture.detectChanges();
    return fixture;
  }

  // Changes detection first, because signal updates made after `mount` reach the DOM only on the
  // next pass.
  const texte = (fixture: ReturnType<typeof mount>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  it.each([
    [
      'a failed read',
      (read: Subject<CloudHistorique[]>) => read.error(new OVError('Panne')),
      "Le détail cloud n'a pas pu être chargé.",
    ],
    [
      'an empty answer',
      (read: Subject<CloudHistorique[]>) => {
        read.next([]);
        read.complete();
      },
      'Aucun activité récente !',
    ],
  ])('after %s, says what it found', (_, answer, attendu) => {
    const fixture = mount();
    answer(reads[0]);
    expect(texte(fixture)).toContain(attendu);
  });

  it('reads again on "Réessayer" and lists what the member did', () => {
    const fixture = mount();
    reads[0].error(new OVError('Panne'));
    expect(ui.notifyErrorThenVoid).toHaveBeenCalled();
    // Called for its rendering, not its text: the retry button exists in the DOM only once the
    // failure has been drawn.
    texte(fixture);
    (fixture.nativeElement as HTMLElement)
      .querySelector('ov-echec-chargement ion-button')
      ?.dispatchEvent(new Event('click'));
    // A second subject exists only if the click really started another read. If the button were
    // missing, the optional call above would do nothing and this line would throw.
    reads[1].next([LIGNE]);
    reads[1].complete();
    const vu = texte(fixture);
    expect(vu).toContain('/Cours/fiche.pdf');
    // The failure message must go as well: a successful read has to clear the failed state, not
    // just add lines.
    expect(vu).not.toContain("n'a pas pu être chargé");
  });
});
