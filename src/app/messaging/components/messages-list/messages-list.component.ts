import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { isAnneeCourante } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { Message } from '../../models/message';
import { MessagerieState } from '../../models/messagerie.state';
import { UserMessagerieStore } from '../../pages/messagerie/user-messagerie.store';
import { MessageItemComponent } from '../message-item/message-item.component';

/** Height of one row, in pixels: the list draws only the rows on screen. */
export const MESSAGE_ROW_HEIGHT = 88;
/** The next page is asked for when the end is this close, in pixels. */
export const INFINITE_SCROLL_THRESHOLD = 400;

/** A message's instant for the order of the list: one without a readable date comes last. */
const orderTime = (message: Message): number =>
  message.time === undefined || Number.isNaN(message.time) ? Number.NEGATIVE_INFINITY : message.time;

/** Newest first, in place (the list is the mailbox's own fresh copy). */
function newestFirst(messages: Message[]): Message[] {
  return messages.sort((a, b) => {
    const left = orderTime(a);
    const right = orderTime(b);
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

/** The same messages in the same order: the store shares unchanged messages between its states. */
function sameMessages(previous: readonly Message[], next: readonly Message[]): boolean {
  return previous.length === next.length && previous.every((message, index) => message === next[index]);
}

/** The messages of the current box, newest first, with the "Non lus" filter and the next-page trigger. */
@Component({
  selector: 'ov-messages',
  templateUrl: './messages-list.component.html',
  styleUrl: './messages-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonListHeader,
    IonItem,
    ReactiveFormsModule,
    IonCheckbox,
    AucunResultatComponent,
    EchecChargementComponent,
    IonSpinner,
    MessageItemComponent,
    LongListComponent,
    LongListRowDirective,
  ],
})
export class MessagesListComponent {
  private readonly store = inject(UserMessagerieStore);
  private readonly session = inject(SessionPort);

  readonly idBox = input.required<number>();
  readonly search = input('');
  /** The page is reading the next page. */
  readonly loadingPage = input(false);
  /** The page's last read of the box failed. */
  readonly failed = input(false);
  readonly openMessage = output<Message>();
  readonly loadNextPage = output<void>();
  /** The user asked to read the box again after a failure. */
  readonly retry = output<void>();

  protected readonly rowHeight = MESSAGE_ROW_HEIGHT;
  protected readonly nearEndDistance = INFINITE_SCROLL_THRESHOLD;
  /** The "Non lus" check box. */
  protected readonly nonLus = new FormControl(false, { nonNullable: true });
  protected readonly isNonLus = toSignal(this.nonLus.valueChanges, { initialValue: this.nonLus.value });
  private readonly messagerie = toSignal<MessagerieState | undefined>(this.store.messagerie$, {
    initialValue: undefined,
  });

  /**
   * Every page loaded so far of the current box. A mailbox value that leaves the box's messages as
   * they were (another box's page, a signature) keeps the same list, so the rows are not handed new data.
   */
  readonly messages = computed(
    () => {
      // The inputs are read so that a change of box or search recomputes the list.
      this.idBox();
      this.search();
      return newestFirst(this.messagerie()?.getMessages(this.store.currentIdBox()) ?? []);
    },
    { equal: sameMessages },
  );
  /** Messages already held stay drawn after a failed read; without any, the failure is said in place. */
  protected readonly display = computed(() =>
    listDisplay({ failed: this.failed(), rows: this.messages().length }),
  );
  protected readonly shown = computed(() =>
    this.isNonLus() ? this.messages().filter((message) => !message.read) : this.messages(),
  );
  readonly inboxTitle = computed(() => {
    this.idBox();
    const title = this.messagerie()?.getTitleCurrentInbox(this.store.currentIdBox()) ?? '';
    const annee = this.store.anneeScolaire();
    return isAnneeCourante(this.session.currentAccount(), annee) ? title : `${title} (${annee})`;
  });
  protected readonly withNonLus = computed(() => this.idBox() >= ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION);
}
