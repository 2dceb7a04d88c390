import { TestBed } from '@angular/core/testing';

import { Contact } from '../../core/records/messagerie/contact';
import { MessageComposerPort } from '../../shared/directives/message-composer.port';
import { MessageComposerLoader } from './message-composer.loader';

describe('MessageComposerLoader', () => {
  it('hands a new message to messaging’s compose opener, fetched when someone first writes', async () => {
    const { ComposeMessageOpener } =
      await import('../../messaging/components/compose-message/compose-message.opener');
    const writeTo = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageComposerPort, useClass: MessageComposerLoader },
        { provide: ComposeMessageOpener, useValue: { writeTo } },
      ],
    });
    const request = { contacts: [new Contact({ id: 12, type: 'P' })], source: 'messagerie', readonly: true };

    await TestBed.inject(MessageComposerPort).writeTo(request);

    expect(writeTo).toHaveBeenCalledExactlyOnceWith(request);
  });
});
