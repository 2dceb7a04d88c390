/*
 * Defines `ion-popover`, sets the page to be revealed after the last overlay, then builds a
 * controller that creates each popover's Angular component under the given injector, or under the
 * one its options name for that popover alone.
 */
import { Injector } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common/types/overlay-options';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

import { delegatedController } from './delegated.controller';
import { revealPageAfterOverlays } from './page-reveal';

export function createPopoverController(
  injector: Injector,
): OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  defineCustomElement();
  revealPageAfterOverlays(document);
  return delegatedController<PopoverOptions, HTMLIonPopoverElement>('popover', popoverController, injector);
}
