/*
 * Mounts the session page without its template and drives it through its public methods, with the
 * store, the service and the Ionic controllers replaced by stubs. The route id decides which state
 * the page settles in, as the stubbed store knows sessions 14 and 15 and no other. The cases cover
 * opening, a missing session, a failed read and its retry, a refused deletion and leaving with or
 * without changes. Two tables at the end check the parsing of the address on its own.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { OVError } from '../../../core/errors/ov-error';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { compte } from '../../testing/appointments-test-bed';
import { RdvSessionPage } from './rdv-session.page';
import { enableInvitesOf, idSessionOf } from './rdv-session.page.rules';

/**
 * LIBRE has no slot given, while RESERVEE has one with an invitee, which is what makes its
 * deletion refused. The year 2099 keeps that slot ahead of the real clock, which is not faked
 * here.
 */
const LIBRE = new SessionRDV({ id: 14, libelle: 'Bilan' });
const RESERVEE = new SessionRDV({
  id: 15,
  creneaux: [
    { id: 5, date: '2099-03-05', heureDebut: '16:00', heureFin: '16:15', invite: { id: 201, type: '1' } },
  ],
});

/**
 * By default the action sheet is cancelled and the read of the sessions completes at once without
 * a value, so the page has settled by the time mount returns.
 */
function mount(idSession: string, { sheetRole = 'cancel', lecture = (): Observable<void> => EMPTY } = {}) {
  const params = new BehaviorSubject(convertToParamMap({ idSession }));
  const stored = new Map([
    [14, LIBRE],
    [15, RESERVEE],
  ]);
  const service = { listSessionsRDV: vi.fn(lecture), deleteSessionRDV: vi.fn(() => of(true)) };
  // The error stub has to return an observable that completes: the page chains its failed state
  // after it, and would not reach that state otherwise.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };
  // The role given on dismissal is the user's answer: "destructive" gives up the changes, "cancel"
  // stays on the page.
  const sheets = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: sheetRole }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap: of(convertToParamMap({})) } },
      { provide: SessionPort, useValue: { currentAccount: signal(compte('P', 301)) } },
      { provide: RDVStore, useValue: { getSessionRDV: (_key: string, id: number) => stored.get(id) } },
      { provide: SessionsRDVService, useValue: service },
      { provide: UIService, useValue: ui },
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn(async () => true) } },
      { provide: OverlayControllerLoader, useValue: {} },
    ],
  });
  // With no template there is no form component, so sessionFormCmpt() gives undefined unless a
  // test replaces it. The override has to come before the component is created.
  TestBed.overrideComponent(RdvSessionPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(RdvSessionPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, service, ui, sheets };
}

describe('RdvSessionPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The id "abc" is not a number and is read as 0, so it opens a new session just like "0" does.
  it.each([
    ['0', 'Ajouter une session', undefined],
    ['abc', 'Ajouter une session', undefined],
    ['14', 'Modifier la session', 14],
  ])('opened for the id "%s" is titled "%s"', (id, title, session) => {
    const { page } = mount(id);
    expect(page.title()).toBe(title);
    expect(page.sessionRDV()?.id).toBe(session);
  });

  it('reads the sessions once for an id the store lacks, then says the session does not exist', () => {
    // Id 77 is not in the store, and the read completes without adding it, so the second lookup
    // fails too. The title still speaks of editing, as only a new session changes it.
    const { page, service } = mount('77');
    expect(service.listSessionsRDV).toHaveBeenCalledTimes(1);
    expect(page.sessionRDV()).toBeUndefined();
    expect(page.title()).toBe('Modifier la session');
  });

  it('says the read failed, and reads again on a retry', () => {
    const error = new OVError('Hors ligne');
    const { page, service, ui } = mount('77', { lecture: () => throwError(() => error) });

    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(error);
    // The bracket notation reaches the protected signal, which TypeScript would refuse with a dot.
    expect(page['page']()).toEqual({ etat: 'echec', idSession: 77 });
    // The second read succeeds but still brings no session 77, so the page moves from "echec" to
    // "absente" rather than to an edition.
    service.listSessionsRDV.mockImplementation(() => EMPTY);
    page.relire();

    expect(service.listSessionsRDV).toHaveBeenCalledTimes(2);
    expect(page['page']()).toEqual({ etat: 'absente' });
  });

  it('refuses to delete a session holding a booking, sending nothing', async () => {
    const { page, service, ui } = mount('15');

    // The refusal comes before the confirmation is opened: the overlay loader is an empty object
    // here, so going further would throw.
    await page.delete();

    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:error',
      'Suppression impossible. Des rendez-vous sont déjà pris.',
    );
    expect(service.deleteSessionRDV).not.toHaveBeenCalled();
  });

  it.each([
    ['without a change', { pristine: true }, false, 'cancel', true, 0],
    ['with changes, kept', { pristine: false }, false, 'cancel', false, 1],
    ['with changes, given up', { pristine: false }, false, 'destructive', true, 1],
    ['after a save', { pristine: false }, true, 'cancel', true, 0],
  ])('lets the page go %s', async (_case, etat, saved, role, leaves, asked) => {
    const { page, sheets } = mount('0', { sheetRole: role });
    // Stands in for the form query, giving canPageLeave the one thing it reads from the form, its
    // pristine flag.
    vi.spyOn(page, 'sessionFormCmpt').mockReturnValue({ etat: () => etat } as never);
    if (saved) {
      // Marks the form as submitted, after which the unsaved changes no longer matter and no sheet
      // is opened.
      page.sessionUpdate();
    }

    expect(await page.canPageLeave()).toBe(leaves);
    expect(sheets.create).toHaveBeenCalledTimes(asked);
  });

  // Number(null) is 0, and -3 is a whole number but not above 0, so both fall back to a new
  // session.
  it.each([
    [null, 0],
    ['0', 0],
    ['-3', 0],
    ['12', 12],
  ])('reads the id %s as %s', (value, id) => {
    expect(idSessionOf(value)).toBe(id);
  });

  // The comparison is numeric: "01" reads as 1 and shows the cards, while "oui" gives NaN and
  // hides them.
  it.each([
    [null, true],
    ['1', true],
    ['01', true],
    ['0', false],
    ['oui', false],
  ])('shows the people cards for the query %s: %s', (value, shown) => {
    expect(enableInvitesOf(value)).toBe(shown);
  });
});
