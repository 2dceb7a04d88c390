/*
 * Holds the state and actions of one menu entry for its template. The item comes from the parent
 * block along with that block's badges, from which the entry's own count is looked up by code.
 * Links, the canteen case and the count derive from these inputs, while the folding of the link
 * group is local state. Opening a link or the canteen badge is handed to a service, and its result
 * is not awaited.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

import { ModuleCodes } from '../../core/codes/module.codes';
import { BadgeCantineModalService } from '../../orders/badge-cantine-modal.service';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { BlockBadges, ModuleBadge } from '../../core/badges/menu-badges';
import { ModuleIconStyles } from '../menu/module-icon-styles';
import type { MenuLink } from '../menu/menu-action';
import type { MenuItem } from '../menu/menu-item';

/** One item of a menu block: its page, its outside links, its count of new things. */
@Component({
  selector: 'ov-menu-block-item',
  templateUrl: './menu-block-item.component.html',
  styleUrl: './menu-block-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenuToggle, IonItem, IonLabel, IonBadge, IonIcon, RouterLink, RouterLinkActive],
})
export class MenuBlockItemComponent {
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly badgeCantine = inject(BadgeCantineModalService);

  /**
   * Required, so it can't be read in the constructor: a required input throws until the parent has
   * bound it.
   */
  readonly blockItem = input.required<MenuItem>();
  readonly badgesProfil = input<BlockBadges | undefined>();
  readonly menuBlockUID = input('');
  readonly j = input(0);
  readonly shownGroupAction = signal(false);
  /**
   * Falls back to an empty list when the item has no action or its action no links, so a reader
   * can loop over it or take its length without a check.
   */
  readonly links = computed(() => this.blockItem().action?.links ?? []);
  readonly isBadgeCantine = computed(() => this.blockItem().code === ModuleCodes.CANTINE_BARCODE);

  constructor() {
    // `inject` works here because a constructor runs in an injection context; the drawing is
    // started and not waited for.
    void inject(ModuleIconStyles).draw();
  }

  /** The item's count, shown when above 0. */
  badgeOf(code: string | undefined): number {
    // Gives `undefined` without a code, before the block's badges are there, or when they hold no
    // entry for the code.
    const badge = code === undefined ? undefined : this.badgesProfil()?.[code];
    // The type check keeps out other values found under that key. A badge whose `valeur` is 3
    // gives 3, anything else 0.
    return badge instanceof ModuleBadge ? badge.valeur : 0;
  }

  /**
   * Strictly above 0, so a missing badge and a count of 0 both stay hidden.
   */
  shouldDisplayBadge(code: string | undefined): boolean {
    return this.badgeOf(code) > 0;
  }

  toggleGroupAction(): void {
    this.shownGroupAction.update((shown) => !shown);
  }

  /** Opens the canteen badge of the item's person over the page, without navigating. */
  presentBadgeCantine(item: MenuItem): void {
    // An item without an action passes `undefined` to the modal.
    void this.badgeCantine.open(item.action?.queryParams);
  }

  openLink(link: MenuLink): void {
    // The cast only satisfies the compiler; the parameters are passed on unchanged.
    void this.externalLinks.openExternalLink(
      link.url,
      link.needAuth,
      link.queryParams as Record<string, string | number | boolean> | undefined,
    );
  }
}
