import { EnvironmentInjector, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import type { FrameworkDelegate } from '@ionic/core/components';

import type { OverlayController } from '../overlay-controller.loader';

/** Options of an overlay that shows an Angular component, optionally under an injector of its own. */
interface DelegatedOptions {
  injector?: Injector;
  delegate?: FrameworkDelegate;
}

/**
 * A controller of overlays that show an Angular component (modals, popovers): the component is
 * created under the given injector, or under the one the caller names in the options.
 */
export function delegatedController<O extends DelegatedOptions, E>(
  kind: 'modal' | 'popover',
  controller: OverlayController<Omit<O, 'injector'>, E>,
  injector: Injector,
): OverlayBaseController<O, E> {
  const delegate = injector.get(AngularDelegate);
  const environment = injector.get(EnvironmentInjector);
  return new OverlayBaseController<O, E>({
    create: ({ injector: own, ...options }: O) =>
      controller.create({ ...options, delegate: delegate.create(environment, injector, kind, own) }),
    dismiss: (data, role, id) => controller.dismiss(data, role, id),
    getTop: () => controller.getTop(),
  });
}
