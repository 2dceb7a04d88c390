import { computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { signalStore, withComputed, withMethods, withProps } from '@ngrx/signals';
import { Observable, ReplaySubject, combineLatest, filter, map, share, switchMap } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { UiUserVariantDefaults, withUiFeature } from '../../../core/page-state/ui.feature';
import { entityKeyOf } from '../../../core/stores/user-keys';
import { SessionPort } from '../../../core/session/session.port';
import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { MessagerieStore } from '../../messaging.store';
import { badgeBlockType } from '../../models/messagerie.rules';
import { MessagerieState } from '../../models/messagerie.state';

/** What the mailbox page shows: whose mailbox, which year, which box, and the page reached in each box. */
interface UserMessagerieUi {
  ogec: string | undefined;
  userType: string | undefined;
  userId: number | undefined;
  anneeScolaire: string | undefined;
  dbVariant: string | undefined;
  /** The key of that user's entry in the messaging store (no year). */
  dbVariantMessagerieStore: string | undefined;
  currentIdBox: number;
  /** The last page a read of the page brought, by box id; a folder appears from its first read on. */
  pages: Readonly<Record<string, number>>;
}

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_ARCHIVE, ID_DOSSIER_DRAFT } =
  ID_DOSSIER_MESSAGERIE;

const INITIAL: UserMessagerieUi = {
  ...UiUserVariantDefaults,
  userId: undefined,
  dbVariantMessagerieStore: undefined,
  currentIdBox: ID_DOSSIER_RECEPTION,
  pages: {
    [ID_DOSSIER_RECEPTION]: 0,
    [ID_DOSSIER_ENVOYE]: 0,
    [ID_DOSSIER_ARCHIVE]: 0,
    [ID_DOSSIER_DRAFT]: 0,
  },
};

/**
 * The mailbox page's own state, shared by the page and its list components. It lives as long as the
 * page's module, so a new visit finds the box and the pages of the previous one; logout and account
 * switches reset it.
 */
export const UserMessagerieStore = signalStore(
  withUiFeature({ config: { name: 'UserMessagerieStore' }, state: INITIAL }),
  withComputed((store) => ({
    currentPage: computed(() => store.pages()[String(store.currentIdBox())] ?? 0),
  })),
  withMethods((store) => {
    const session = inject(SessionPort);
    const updateUser = (ogec: string, userType: string, userId: number, anneeScolaire: string): void =>
      store.updateUI({
        ogec,
        userType,
        userId,
        anneeScolaire,
        dbVariant: entityKeyOf(ogec, { type: userType, id: userId, extra: [anneeScolaire] }),
        dbVariantMessagerieStore: entityKeyOf(ogec, { type: userType, id: userId }),
      });
    return {
      updateUser,
      isBoxCurrent: (box: number): boolean => box === store.currentIdBox(),
      updateChoosenAnnee(annee: string): void {
        updateUser(
          session.currentAccount()?.codeOgec ?? '',
          store.userType() ?? '',
          store.userId() ?? 0,
          annee,
        );
      },
      updateCurrentPage(page: number): void {
        store.updateUI({ pages: { ...store.pages(), [String(store.currentIdBox())]: page } });
      },
      onRouteChanging(userChanged = false): void {
        if (userChanged) {
          store.updateUI({ currentIdBox: ID_DOSSIER_RECEPTION });
        }
      },
    };
  }),
  withProps((store) => {
    const messagerieStore = inject(MessagerieStore);
    const badges = inject(BadgeWriterService);
    const session = inject(SessionPort);
    const variant$ = toObservable(store.dbVariantMessagerieStore).pipe(
      filter((variant): variant is string => !!variant),
    );
    const messagerie$: Observable<MessagerieState> = combineLatest([
      messagerieStore.select$(),
      variant$,
    ]).pipe(
      map(
        ([, variant]) =>
          messagerieStore.getMessagerie(variant, store.anneeScolaire() ?? '') ?? new MessagerieState(),
      ),
      share({ connector: () => new ReplaySubject<MessagerieState>(1), resetOnRefCountZero: false }),
    );
    const badge$: Observable<number> = toObservable(store.dbVariant).pipe(
      filter(() => (store.userId() ?? 0) > 0),
      switchMap(() =>
        badges.valueOf$({
          code: ModuleCodes.MESSAGERIE,
          id: store.userId() ?? 0,
          blockType: badgeBlockType(session.currentAccount(), store.userType() ?? ''),
        }),
      ),
    );
    return { messagerie$, badge$ };
  }),
);

export type UserMessagerieStore = InstanceType<typeof UserMessagerieStore>;
