import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';

import { SessionPort } from '../session/session.port';
import { BadgesStore } from './badges.store';
import { isIconAppCode } from './menu-badges';

/** One module's count in one block of the side menu. */
export interface MenuBadgeRef {
  /** The module code, a `SourceModuleCodes` value. */
  readonly code: string;
  /** Whose block: the account's own, a child's, a class's… */
  readonly id: number;
  /** The block's `MenuBlockType`. */
  readonly blockType: string;
}

/**
 * The one way a feature moves a menu count: set to what the platform says, lowered by one as an item
 * is seen, recounted from what the feature holds. A count is never below 0, and only the account's
 * own block feeds the app icon. The side menu shows the counts from `BadgesStore`.
 */
@Injectable({ providedIn: 'root' })
export class BadgeWriterService {
  private readonly badges = inject(BadgesStore);
  private readonly session = inject(SessionPort);

  valueOf(ref: MenuBadgeRef): number {
    return this.badges.snapshot.getBadgeFromModule(ref.code, ref.id, ref.blockType);
  }

  /** The count at once and at each change. */
  valueOf$(ref: MenuBadgeRef): Observable<number> {
    return this.badges.select$().pipe(
      map((badges) => badges.getBadgeFromModule(ref.code, ref.id, ref.blockType)),
      distinctUntilChanged(),
    );
  }

  set(ref: MenuBadgeRef, valeur: number): void {
    const badges = this.badges.cloneDeep();
    badges.updateBadgeForModule(Math.max(0, valeur), ref.code, ref.id, ref.blockType, this.feedsIconApp(ref));
    this.badges.replaceBadges(badges, 'BadgeWriterService.set');
  }

  /** One item fewer to see. */
  lower(ref: MenuBadgeRef): void {
    this.set(ref, this.valueOf(ref) - 1);
  }

  /** The count as the held items that still count make it. */
  recount<T>(ref: MenuBadgeRef, held: readonly T[], counts: (item: T) => boolean): void {
    this.set(ref, held.filter(counts).length);
  }

  private feedsIconApp(ref: MenuBadgeRef): boolean {
    const account = this.session.currentAccount();
    return (
      !!account && account.id === ref.id && account.typeCompte === ref.blockType && isIconAppCode(ref.code)
    );
  }
}
