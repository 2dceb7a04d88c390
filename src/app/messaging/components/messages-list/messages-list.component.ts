import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  NgZone,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  Observable,
  Subscription,
  asyncScheduler,
  debounceTime,
  filter,
  fromEvent,
  map,
  observeOn,
  share,
  tap,
} from 'rxjs';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox, IonItem, IonListHeader, IonSpinner } from '@ionic/angular/standalone';

import { AuthStore } from '../../../shell/auth/auth.store';
import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { Message } from '../../models/message';
import { MessagerieState } from '../../models/messagerie.state';
import { UserMessagerieStore } from '../../pages/messagerie/user-messagerie.store';
import { MessageItemComponent } from '../message-item/message-item.component';
import { ringRows, ringSize, ringStart } from '../../../shared/components/long-list/row-ring';

/** Height of one row, in pixels: the list draws only the rows on screen. */
export const MESSAGE_ROW_HEIGHT = 88;
/** Rows kept drawn beyond each edge of the screen. */
const BUFFER_ROWS = 3;
/** The list rests once it has not scrolled for this long, in milliseconds. */
const REST_MS = 150;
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
    EchecChargementComponent,
    IonSpinner,
    MessageItemComponent,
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
  /** The page's last read of the box failed. */
  readonly failed = input(false);
  readonly openMessage = output<Message>();
  readonly loadNextPage = output<void>();
  /** The user asked to read the box again after a failure. */
  readonly retry = output<void>();

  protected readonly rowHeight = MESSAGE_ROW_HEIGHT;
  /** The first message of the drawn window. */
  private readonly first = signal(0);
  /** The first message of the window the last time the list rested. */
  private readonly orderedAt = signal(0);
  private readonly viewportHeight = signal(inject(DOCUMENT).defaultView?.innerHeight ?? 0);
  private readonly changeDetector = inject(ChangeDetectorRef);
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
    return this.auth.isAnneeCourante(annee) ? title : `${title} (${annee})`;
  });
  protected readonly withNonLus = computed(() => this.idBox() >= ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION);
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  /**
   * The rows drawn, each at the offset of the message it shows. The rows keep their place in the
   * document while the list scrolls and are put back in reading order when it rests.
   */
  protected readonly rows = computed(() => {
    const shown = this.shown();
    const size = ringSize(shown.length, this.viewportHeight(), MESSAGE_ROW_HEIGHT, BUFFER_ROWS);
    return ringRows(shown.length, size, this.first(), this.orderedAt()).map(({ slot, index }) => ({
      slot,
      message: shown[index],
      top: index * MESSAGE_ROW_HEIGHT,
    }));
  });

  constructor() {
    // The page taking the request up, or ending it, read or failed, is its answer.
    effect(() => {
      this.loadingPage();
      this.asked = false;
    });
    // Scrolling is followed outside the framework's change detection: each scrolled frame checks
    // only this list, and only the next-page request comes back into it.
    effect((onCleanup) => {
      const scroller = this.scroller()?.nativeElement;
      if (scroller) {
        onCleanup(this.zone.runOutsideAngular(() => this.follow(scroller)));
      }
    });
  }

  /** Follows a new scroll host from where it stands: a list shown again may start anywhere. */
  private follow(scroller: HTMLElement): () => void {
    const first = ringStart(scroller.scrollTop, MESSAGE_ROW_HEIGHT, BUFFER_ROWS);
    this.first.set(first);
    this.orderedAt.set(first);
    const resized = new ResizeObserver(() =>
      this.redraw(() => this.viewportHeight.set(scroller.clientHeight)),
    );
    resized.observe(scroller);
    // The offset is read once per scroll event, before the rows change: read after, it would make
    // the browser lay them out there and then.
    const scrolled = fromEvent(scroller, 'scroll', { passive: true }).pipe(
      map(() => scroller.scrollTop),
      share(),
    );
    const subscription = new Subscription();
    subscription.add(
      scrolled.subscribe((scrollTop) => {
        const first = ringStart(scrollTop, MESSAGE_ROW_HEIGHT, BUFFER_ROWS);
        if (first !== this.first()) this.redraw(() => this.first.set(first));
      }),
    );
    subscription.add(
      scrolled
        .pipe(debounceTime(REST_MS))
        .subscribe(() => this.redraw(() => this.orderedAt.set(this.first()))),
    );
    subscription.add(this.nearEnd(scrolled));
    return () => {
      resized.disconnect();
      subscription.unsubscribe();
    };
  }

  /** Draws the rows again at once, checking only this list (in a scrolled frame, within that frame). */
  private redraw(change: () => void): void {
    change();
    this.changeDetector.detectChanges();
  }

  /**
   * Asks for the next page once the end of the rows is within the threshold, unless it waits for one.
   * The request starts in a task of its own, after the scrolled frame is drawn.
   */
  private nearEnd(scrolled: Observable<number>): Subscription {
    return scrolled
      .pipe(
        filter(
          (scrollTop) =>
            !this.asked &&
            !this.loadingPage() &&
            this.shown().length * MESSAGE_ROW_HEIGHT - scrollTop - this.viewportHeight() <=
              INFINITE_SCROLL_THRESHOLD,
        ),
        tap(() => (this.asked = true)),
        observeOn(asyncScheduler),
      )
      .subscribe(() => this.zone.run(() => this.loadNextPage.emit()));
  }
}
