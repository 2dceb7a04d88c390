/*
 * Tests what a click on a connector card does: opening the application directly, opening the
 * detail modal, or toggling a favourite. A helper builds the card without its template, with
 * doubles for links, modals, hub, favourites and notifications that are made anew on each call.
 * The signed-in account and the hub's user are kept different on purpose of the checks, so each
 * expectation shows which of the two was used.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { OVError } from '../../../../../core/errors/ov-error';
import { Connecteur } from '../../../../../core/records/connecteurs/connecteur';
import { provideSessionDouble, sessionDouble } from '../../../../../core/session/testing/session-double';
import { ExternalLinkService } from '../../../../../shared/links/external-link.service';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../../shared/ui/ui.service';
import { HubFavorisStore } from '../../../../hub-favoris.store';
import { HubService } from '../../../../hub.service';
import { ConnecteurLinkComponent } from './connecteur-link.component';

/**
 * Numbered portals let an expectation tell which one was taken: index 1 gives "R1" and its own
 * address. Only LUMNI is flagged for CAS, and a count of 0 gives a connector without portal.
 */
const deuxPortails = (code: string, portails = 2) =>
  new Connecteur({
    code,
    isCASAuth: code === 'LUMNI',
    portails: Array.from({ length: portails }, (_, index) => ({
      rne: `R${index}`,
      url: `https://p${index}.example`,
    })),
  });

