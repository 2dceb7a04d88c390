/*
 * Defines `ion-modal`, sets the page to be revealed after the last overlay, then builds a
 * controller whose modals create their Angular component through the given injector, which must
 * therefore provide `AngularDelegate` and an `EnvironmentInjector`.
 */
import { Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common/types/overlay-options';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

import { delegatedController } from './delegated.controller';
import { revealPageAfterOverlays } from './page-reveal';

export function createModalController(
  injector: Injector,
): OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  defineCustomElement();
  revealPageAfterOverlays(document);
  return delegatedController<ModalOptions, HTMLIonModalElement>('modal', modalController, injector);
}
