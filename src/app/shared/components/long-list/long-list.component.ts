import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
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

import { LongListRowDirective } from './long-list-row.directive';
import { ringRows, ringSize, ringStart } from './row-ring';

/** Rows kept drawn beyond each edge of the screen. */
const BUFFER_ROWS = 3;
/** The list rests once it has not scrolled for this long, in milliseconds. */
const REST_MS = 150;

/**
 * A list of hundreds or thousands of rows of one fixed height that draws only the rows on screen and
 * a few beyond each edge: a fixed ring of rows, each placed at the offset of the item it shows. A
 * scrolled frame hands only the rows that left one edge the items entering at the other, so no row
 * moves in the document; each frame checks only this list, outside the app's change detection; when
 * the list rests the rows are put back in reading order, for focus and screen readers. The rows are
 * drawn by the `ovLongListRow` template the list is given; they should hold no framework elements,
 * which would restart at each recycling. The list is its own scroll host, so a pull-to-refresh of the
 * page around it follows it.
 */
@Component({
  selector: 'ov-long-list',
  templateUrl: './long-list.component.html',
  styleUrl: './long-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class LongListComponent<T> {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly items = input.required<readonly T[]>();
  /** Height of every row, in pixels. */
  readonly rowHeight = input.required<number>();
  /** What the list holds, as assistive technologies announce it. */
  readonly label = input.required<string>();
  /** How close to the end, in pixels, the list asks for more items. */
  readonly nearEndDistance = input.required<number>();
  /** More items are being read: the list asks for nothing more meanwhile. */
  readonly loading = input(false);
  /** The end of the rows came within `nearEndDistance`; emitted in a task after the scrolled frame. */
  readonly nearEnd = output<void>();

  private readonly row = contentChild.required(LongListRowDirective<T>);
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  /** The first item of the drawn window. */
  private readonly first = signal(0);
  /** The first item of the window the last time the list rested. */
  private readonly orderedAt = signal(0);
  private readonly viewportHeight = signal(inject(DOCUMENT).defaultView?.innerHeight ?? 0);
  /**
   * More items were asked for and neither new items nor a change of `loading` has come since: the
   * request starts a task later, and the frames in between ask for nothing more.
   */
  private asked = false;

  /**
   * The rows drawn, each at the offset of the item it shows. The rows keep their place in the
   * document while the list scrolls and are put back in reading order when it rests.
   */
  protected readonly rows = computed(() => {
    const items = this.items();
    const height = this.rowHeight();
    const template = this.row().template;
    const size = ringSize(items.length, this.viewportHeight(), height, BUFFER_ROWS);
    return ringRows(items.length, size, this.first(), this.orderedAt()).map(({ slot, index }) => ({
      slot,
      index,
      item: items[index],
      top: index * height,
      template,
    }));
  });

  constructor() {
    effect(() => {
      this.items();
      this.loading();
      this.asked = false;
    });
    // Scrolling is followed by the list itself: each scrolled frame checks only this list, and only
    // the request for more items reaches the page.
    effect((onCleanup) => {
      const scroller = this.scroller()?.nativeElement;
      if (scroller) {
        onCleanup(this.follow(scroller));
      }
    });
  }

  /** Follows a new scroll host from where it stands: a list shown again may start anywhere. */
  private follow(scroller: HTMLElement): () => void {
    const first = ringStart(scroller.scrollTop, this.rowHeight(), BUFFER_ROWS);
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
        const first = ringStart(scrollTop, this.rowHeight(), BUFFER_ROWS);
        if (first !== this.first()) this.redraw(() => this.first.set(first));
      }),
    );
    subscription.add(
      scrolled
        .pipe(debounceTime(REST_MS))
        .subscribe(() => this.redraw(() => this.orderedAt.set(this.first()))),
    );
    subscription.add(this.nearEndOf(scrolled));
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
   * Asks for more items once the end of the rows is within `nearEndDistance`, unless it waits for
   * them. The request starts in a task of its own, after the scrolled frame is drawn.
   */
  private nearEndOf(scrolled: Observable<number>): Subscription {
    return scrolled
      .pipe(
        filter(
          (scrollTop) =>
            !this.asked &&
            !this.loading() &&
            this.items().length * this.rowHeight() - scrollTop - this.viewportHeight() <=
              this.nearEndDistance(),
        ),
        tap(() => (this.asked = true)),
        observeOn(asyncScheduler),
      )
      .subscribe(() => this.nearEnd.emit());
  }
}
