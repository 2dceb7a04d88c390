import { Injectable } from '@angular/core';

import { TopicBus } from '../events/topic-bus';

/**
 * The bus of loads that a newer one supersedes: a listener loads through a switch to the latest
 * publication of its topic, so a newer publication drops the request of an older one.
 */
@Injectable({ providedIn: 'root' })
export class InflightCancellingEvents extends TopicBus {
  protected readonly goneWarning =
    'Becareful, an inflightCancelling topic has been destroy after the channel was unsubscribed :';
}
