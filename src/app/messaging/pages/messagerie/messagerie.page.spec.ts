/*
 * Checks which mailbox reads `MessageriePage` asks for, and with what arguments, when it opens, is
 * searched, paged, resumed or moved to another box or year. Each test calls `open`, which builds
 * the page with doubles around the real `UserMessagerieStore` and runs `ngOnInit`, so one read is
 * already recorded when it returns. Tests that study a later read clear the mocks first, then
 * compare what `reads` gives. The doubles answer synchronously, so a read is over by the next
 * line, and only the search needs the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, EMPTY, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { BadgesStore } from '../../../core/badges/badges.store';
import { MenuBadges } from '../../../core/badges/menu-badges';
import { MessagerieService } from '../../messaging.service';
import { MessagerieStore } from '../../messaging.store';
import { MessagerieStoreState } from '../../models/messagerie-store.state';
import { ClasseurDialogsService } from './classeur-dialogs.service';
import { MailboxPopovers } from './mailbox-popovers.service';
import { MessageriePage, PUSH_FORCE_RELOAD, SEARCH_DEBOUNCE_MS } from './messagerie.page';
import { UserMessagerieResolver } from './user-messagerie.resolver';
import { UserMessagerieStore } from './user-messagerie.store';

/**
 * Type `P` is what makes the page read a signature, and the school year is the one the page starts
 * on.
 */
const TEACHER = { id: 301, typeCompte: 'P', codeOgec: '9999999X', anneeScolaireCourante: '2026-2027' };

/** The arguments of a mailbox read as the page passes them. */
interface Read {
  /**
   * The owner and the year are also sent by the page, but `reads` leaves them out of the
   * comparison.
   */
  box: number;
  force: boolean;
  cacheResults: boolean;
  query?: string;
  page?: number;
}

