import { Injectable } from '@angular/core';

import { TopicBus } from './topic-bus';

/**
 * The app-wide bus of named topics ("menu:routeRedirect", "ovmobile:push:forceReload"…) through which
 * parts of the app that do not hold each other say that something happened.
 */
@Injectable({ providedIn: 'root' })
export class Events extends TopicBus {
  protected readonly goneWarning =
    'Becareful, an event topic has been destroy after the channel was unsubscribed :';
}
