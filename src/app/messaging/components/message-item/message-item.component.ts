import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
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
import { isDeferredMessage, isToday, messageDateLabel } from '../../models/message-dates';
import { isFouE, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { Message } from '../../models/message';
import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { messageIcon } from '../message-icon';
import { MESSAGERIE_PERSON_ICONS } from '../messagerie-icons';
import { combienFor, personLabel, recipientsLine } from '../person-line';

/**
 * The icons of a row, by name, drawn as masks: the list recycles its rows while scrolling, and a row
 * without icon elements is redrawn without starting any.
 */
const ROW_ICONS: Readonly<Record<string, string>> = {
  ...MESSAGERIE_PERSON_ICONS,
  'attach-outline': attachOutline,
  'attach-sharp': attachSharp,
  'arrow-undo-outline': arrowUndoOutline,
  'arrow-undo-sharp': arrowUndoSharp,
  'return-up-forward-outline': returnUpForwardOutline,
  'return-up-forward-sharp': returnUpForwardSharp,
  'time-outline': timeOutline,
  'time-sharp': timeSharp,
};

/** The names of the state icons in one form. */
const stateIcons = (form: string) => ({
  time: `time-${form}`,
  attach: `attach-${form}`,
  answered: `arrow-undo-${form}`,
  transferred: `return-up-forward-${form}`,
});

/** One row of the mailbox list: icon, subject, sender or recipients, date and state icons. */
@Component({
  selector: 'ov-message',
  templateUrl: './message-item.component.html',
  styleUrl: './message-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [],
})
export class MessageItemComponent {
  private readonly session = inject(SessionPort);

  readonly message = input.required<Message>();
  readonly openMessage = output<void>();

  readonly combien = combienFor(isPlatform('tablet'));
  readonly isFouE = isFouE(this.session.currentAccount());
  protected readonly isProfOuPersonnel = isProfOuPersonnel(this.session.currentAccount());
  /** The state icons in the platform's form: "-outline" on iOS, "-sharp" elsewhere. */
  protected readonly stateIcons = stateIcons(isPlatform('ios') ? 'outline' : 'sharp');

  readonly isToday = computed(() => isToday(this.message().time));
  protected readonly dateLabel = computed(() => messageDateLabel(this.message().time));
  readonly iconMessage = computed(() => messageIcon(this.message(), this.session.currentAccount()));
  /** The leading icon's name; none for a name without a drawing. */
  protected readonly leadingIcon = computed(() => {
    const name = this.iconMessage().name;
    return Object.hasOwn(ROW_ICONS, name) ? name : undefined;
  });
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
    inject(IconMaskStyles).use(ROW_ICONS);
  }
}