describe('MessageriePage reads', () => {
  let getMessages: ReturnType<typeof vi.fn>;
  let getSignatureMessage: ReturnType<typeof vi.fn>;
  // Read through a function in the store double, so a test can change it after the page is open.
  let lastPageLoaded: number;
  let resumes: Subject<boolean>;
  let ui: { notifyErrorThenEmpty: ReturnType<typeof vi.fn>; notifyEvent: ReturnType<typeof vi.fn> };

  // Maps the recorded calls afresh each time, so after `mockClear` it starts again from an empty
  // list.
  const reads = (): Read[] =>
    getMessages.mock.calls.map(([{ box, force, cacheResults, query, page }]) => ({
      box,
      force,
      cacheResults,
      query,
      page,
    }));

  function open(account: typeof TEACHER = TEACHER, queryParams: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        UserMessagerieStore,
        provideSessionDouble(sessionDouble(account)),
        { provide: MessagerieService, useValue: { getMessages, getSignatureMessage } },
        {
          provide: MessagerieStore,
          useValue: {
            select$: () => new BehaviorSubject(new MessagerieStoreState()),
            getMessagerie: () => undefined,
            canWrite: () => true,
            getLastPageLoaded: () => lastPageLoaded,
          },
        },
        { provide: BadgesStore, useValue: { select$: () => of(new MenuBadges()) } },
        { provide: PlatformResumeService, useValue: { pltResume$: resumes } },
        { provide: UIService, useValue: ui },
        { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap(queryParams),
              paramMap: convertToParamMap({ typeUser: 'P', idUser: '301' }),
              data: { user: { userChanged: false } },
            },
          },
        },
      ],
    });
    // With no template and no imports, the page's logic runs without drawing Ionic components. The
    // two helpers are provided by the component itself, so they have to be replaced here and not
    // in the module's providers.
    TestBed.overrideComponent(MessageriePage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: ClasseurDialogsService, useValue: {} },
          { provide: MailboxPopovers, useValue: {} },
        ],
      },
    });
    const route = TestBed.inject(ActivatedRoute);
    // No navigation takes place, so the resolver is run by hand, before the page is created, as
    // the router would do.
    TestBed.runInInjectionContext(() => new UserMessagerieResolver().resolve(route.snapshot as never));
    const fixture = TestBed.createComponent(MessageriePage);
    // The first change detection runs `ngOnInit`, which makes the opening read.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The fake clock must be in place before the page subscribes to its search field, or the
    // debounce would wait in real time.
    vi.useFakeTimers();
    getMessages = vi.fn(() => of(undefined));
    // Completes without a value, which also exercises the default value the page gives an empty
    // read: without it the joined reads would finish with no result.
    getSignatureMessage = vi.fn(() => EMPTY);
    lastPageLoaded = 0;
    resumes = new Subject();
    // The page returns this call's result from `catchError`, so the double has to give an
    // observable.
    ui = { notifyErrorThenEmpty: vi.fn(() => EMPTY), notifyEvent: vi.fn() };
  });

  afterEach(() => vi.useRealTimers());

  it('reads page 0 of the inbox on opening, with the signature of a teacher, unforced', () => {
    const page = open();

    expect(reads()).toEqual([{ box: -1, force: false, cacheResults: true, query: '', page: 0 }]);
    expect(getSignatureMessage).toHaveBeenCalledWith({ force: false });
    // The mocks have already answered, so the placeholder shown at the start is gone.
    expect(page.state.ui?.['skeleton']).toBe(false);
  });

  it('opens on the box the address names, and a family reads no signature', () => {
    open(
      { id: 201, typeCompte: '1', codeOgec: '9999999X', anneeScolaireCourante: '2026-2027' },
      { idEntity: '-2' },
    );

    expect(reads()[0].box).toBe(-2);
    expect(getSignatureMessage).not.toHaveBeenCalled();
  });

  it('forces a read on a push for "MESSAGERIE" only, and reads unforced on a resume', () => {
    open();
    const events = TestBed.inject(Events);
    getMessages.mockClear();

    // The topic is shared between modules, so a push for another code must leave the mailbox
    // alone.
    events.publish(PUSH_FORCE_RELOAD, { codeModule: 'NOTES' });
    expect(reads()).toEqual([]);
    events.publish(PUSH_FORCE_RELOAD, { codeModule: 'MESSAGERIE' });
    resumes.next(true);

    // The first value comes from the push, the second from the resume.
    expect(reads().map(({ force }) => force)).toEqual([true, false]);
  });

  it('searches 500 ms after the last keystroke, from 3 characters, and reloads when emptied', () => {
    const page = open();
    getMessages.mockClear();
    getSignatureMessage.mockClear();

    // Two characters get through the debounce but are stopped by the minimum length.
    page.search.setValue('ab');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(reads()).toEqual([]);

    page.search.setValue('abc');
    // At 499 ms nothing has been read; the next millisecond reaches 500 and releases the search.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(reads()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reads()).toEqual([{ box: -1, force: true, cacheResults: false, query: 'abc', page: 0 }]);

    // Both changes fall within one debounce window, so just the last one comes out. It equals the
    // text already searched and is dropped, which is why `abc` appears once below.
    page.search.setValue('abc ');
    page.search.setValue('abc');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    page.search.setValue('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);

    expect(reads().map(({ query }) => query)).toEqual(['abc', '']);
    expect(getSignatureMessage).not.toHaveBeenCalled();
  });

  it('asks for the last loaded page + 1, and nothing while that page is already the current one', () => {
    const page = open();
    const store = TestBed.inject(UserMessagerieStore);
    getMessages.mockClear();

    // The last loaded page is 0, so page 1 is asked for, and it becomes the current page.
    page.loadNextPage();
    expect(reads()).toEqual([{ box: -1, force: true, cacheResults: true, query: '', page: 1 }]);
    expect(store.currentPage()).toBe(1);

    // The store still reports page 0, so the next page would be 1 again, which is not above the
    // current one: no read. Once it reports 1, page 2 is asked for.
    page.loadNextPage();
    lastPageLoaded = 1;
    page.loadNextPage();

    expect(reads().map((read) => read.page)).toEqual([1, 2]);
    expect(getSignatureMessage).not.toHaveBeenCalledWith({ force: true });
  });

  it('switches box without forcing, and does nothing for the box shown', () => {
    const page = open();
    getMessages.mockClear();

    // Box -1 is the one shown on opening, so this call must leave no trace.
    page.openBox(-1);
    page.openBox(-3);

    expect(reads()).toEqual([{ box: -3, force: false, cacheResults: true, query: '', page: 0 }]);
  });

  it('forces a read of the same box for another year, and nothing for the year shown', () => {
    const page = open();
    const store = TestBed.inject(UserMessagerieStore);
    // Leaving the starting box first shows that a change of year keeps the box, since the expected
    // read is on -2.
    page.openBox(-2);
    getMessages.mockClear();

    page.selectAnnee('2026-2027');
    page.selectAnnee('2025-2026');

    expect(reads()).toEqual([{ box: -2, force: true, cacheResults: true, query: '', page: 0 }]);
    expect(store.anneeScolaire()).toBe('2025-2026');
    expect(page.state.ui?.['isAnneeCourante']).toBe(false);
    // The entry that creates a folder is missing because the year chosen is not the account's
    // current one.
    expect(page.state.datas?.actionButtons.map((entry) => entry.text)).toEqual([
      'Supprimer ce dossier',
      'Renommer ce dossier',
      'Annuler',
    ]);
  });

  it('says what failed and clears the indicators when a read fails', () => {
    const error = new OVError(
      'Service indisponible',
      ApiResponseCode.NotAvailable,
      NotificationActions.genericError,
    );
    // Set before `open`, because the opening read is the one that has to fail.
    getMessages.mockReturnValue(throwError(() => error));

    const page = open();

    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(error);
    expect(page.state.ui).toMatchObject({ skeleton: false, progress: false, forceReload: false });
  });

  it('keeps the year it shows when the resolver of a return has reset the store', () => {
    const page = open();
    const store = TestBed.inject(UserMessagerieStore);
    // The first entry just marks the page as entered; the year is put back from the second one on.
    page.ionViewWillEnter();
    page.selectAnnee('2025-2026');
    // Plays the part of the resolver, which puts the store back on the current year while the page
    // still holds the other one.
    store.updateChoosenAnnee('2026-2027');

    page.ionViewWillEnter();

    expect(store.anneeScolaire()).toBe('2025-2026');
  });
});
