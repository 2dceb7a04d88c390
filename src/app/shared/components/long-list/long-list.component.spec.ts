/*
 * Drives the long list through a host component that supplies items, a row template and counters
 * for what comes back. jsdom has no layout, so the specs set the scroll offset themselves and the
 * list works from the window's height. Fake timers separate what happens within a scroll event
 * from what comes later: the reordering at rest and the request for more items. The expected
 * numbers all follow from 50 px rows in a 768 px window.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LongListRowDirective } from './long-list-row.directive';
import { LongListComponent } from './long-list.component';

interface Eleve {
  id: number;
  nom: string;
}

const ROW_HEIGHT = 50;
const eleves = (count: number): Eleve[] =>
  Array.from({ length: count }, (_, id) => ({ id, nom: `Élève ${id}` }));

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ov-long-list-host',
  imports: [LongListComponent, LongListRowDirective],
  template: `
    <ov-long-list
      label="Élèves"
      [items]="items()"
      [rowHeight]="rowHeight"
      [nearEndDistance]="200"
      [loading]="loading()"
      (nearEnd)="nearEnds.set(nearEnds() + 1)"
    >
      <ng-template ovLongListRow [ovLongListRowOf]="items()" let-eleve let-index="index">
        <button type="button" class="eleve" (click)="tapped.set(eleve.id)">
          {{ index }}: {{ eleve.nom }}
        </button>
      </ng-template>
    </ov-long-list>
  `,
})
class LongListHostComponent {
  readonly rowHeight = ROW_HEIGHT;
  readonly items = signal(eleves(1000));
  readonly loading = signal(false);
  /**
   * Counts the emissions instead of only noting one, so a repeated request shows up.
   */
  readonly nearEnds = signal(0);
  readonly tapped = signal<number | undefined>(undefined);
}

/** The layout jsdom lacks: the scroll host's own height, and a size watcher that never fires. */
class StillResizeObserver {
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
}

