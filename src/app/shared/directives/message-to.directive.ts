/*
 * Passes a click on the host to the message composer, with the recipients, source and read-only
 * flag as they stand at that moment.
 */
import { Directive, HostListener, inject, input } from '@angular/core';

import { SourceModuleCodes } from '../../core/codes/module.codes';
import { Contact } from '../../core/records/messagerie/contact';
import { MessageComposerPort } from './message-composer.port';

/** A tap on the element opens the compose modal addressed to the given people. */
@Directive({ selector: '[ovMessageTo]' })
export class OVMessageToDirective {
  readonly listContact = input<Contact[]>([]);
  readonly readonly = input(false);
  readonly source = input<string>(SourceModuleCodes.RDVPP);

  private readonly composer = inject(MessageComposerPort);

  @HostListener('click', ['$event'])
  async onClick(event: Event): Promise<void> {
    // Both calls come before the await, while the event is still being dispatched: a clickable
    // parent does not react as well, and a link does not navigate.
    event.stopPropagation();
    event.preventDefault();
    try {
      await this.composer.writeTo({
        contacts: this.listContact(),
        source: this.source(),
        readonly: this.readonly(),
      });
    } catch (error) {
      // Angular does not wait for the handler's promise, so a failure to open the modal is caught
      // and logged here.
      console.error('OVMessageToDirective.onClick modal present', error);
    }
  }
}
