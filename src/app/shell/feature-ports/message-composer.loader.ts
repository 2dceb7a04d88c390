import { Injectable, Injector, inject } from '@angular/core';

import { MessageComposerPort, MessageToRequest } from '../../shared/directives/message-composer.port';

/**
 * Owns `MessageComposerPort` at the root for messaging: messaging's compose opener is fetched the
 * first time someone writes, so that the start holds nothing of messaging.
 */
@Injectable()
export class MessageComposerLoader implements MessageComposerPort {
  private readonly injector = inject(Injector);

  async writeTo(request: MessageToRequest): Promise<void> {
    const { ComposeMessageOpener } =
      await import('../../messaging/components/compose-message/compose-message.opener');
    await this.injector.get(ComposeMessageOpener).writeTo(request);
  }
}
