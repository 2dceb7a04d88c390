import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { isPlatform } from '@ionic/angular/standalone';

import { MESSAGERIE_STATE } from '../../../core/codes/messagerie.codes';
import { isDeferredMessage, isToday, messageDateLabel } from '../../models/message-dates';
import { AuthStore } from '../../../shell/auth/auth.store';
import { Message } from '../../models/message';
import { messageIcon } from '../message-icon';
import { combienFor, personLabel, recipientsLine } from '../person-line';
import { ROW_ICONS, rowStateIcons } from './row-icons';

/** One row of the mailbox list: icon, subject, sender or recipients, date and state icons. */
@Component({
  selector: 'ov-message',
  templateUrl: './message-item.component.html',
  styleUrl: './message-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [],
})
export class MessageItemComponent {
  private readonly auth = inject(AuthStore);

  readonly message = input.required<Message>();
  readonly openMessage = output<void>();

  readonly combien = combienFor(isPlatform('tablet'));
  readonly isFouE = this.auth.isFouE();
  protected readonly isProfOuPersonnel = this.auth.isProfOuPersonnel();
  protected readonly stateIcons = rowStateIcons();

  readonly isToday = computed(() => isToday(this.message().date));
  protected readonly dateLabel = computed(() => messageDateLabel(this.message().date));
  readonly iconMessage = computed(() => messageIcon(this.message(), this.auth.currentUser));
  /** The leading icon's drawing; none for a name without one. */
  protected readonly leadingIcon = computed(() => ROW_ICONS[this.iconMessage().name]);
  protected readonly received = computed(() => this.message().mtype === MESSAGERIE_STATE.received);
  protected readonly people = computed(() => {
    const message = this.message();
    return this.received()
      ? personLabel(message.from, this.isFouE)
      : recipientsLine(message.to, this.combien, this.isFouE);
  });
  protected readonly deferred = computed(() => this.isProfOuPersonnel && isDeferredMessage(this.message()));
  protected readonly unread = computed(() => this.received() && !this.message().read);
}
