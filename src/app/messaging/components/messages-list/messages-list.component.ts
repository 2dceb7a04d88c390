import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  NgZone,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, asyncScheduler, filter, observeOn, tap } from 'rxjs';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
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
/**
 * Rows kept drawn beyond each edge of the screen. Topping the buffer up to the same size it must keep
 * draws, at each scrolled frame, only the rows that frame brought in, never a burst of them.
 */
const MIN_BUFFER_PX = 3 * MESSAGE_ROW_HEIGHT;
const MAX_BUFFER_PX = MIN_BUFFER_PX;
/** The next page is asked for when the end is this close, in pixels. */
export const INFINITE_SCROLL_THRESHOLD = 400;

/**
 * Newest first, in place (the list is the mailbox's own fresh copy); dates are "yyyy-MM-dd HH:mm"
 * texts, which order as they stand.
 */
function newestFirst(messages: Message[]): Message[] {
  return messages.sort((a, b) => {
    const left = a.date ?? '';
    const right = b.date ?? '';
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
    IonSpinner,
    MessageItemComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class MessagesListComponent {
  private readonly store = inject(UserMessagerieStore);
  private readonly auth = inject(AuthStore);
  private readonly zone = inject(NgZone);

  readonly idBox = input.required<number>();
  readonly search = input('');
  /** The page is reading the next page. */
  readonly loadingPage = input(false);
  readonly openMessage = output<Message>();
  readonly loadNextPage = output<void>();

  protected readonly rowHeight = MESSAGE_ROW_HEIGHT;
  protected readonly minBufferPx = MIN_BUFFER_PX;
  protected readonly maxBufferPx = MAX_BUFFER_PX;
  /** The "Non lus" check box. */
  protected readonly nonLus = new FormControl(false, { nonNullable: true });
  protected readonly isNonLus = toSignal(this.nonLus.valueChanges, { initialValue: this.nonLus.value });
  /**
   * The next page was asked for and the page has not answered yet: the request starts a task later,
   * and the frames in between ask for nothing more.
   */
  private asked = false;
  // A new mailbox value ends the wait for an answer.
  private readonly messagerie = toSignal<MessagerieState | undefined>(
    this.store.messagerie$.pipe(tap(() => (this.asked = false))),
    { initialValue: undefined },
  );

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
  protected readonly shown = computed(() =>
    this.isNonLus() ? this.messages().filter((message) => !message.read) : this.messages(),
  );
  readonly inboxTitle = computed(() => {
    this.idBox();
    const title = this.messagerie()?.getTitleCurrentInbox(this.store.currentIdBox()) ?? '';
    const annee = this.store.anneeScolaire();
    return this.auth.isAnneeCourante(annee) ? title : `${title} (${annee})`;
  });
  protected readonly withNonLus = computed(() => this.idBox() >= ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  constructor() {
    // The page taking the request up, or ending it, read or failed, is its answer.
    effect(() => {
      this.loadingPage();
      this.asked = false;
    });
    // Scrolling is followed outside the framework's change detection: only the next-page request
    // comes back into it.
    effect((onCleanup) => {
      const viewport = this.viewport();
      if (viewport) {
        const scrolled = this.nearEnd(viewport);
        onCleanup(() => scrolled.unsubscribe());
      }
    });
  }

  protected readonly byKey = (_index: number, message: Message): string =>
    `${message.id}:${message.idDossier}:${message.idClasseur}`;

  /**
   * Asks for the next page once the end of the rows is within the threshold, unless it waits for one.
   * The request starts in a task of its own, after the scrolled frame is drawn.
   */
  private nearEnd(viewport: CdkVirtualScrollViewport): Subscription {
    return viewport
      .elementScrolled()
      .pipe(
        filter(
          () =>
            !this.asked &&
            !this.loadingPage() &&
            viewport.measureScrollOffset('bottom') <= INFINITE_SCROLL_THRESHOLD,
        ),
        tap(() => (this.asked = true)),
        observeOn(asyncScheduler),
      )
      .subscribe(() => this.zone.run(() => this.loadNextPage.emit()));
  }
}
