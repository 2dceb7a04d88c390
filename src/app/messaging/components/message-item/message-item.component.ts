import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel, isPlatform } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  arrowUndoOutline,
  arrowUndoSharp,
  attachOutline,
  attachSharp,
  returnUpForwardOutline,
  returnUpForwardSharp,
  timeOutline,
  timeSharp,
} from 'ionicons/icons';

import { MESSAGERIE_STATE } from '../../../core/codes/messagerie.codes';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { AuthStore } from '../../../shell/auth/auth.store';
import { Message } from '../../models/message';
import { isDeferredMessage, isToday, messageDatePattern } from '../../models/message-dates';
import { messageIcon } from '../message-icon';
import { registerPersonIcons } from '../messagerie-icons';
import { combienFor, personLabel, recipientsLine } from '../person-line';

/** One row of the mailbox list: icon, subject, sender or recipients, date and state icons. */
@Component({
  selector: 'ov-message',
  templateUrl: './message-item.component.html',
  styleUrl: './message-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, OvDatePipe],
})
export class MessageItemComponent {
  private readonly auth = inject(AuthStore);

  readonly message = input.required<Message>();
  readonly openMessage = output<void>();

  readonly combien = combienFor(isPlatform('tablet'));
  readonly isFouE = this.auth.isFouE();
  protected readonly isProfOuPersonnel = this.auth.isProfOuPersonnel();
  protected readonly ios = isPlatform('ios');

  readonly isToday = computed(() => isToday(this.message().date));
  protected readonly datePattern = computed(() => messageDatePattern(this.isToday()));
  readonly iconMessage = computed(() => messageIcon(this.message(), this.auth.currentUser));
  protected readonly received = computed(() => this.message().mtype === MESSAGERIE_STATE.received);
  protected readonly people = computed(() => {
    const message = this.message();
    return this.received()
      ? personLabel(message.from, this.isFouE)
      : recipientsLine(message.to, this.combien, this.isFouE);
  });
  protected readonly deferred = computed(() => this.isProfOuPersonnel && isDeferredMessage(this.message()));
  protected readonly unread = computed(() => this.received() && !this.message().read);

  constructor() {
    registerPersonIcons();
    addIcons({
      attachOutline,
      attachSharp,
      arrowUndoOutline,
      arrowUndoSharp,
      returnUpForwardOutline,
      returnUpForwardSharp,
      timeOutline,
      timeSharp,
    });
  }

  protected iconOf(name: string): string {
    return `${name}-${this.ios ? 'outline' : 'sharp'}`;
  }
}
