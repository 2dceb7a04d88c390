/*
 * Checks what happens to an open compose modal when its account's session ends or changes. A
 * subject stands in for the session's account stream: each case starts following a modal, pushes
 * the next account, waits for the pending work, then looks at what was saved and whether the modal
 * closed.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { LocalDraftsService } from '../../../core/storage/local-drafts.service';
import { UIService } from '../../../shared/ui/ui.service';
import { ComposeStart } from './draft-message';
import { emptyStart } from './local-draft';
import { LOCAL_DRAFT_NOT_KEPT, SessionEndDraftKeeper } from './session-end-draft-keeper';

const FAMILLE = { codeOgec: '0750001A', typeCompte: '1', id: 201 } as SessionAccount;
const WRITTEN: ComposeStart = {
  ...emptyStart(),
  draft: { ...emptyStart().draft, subject: 'Rendez-vous de jeudi' },
  content: '<p>Pourrions-nous décaler ?</p>',
};

describe('SessionEndDraftKeeper', () => {
  let accounts: BehaviorSubject<SessionAccount | undefined>;
  let save: Mock<(owner: unknown, draft: unknown) => Promise<boolean>>;
  let notifyEvent: ReturnType<typeof vi.fn>;
  let close: Mock<() => Promise<void>>;

  // Builds fresh mocks on each call, so a case that changes one must do so after calling it.
  // Without an opening state the keeper measures changes from an empty message.
  function follow(now: ComposeStart, options: { dirty?: boolean; opening?: ComposeStart } = {}) {
    // Gives its current account to the keeper as soon as it subscribes; being the owner, that
    // first value triggers nothing.
    accounts = new BehaviorSubject<SessionAccount | undefined>(FAMILLE);
    save = vi.fn(async (_owner: unknown, _draft: unknown) => true);
    notifyEvent = vi.fn();
    close = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        SessionEndDraftKeeper,
        {
          provide: SessionPort,
          useValue: { currentAccount: signal(FAMILLE), currentAccount$: accounts.asObservable() },
        },
        { provide: LocalDraftsService, useValue: { save } },
        { provide: UIService, useValue: { notifyEvent } },
      ],
    });
    const keeper = TestBed.inject(SessionEndDraftKeeper);
    // The snapshot reads this variable when called, so the keeper records the opening state first
    // and finds the written one at the end of the session.
    let shown = options.opening ?? now;
    keeper.follow({ snapshot: () => shown, isDirty: () => options.dirty ?? false, close });
    // Must come after the keeper follows the modal, since before that it has nothing to take a
    // snapshot of.
    if (options.opening) {
      keeper.opened();
    }
    shown = now;
  }

  // A timer fires after the pending promise callbacks, so the save and the closing are over by
  // then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each<[string, ComposeStart, { dirty?: boolean; opening?: ComposeStart }, boolean]>([
    ['a new message written', WRITTEN, {}, true],
    ['a reply typed into', WRITTEN, { opening: WRITTEN, dirty: true }, true],
    ['a reply left as it opened', WRITTEN, { opening: WRITTEN }, false],
  ])(
    'at the end of the session, keeps %s for its account (%#) and closes the modal',
    async (_case, now, options, kept) => {
      follow(now, options);

      accounts.next(undefined);
      await settled();

      // A reply left untouched saves nothing, yet its modal still closes.
      expect(save.mock.calls).toEqual(kept ? [[FAMILLE, now]] : []);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps for the account that wrote when another account takes its place', async () => {
    follow(WRITTEN);

    // The message must be saved under the account that was writing, not the one that has just
    // arrived.
    accounts.next({ ...FAMILLE, typeCompte: 'E', id: 101 });
    await settled();

    expect(save).toHaveBeenCalledWith(FAMILLE, WRITTEN);
  });

  it('does nothing while the same account stays, its session renewed', async () => {
    follow(WRITTEN);

    // Only the school year differs, so this is still the same user and the keeper goes on waiting.
    accounts.next({ ...FAMILLE, anneeScolaireCourante: '2026-2027' });
    await settled();

    expect([save.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaves the modal open, and says so, when the device would not keep the message', async () => {
    follow(WRITTEN);
    save.mockResolvedValue(false);

    accounts.next(undefined);
    await settled();

    // Closing here would lose the only copy of the text.
    expect(close).not.toHaveBeenCalled();
    expect(notifyEvent).toHaveBeenCalledWith('generic:error', LOCAL_DRAFT_NOT_KEPT);
  });
});