describe('LongListComponent', () => {
  let fixture: ComponentFixture<LongListHostComponent>;
  let host: LongListHostComponent;

  const scroller = () => fixture.nativeElement.querySelector('[role="list"]') as HTMLElement;
  const rows = () => [...fixture.nativeElement.querySelectorAll('[role="listitem"]')] as HTMLElement[];
  /** The rows in document order: the item each shows and its offset. */
  const drawn = () => rows().map((row) => [row.textContent?.trim(), row.style.top]);
  /** The items shown, top to bottom on screen. */
  const onScreen = () =>
    rows()
      .map((row) => ({ top: parseInt(row.style.top, 10), text: row.textContent?.trim() }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text);
  // Setting the offset fires no event in jsdom, so one is dispatched by hand. The list redraws
  // itself inside its scroll handler, which is why specs can read the rows straight after this
  // call without `fixture.detectChanges()`.
  const scrollTo = (top: number) => {
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Must come before the component is created: the list constructs a `ResizeObserver` as soon as
    // it starts following its scroll host.
    vi.stubGlobal('ResizeObserver', StillResizeObserver);
    TestBed.configureTestingModule({ imports: [LongListHostComponent] });
    fixture = TestBed.createComponent(LongListHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws only the rows of the screen and three beyond, each at the offset of its item', () => {
    // jsdom's window is 768 px high: 16 rows of 50 px, one cut at an edge, and the 3 rows of each buffer.
    expect(rows()).toHaveLength(16 + 1 + 6);
    expect(drawn().slice(0, 3)).toEqual([
      ['0: Élève 0', '0px'],
      ['1: Élève 1', '50px'],
      ['2: Élève 2', '100px'],
    ]);
    expect(scroller().getAttribute('aria-label')).toBe('Élèves');
    // The inner element is as tall as all 1000 rows, 50000px, though only 23 are drawn, so the
    // scroll range matches the whole list.
    expect((scroller().firstElementChild as HTMLElement).style.height).toBe(`${1000 * ROW_HEIGHT}px`);
  });

  it('hands the rows that left the top the items entering below, moving none, and reorders them at rest', () => {
    // An offset of 250 px puts item 5 at the top of the screen, and the 3 buffer rows bring the
    // window's start to item 2. With 23 rows in the ring, row 0 takes item 23 and row 1 item 24,
    // while row 2 keeps item 2.
    scrollTo(ROW_HEIGHT * 5);

    // The window starts 3 rows above the screen: items 2 to 24; rows 0 and 1 now show items 23 and 24.
    expect(drawn().slice(0, 3)).toEqual([
      ['23: Élève 23', '1150px'],
      ['24: Élève 24', '1200px'],
      ['2: Élève 2', '100px'],
    ]);
    expect(onScreen()[0]).toBe('2: Élève 2');
    expect(onScreen().at(-1)).toBe('24: Élève 24');

    // Matches the list's rest delay. Until it has passed, document order and screen order differ;
    // afterwards the row showing item 2 comes first in both.
    vi.advanceTimersByTime(150);

    expect(drawn().map(([text]) => text)).toEqual(onScreen());
  });

  it('draws a short list whole, and the rows of a new list of items', () => {
    host.items.set(eleves(4));
    // The items reach the list through the host's binding, so unlike a scroll this change needs
    // the host to be checked.
    fixture.detectChanges();
    expect(drawn()).toEqual([
      ['0: Élève 0', '0px'],
      ['1: Élève 1', '50px'],
      ['2: Élève 2', '100px'],
      ['3: Élève 3', '150px'],
    ]);
  });

  it('hands a tap on a row to the template that drew it', () => {
    // At 2000 px the window holds items 37 to 59. Item 45 is shown by row 45 % 23 = 22, which
    // first showed item 22, so the tap proves that the template's variables follow the recycled
    // row.
    scrollTo(ROW_HEIGHT * 40);
    const row = rows().find((candidate) => candidate.textContent?.includes('Élève 45'));
    row?.querySelector('button')?.click();
    expect(host.tapped()).toBe(45);
  });

  it.each<[string, number, boolean, number]>([
    ['far from the end', ROW_HEIGHT * 500, false, 0],
    ['within the distance of the end', ROW_HEIGHT * 1000 - 768 - 200, false, 1],
    ['near the end while more items are being read', ROW_HEIGHT * 1000 - 768, true, 0],
  ])('asks for more items when scrolled %s only', (_case, top, loading, asked) => {
    host.loading.set(loading);
    fixture.detectChanges();
    scrollTo(top);
    // Nothing may be emitted during the scroll event itself: the request waits for a task of its
    // own, which the timers run next.
    expect(host.nearEnds()).toBe(0);

    vi.advanceTimersByTime(0);

    expect(host.nearEnds()).toBe(asked);
  });

  it('asks once until new items come, then again near the new end', () => {
    scrollTo(ROW_HEIGHT * 1000 - 768);
    // The first scroll marks the request as asked before its task has run, so this second one is
    // dropped although it is also within 200 px of the end.
    scrollTo(ROW_HEIGHT * 1000 - 768 - 10);
    vi.advanceTimersByTime(0);
    expect(host.nearEnds()).toBe(1);

    // The request has been emitted by now, but neither the items nor `loading` has changed, so the
    // list still waits.
    scrollTo(ROW_HEIGHT * 1000 - 768);
    vi.advanceTimersByTime(0);
    expect(host.nearEnds()).toBe(1);

    host.items.set(eleves(1100));
    // Checking the host delivers the new items and runs the effect that clears the mark; without
    // it the next scroll would be ignored.
    fixture.detectChanges();
    scrollTo(ROW_HEIGHT * 1100 - 768);
    vi.advanceTimersByTime(0);
    expect(host.nearEnds()).toBe(2);
  });
});