describe('the connector card', () => {
  let links: { openExternalLink: ReturnType<typeof vi.fn> };
  let modal: { create: ReturnType<typeof vi.fn> };
  let hub: Record<string, ReturnType<typeof vi.fn>>;
  let ui: { notifyEvent: ReturnType<typeof vi.fn> };

  // The account type goes to the session, not to the card's inputs. The doubles are assigned to
  // the outer variables, so a test has to call this before it reads them.
  function card(typeCompte: string, connecteur: Connecteur, idxPortail?: number, favoris: string[] = []) {
    links = { openExternalLink: vi.fn(async () => undefined) };
    modal = { create: vi.fn(async () => ({ present: async () => undefined })) };
    // Adding succeeds and removing fails, so the two favourite cases cover both notifications.
    hub = {
      variantKey: vi.fn(() => 'V'),
      addConnecteurToFavoris: vi.fn(() => of(true)),
      removeConnecteurFromFavoris: vi.fn(() => throwError(() => new OVError('Panne'))),
    };
    ui = { notifyEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ id: 7, typeCompte })),
        { provide: ExternalLinkService, useValue: links },
        { provide: OverlayControllerLoader, useValue: { modal: async () => modal } },
        { provide: HubService, useValue: hub },
        { provide: HubFavorisStore, useValue: { selectFavoris: () => of(favoris) } },
        { provide: UIService, useValue: ui },
      ],
    });
    // With the template gone, the tests call the component's methods directly instead of clicking.
    TestBed.overrideComponent(ConnecteurLinkComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ConnecteurLinkComponent);
    fixture.componentRef.setInput('connecteur', connecteur);
    // The hub's user is type E, id 101, in all cases, while the account has id 7. A teacher's card
    // thus still carries a pupil's hub.
    fixture.componentRef.setInput('typeUser', 'E');
    fixture.componentRef.setInput('idUser', 101);
    // Left unset rather than set to undefined, so the card keeps its own default for a card that
    // stands for no particular access.
    if (idxPortail !== undefined) {
      fixture.componentRef.setInput('idxPortail', idxPortail);
    }
    return fixture.componentInstance;
  }

  // A pupil goes straight to the first portal, except for ESIDOC, VOLTAIRE or a connector without
  // portal, which open the detail. A teacher gets the detail unless the card stands for one
  // access: index 1 opens the second portal. The CAS flag changes the path, not the parameters.
  it.each<[string, string, Connecteur, number | undefined, [string, Record<string, string>] | 'detail']>([
    [
      'a pupil',
      'E',
      deuxPortails('LABOMEP'),
      undefined,
      ['connecteur/redirect', { ogec: 'R0', service: 'https://p0.example', codeService: 'LABOMEP' }],
    ],
    [
      'a pupil, a CAS connector',
      'E',
      deuxPortails('LUMNI'),
      undefined,
      ['cas/goToService.awp', { ogec: 'R0', service: 'https://p0.example', codeService: 'LUMNI' }],
    ],
    ['a pupil, e-sidoc', 'E', deuxPortails('ESIDOC'), undefined, 'detail'],
    ['a pupil, Voltaire', 'E', deuxPortails('VOLTAIRE'), undefined, 'detail'],
    ['a pupil, a connector without portal', 'E', deuxPortails('LABOMEP', 0), undefined, 'detail'],
    ['a teacher', 'P', deuxPortails('LABOMEP'), undefined, 'detail'],
    [
      'a teacher, the second access',
      'P',
      deuxPortails('LABOMEP'),
      1,
      ['connecteur/redirect', { ogec: 'R1', service: 'https://p1.example', codeService: 'LABOMEP' }],
    ],
  ])('opens for %s the application at once or the detail', async (_case, type, connecteur, idx, attendu) => {
    const component = card(type, connecteur, idx);
    // Opening is asynchronous; without the await the checks could run before the modal or the link
    // was requested.
    await component.openDetailConnecteur();
    if (attendu === 'detail') {
      expect(links.openExternalLink).not.toHaveBeenCalled();
      // The type is E even in the teacher's row: the modal receives the hub's user from the
      // inputs, whereas the account decided between detail and application.
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'connecteur-detail',
          backdropDismiss: true,
          componentProps: { codeConnecteur: connecteur.code, typeUser: 'E', idUser: 101 },
        }),
      );
    } else {
      expect(links.openExternalLink).toHaveBeenCalledWith(attendu[0], true, attendu[1]);
      // The two outcomes exclude each other, so each branch also checks that the other was not
      // triggered.
      expect(modal.create).not.toHaveBeenCalled();
    }
  });

  it.each([
    [undefined, ''],
    [1, 'Lycée'],
  ])('names its portal only on an access card (%s)', (idx, libelle) => {
    const connecteur = new Connecteur({
      code: 'X',
      portails: [{ libelle: 'Collège' }, { libelle: 'Lycée' }],
    });
    // Index 1 picks the second label, "Lycée"; without an index the result is empty although the
    // connector has two portals.
    expect(card('P', connecteur, idx).libellePortail()).toBe(libelle);
  });

  it.each([
    [
      'adds a connector that is not a favourite',
      [],
      'addConnecteurToFavoris',
      ['generic:success', 'Vos favoris ont été mis à jour'],
    ],
    [
      'removes a favourite, and says when it failed',
      ['LABOMEP'],
      'removeConnecteurFromFavoris',
      ['generic:error', 'Mise à jour de vos favoris impossible'],
    ],
  ])('%s with the heart, opening nothing', (_case, favoris, call, toast) => {
    const component = card('P', deuxPortails('LABOMEP'), undefined, favoris);
    // Checked before the toggle, since this state decides which of the two hub calls follows.
    expect(component.isFavoris()).toBe(favoris.length > 0);
    component.toggleFavoris();
    // The favourites changed are those of the hub's user, 101, not of the signed-in account, 7.
    expect(hub[call]).toHaveBeenCalledWith({ typeUser: 'E', idUser: 101 }, 'LABOMEP');
    // Comparing the whole list of calls also rules out a second notification, such as a success
    // after the failure.
    expect(ui.notifyEvent.mock.calls).toEqual([toast]);
    // The heart sits on a card that opens things, so the toggle must trigger neither the link nor
    // the modal.
    expect(links.openExternalLink).not.toHaveBeenCalled();
    expect(modal.create).not.toHaveBeenCalled();
  });
});
