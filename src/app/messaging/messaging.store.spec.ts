/*
 * Checks how the mailbox store holds, ages and hands out its data, with a session double for the
 * signed-in account and a frozen clock. Before each test the store is seeded through the same
 * reducer actions the messaging service sends: an inbox page with its settings, a single message,
 * then a signature. The tests then compare snapshots taken before and after a write, or change the
 * session's account and read the permissions again.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../core/config/ov-common-config';
import { AccountModule } from '../core/models/account-module';
import { SessionDouble, provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { MessagerieApiActions as Api } from './messagerie-api.actions';
import { MessagerieStore } from './messaging.store';
import { Message } from './models/message';

const NOW = Date.UTC(2025, 8, 1, 8);
const ANNEE = '2025-2026';
/**
 * Carries the codeOgec, typeCompte and id of the session account below. The permission reads
 * derive their key from that account, so the two must stay in step for the seeded settings to be
 * found.
 */
const variant = '9999999X_P_31_';

describe('MessagerieStore', () => {
  let store: MessagerieStore;
  let session: SessionDouble;

  beforeEach(() => {
    // The clock is frozen before anything is stored, so every expiry is reckoned from NOW.
    vi.useFakeTimers({ now: NOW });
    session = sessionDouble({
      id: 31,
      typeCompte: 'P',
      codeOgec: '9999999X',
      anneeScolaireCourante: ANNEE,
      modules: [],
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        provideSessionDouble(session),
      ],
    });
    store = TestBed.inject(MessagerieStore);
    store.updateMessagerieStore(
      Api.updateMessagerie({
        variant,
        annee: ANNEE,
        box: -1,
        data: {
          messages: { received: [{ id: 1, idDossier: -1, idClasseur: 0, read: false }] },
          parametrage: { isActif: '1', destProf: '1' },
        },
        cacheResults: true,
        page: 0,
      }),
    );
    store.updateMessagerieStore(
      Api.updateMessage({ variant, annee: ANNEE, box: -1, message: { id: 2, idDossier: -1, idClasseur: 0 } }),
    );
    store.updateMessagerieStore(Api.updateSignature({ variant, signature: { signature: '<p>JB</p>' } }));
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('installs each update as a new snapshot, the previous one left as it was', () => {
    const previous = store.snapshot;
    // Serialised before the write: comparing the old snapshot with itself afterwards would not
    // reveal a change made in place.
    const before = JSON.stringify(previous);

    store.updateMessagerieStore(
      Api.marquerCommeLu({
        variant,
        annee: ANNEE,
        box: -1,
        messages: [new Message({ id: 1, idDossier: -1, idClasseur: 0 })],
      }),
    );

    expect(store.snapshot).not.toBe(previous);
    expect(JSON.stringify(previous)).toBe(before);
    expect(store.getMessage(variant, ANNEE, 1, -1)?.read).toBe(true);
  });

  it('makes every held message, box and signature stale, and forgets its last write', () => {
    expect(Object.isExpired(store.getInbox(variant, ANNEE, -1))).toBe(false);
    expect(Object.isExpired(store.getMessage(variant, ANNEE, 2, -1))).toBe(false);
    const previous = store.snapshot;

    store.markStoreAsExpired();
    // Expiry is stamped with the current time and the clock stands still, so one millisecond puts
    // that stamp clearly in the past.
    vi.advanceTimersByTime(1);

    // Messages are shared between successive states. This fails if the store stamps them in place
    // instead of replacing them with copies.
    expect(Object.isExpired(previous.getMessage(variant, ANNEE, 2, -1))).toBe(false);

    expect(Object.isExpired(store.getInbox(variant, ANNEE, -1))).toBe(true);
    expect(Object.isExpired(store.getMessage(variant, ANNEE, 2, -1))).toBe(true);
    expect(Object.isExpired(store.getMessagerieSignature(variant))).toBe(true);
    expect(store.isExpired()).toBe(true);
  });

  it('answers nothing, 0 or the current year for what it does not hold', () => {
    expect(store.getLastPageLoaded(variant, ANNEE, -2)).toBe(0);
    expect(store.getLastPageLoaded(variant, '2024-2025', -1)).toBe(0);
    expect(store.getMessages('___', ANNEE)).toEqual([]);
    // The empty year resolves to the session's anneeScolaireCourante, 2025-2026, where message 1
    // is held.
    expect(store.getMessage(variant, '', 1, -1)?.id).toBe(1);
    // Both seeded messages have idClasseur 0, so folder 4 holds none.
    expect(store.canDeleteClasseur(variant, ANNEE, 4)).toBe(true);
  });

  it("reads the account's messaging module first, the last fetch for a module without parameters", () => {
    session.currentAccount.set({
      ...session.currentAccount()!,
      modules: [new AccountModule({ code: 'MESSAGERIE', enable: true })],
    });
    // The module has no params, so the seeded settings answer: isActif '1' and destProf '1'.
    expect(store.canWrite()).toBe(true);
    expect(store.canReplyToTypeDest('P')).toBe(true);

    session.currentAccount.set({
      ...session.currentAccount()!,
      modules: [new AccountModule({ code: 'NOTES', enable: true })],
    });
    // Without a MESSAGERIE module the held settings no longer grant writing.
    expect(store.canWrite()).toBe(false);

    session.currentAccount.set({
      ...session.currentAccount()!,
      modules: [
        new AccountModule({ code: 'MESSAGERIE', enable: true, params: { isActif: '0', destProf: '1' } }),
      ],
    });
    // The module's own params now win over the held ones: isActif '0' refuses even though destProf
    // is '1'.
    expect(store.canSendMessageUser('P')).toBe(false);
    expect(store.canReplyToTypeDest('P')).toBe(false);
    expect(store.canWrite()).toBe(false);
  });
});
