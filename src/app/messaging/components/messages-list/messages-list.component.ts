import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { tap } from 'rxjs';
import { IonCheckbox, IonItem, IonListHeader, IonSpinner } from '@ionic/angular/standalone';

import { AuthStore } from '../../../shell/auth/auth.store';
import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { Message } from '../../models/message';
import { MessagerieState } from '../../models/messagerie.state';
import { UserMessagerieStore } from '../../pages/messagerie/user-messagerie.store';
import { MessageItemComponent } from '../message-item/message-item.component';

/** Height of one row, in pixels: the list draws only the rows on screen. */
export const MESSAGE_ROW_HEIGHT = 88;
/** Rows drawn above and below the screen, so that a quick scroll never shows a gap. */
const BUFFER_ROWS = 6;
/** The screen's height until the list has measured itself. */
const DEFAULT_VIEWPORT_HEIGHT = 844;
/** The next page is asked for when the end is this close, in pixels. */
export const INFINITE_SCROLL_THRESHOLD = 400;

/** Newest first; dates are "yyyy-MM-dd HH:mm" texts, which order as they stand. */
function newestFirst(messages: readonly Message[]): Message[] {
  return [...messages].sort((a, b) => {
    const left = a.date ?? '';
    const right = b.date ?? '';
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

/** The messages of the current box, newest first, with the "Non lus" filter and the next-page trigger. */
@Component({
  selector: 'ov-messages',
  templateUrl: './messages-list.component.html',
  styleUrl: './messages-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonListHeader,
    IonItem,
    IonCheckbox,
    IonSpinner,
    AucunResultatComponent,
    MessageItemComponent,
  ],
})
export class MessagesListComponent {
  private readonly store = inject(UserMessagerieStore);
  private readonly auth = inject(AuthStore);

  readonly idBox = input.required<number>();
  readonly search = input('');
  readonly openMessage = output<Message>();
  readonly loadNextPage = output<void>();

  protected readonly rowHeight = MESSAGE_ROW_HEIGHT;
  /** The "Non lus" check box. */
  protected readonly nonLus = new FormControl(false, { nonNullable: true });
  protected readonly isNonLus = toSignal(this.nonLus.valueChanges, { initialValue: this.nonLus.value });
  protected readonly loading = signal(false);
  // A new mailbox value ends the pending load of the next page.
  private readonly messagerie = toSignal<MessagerieState | undefined>(
    this.store.messagerie$.pipe(tap(() => this.loading.set(false))),
    { initialValue: undefined },
  );

  /** Every page loaded so far of the current box. */
  readonly messages = computed(() => {
    // The inputs are read so that a change of box or search recomputes the list.
    this.idBox();
    this.search();
    return newestFirst(this.messagerie()?.getMessages(this.store.currentIdBox()) ?? []);
  });
  protected readonly shown = computed(() =>
    this.isNonLus() ? this.messages().filter((message) => !message.read) : this.messages(),
  );
  readonly inboxTitle = computed(() => {
    this.idBox();
    const title = this.messagerie()?.getTitleCurrentInbox(this.store.currentIdBox()) ?? '';
    const annee = this.store.anneeScolaire();
    return this.auth.isAnneeCourante(annee) ? title : `${title} (${annee})`;
  });
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(DEFAULT_VIEWPORT_HEIGHT);
  /**
   * The rows on screen and a few around them, between two spacers that stand for the others: rows
   * have a fixed height, so their place follows from the scroll position alone.
   */
  protected readonly window = computed(() => {
    const rows = this.shown();
    const first = Math.max(0, Math.floor(this.scrollTop() / MESSAGE_ROW_HEIGHT) - BUFFER_ROWS);
    const count = Math.ceil(this.viewportHeight() / MESSAGE_ROW_HEIGHT) + 2 * BUFFER_ROWS;
    const drawn = rows.slice(first, first + count);
    return {
      rows: drawn,
      before: first * MESSAGE_ROW_HEIGHT,
      after: Math.max(0, rows.length - first - drawn.length) * MESSAGE_ROW_HEIGHT,
    };
  });
  protected readonly withNonLus = computed(() => this.idBox() >= ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION);

  protected keyOf(message: Message): string {
    return `${message.id}:${message.idDossier}:${message.idClasseur}`;
  }

  /** Follows the scroll position, and asks for the next page near the end. */
  protected onScroll(viewport: HTMLElement): void {
    this.scrollTop.set(viewport.scrollTop);
    this.viewportHeight.set(viewport.clientHeight);
    const bottom = viewport.scrollHeight - viewport.scrollTop - viewport.clientHeight;
    if (!this.loading() && bottom <= INFINITE_SCROLL_THRESHOLD) {
      this.loading.set(true);
      this.loadNextPage.emit();
    }
  }
}
