/*
 * Gives the template what one menu block shows: its total count, its badges by module and its
 * default picture. The counts join two sources, the block given by the parent and the badges
 * followed in the store, so they are worked out again when either changes. The badges found for
 * the block are of the type that `MenuBlockItemComponent` takes as input. Folding is kept apart
 * from both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { CacheImageDirective } from '../../shared/directives/cache-image.directive';
import { BadgesStore } from '../../core/badges/badges.store';
import { BlockBadges, MenuBadges } from '../../core/badges/menu-badges';
import type { MenuBlock } from '../menu/menu-block';
import { MenuItemFactory } from '../menu/menu-item.factory';
import { MenuBlockItemComponent } from './menu-block-item.component';

/** One block of the side menu: the person's own items, or a child's, trainee's, pupil's or class's block that folds. */
@Component({
  selector: 'ov-menu-block',
  templateUrl: './menu-block.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonLabel, IonBadge, IonIcon, CacheImageDirective, MenuBlockItemComponent],
})
export class MenuBlockComponent {
  /**
   * `toSignal` subscribes while the field is set and unsubscribes when the component is destroyed.
   * The empty `MenuBadges` stands in until the store emits, so the computed values below can call
   * its methods without a check.
   */
  private readonly badges = toSignal(inject(BadgesStore).select$(), { initialValue: new MenuBadges() });

  readonly block = input.required<MenuBlock>();
  readonly i = input(0);
  readonly isFirst = input(false);
  /** Unfolded or not; this component's own, whatever the block says. */
  readonly unfolded = signal(false);
  /**
   * A missing total counts as 0: `undefined || 0` gives 0, while a total of "4" held as text
   * becomes the number 4.
   */
  readonly nbBadges = computed(() =>
    Number(this.badges().calculTotalBadgesUser(this.block().id, this.block().type) || 0),
  );
  /**
   * The key is built from the block's id and type together. The type check turns a missing entry,
   * or a value of another kind, into `undefined`.
   */
  readonly badgesProfil = computed(() => {
    const block = this.badges()[MenuBadges.whichClebadge(this.block().id, this.block().type)];
    return block instanceof BlockBadges ? block : undefined;
  });
  /**
   * Depends on the block's type and `sexe` alone, so a change of badges does not work it out
   * again.
   */
  readonly portrait = computed(() => MenuItemFactory.getDefaultPicture(this.block().type, this.block().sexe));

  toggleGroup(): void {
    this.unfolded.update((unfolded) => !unfolded);
  }
}
