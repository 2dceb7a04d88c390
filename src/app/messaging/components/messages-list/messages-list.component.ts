import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonItem, IonListHeader, IonSpinner } from '@ionic/angular/standalone';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { AuthStore } from '../../../shell/auth/auth.store';
import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { Message } from '../../models/message';
import { MessagerieState } from '../../models/messagerie.state';
import { UserMessagerieStore } from '../../pages/messagerie/user-messagerie.store';
import { InputElements } from '../input-elements.component';
import { MessageItemComponent } from '../message-item/message-item.component';

/** Height of one row, in pixels: the list draws only the rows on screen. */
export const MESSAGE_ROW_HEIGHT = 88;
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
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonListHeader,
    IonItem,
    InputElements,
    IonSpinner,
    AucunResultatComponent,
    MessageItemComponent,
  ],
})
export class MessagesListComponent {
  private readonly store = inject(UserMessagerieStore);
  private readonly auth = inject(AuthStore);
  private readonly destroyRef = inject(DestroyRef);

  readonly idBox = input.required<number>();
  readonly search = input('');
  readonly openMessage = output<Message>();
  readonly loadNextPage = output<void>();

  protected readonly rowHeight = MESSAGE_ROW_HEIGHT;
  protected readonly isNonLus = signal(false);
  protected readonly loading = signal(false);
  private readonly messagerie = toSignal<MessagerieState | undefined>(this.store.messagerie$, {
    initialValue: undefined,
  });
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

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
  protected readonly withNonLus = computed(() => this.idBox() >= ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION);

  constructor() {
    // A new mailbox value ends the pending load of the next page.
    effect(() => {
      this.messagerie();
      untracked(() => this.loading.set(false));
    });
    effect(() => {
      const viewport = this.viewport();
      viewport
        ?.elementScrolled()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.onScroll(viewport));
    });
  }

  protected trackById(_index: number, message: Message): string {
    return `${message.id}:${message.idDossier}:${message.idClasseur}`;
  }

  protected toggleNonLus(checked: boolean): void {
    this.isNonLus.set(checked);
  }

  private onScroll(viewport: CdkVirtualScrollViewport): void {
    if (!this.loading() && viewport.measureScrollOffset('bottom') <= INFINITE_SCROLL_THRESHOLD) {
      this.loading.set(true);
      this.loadNextPage.emit();
    }
  }
}
