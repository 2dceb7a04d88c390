/*
 * Opens the compose modal for a new message when the host element is clicked. The inputs are read
 * at the click, so the modal gets their current values.
 */
import { Directive, HostListener, inject, input } from '@angular/core';

import { TYPE_COMPOSE } from '../../../core/codes/messagerie.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { Message } from '../../models/message';
import { COMPOSE_SHEET, ComposeMessageOpener } from './compose-message.opener';

/** A tap on the element opens the compose modal addressed to the given people. */
@Directive({ selector: '[ovMessageTo]' })
export class OVMessageToDirective {
  readonly listContact = input<Contact[]>([]);
  readonly readonly = input(false);
  readonly source = input<string>(SourceModuleCodes.RDVPP);

  private readonly opener = inject(ComposeMessageOpener);

  @HostListener('click', ['$event'])
  async onClick(event: Event): Promise<void> {
    // Keeps the click from reaching handlers on parent elements, and cancels the element's own
    // default action, such as following a link.
    event.stopPropagation();
    event.preventDefault();
    try {
      // Awaited so that a rejected opening lands in the catch below, where it is logged and goes
      // no further.
      await this.opener.open(
        {
          contacts: this.listContact(),
          typeCompose: TYPE_COMPOSE.nouveau,
          source: this.source(),
          message: new Message(),
          displaySaveDraft: false,
          readonly: this.readonly(),
        },
        COMPOSE_SHEET,
      );
    } catch (error) {
      console.error('OVMessageToDirective.onClick modal present', error);
    }
  }
}
