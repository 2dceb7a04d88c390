import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Events } from '../../core/events/events.service';
import { ExternalLinkService } from '../links/external-link.service';
import { WATCH_HYPERLINKS_UPDATE, WatchHyperlinksDirective } from './watch-hyperlinks.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ov-two-watchers',
  imports: [WatchHyperlinksDirective],
  template: `
    @if (showFirst()) {
      <div ovWatchHyperlinks id="first"><a href="https://ecole.fr/un">un</a></div>
    }
    <div ovWatchHyperlinks id="second"><a href="https://ecole.fr/deux">deux</a></div>
  `,
})
class TwoWatchersComponent {
  readonly showFirst = signal(true);
}

describe('WatchHyperlinksDirective', () => {
  let fixture: ComponentFixture<TwoWatchersComponent>;
  let opened: string[];

  const click = (selector: string) => {
    const link = fixture.nativeElement.querySelector(selector) as HTMLAnchorElement;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event.defaultPrevented;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    TestBed.configureTestingModule({
      imports: [TwoWatchersComponent],
      providers: [
        {
          provide: ExternalLinkService,
          useValue: { openExternal: (address: string) => opened.push(address) },
        },
      ],
    });
    fixture = TestBed.createComponent(TwoWatchersComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('opens the links outside the app once wired, 500 ms after the view starts', () => {
    vi.advanceTimersByTime(499);
    expect(click('#second a')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(click('#first a')).toBe(true);
    expect(click('#second a')).toBe(true);
    expect(opened).toEqual(['https://ecole.fr/un', 'https://ecole.fr/deux']);
  });

  it('keeps the other watcher listening when one is destroyed', () => {
    vi.advanceTimersByTime(500);
    fixture.componentInstance.showFirst.set(false);
    fixture.detectChanges();

    const second = fixture.nativeElement.querySelector('#second') as HTMLElement;
    second.insertAdjacentHTML('beforeend', '<a href="mailto:vie.scolaire@ecole.fr">écrire</a>');
    TestBed.inject(Events).publish(WATCH_HYPERLINKS_UPDATE, true);
    vi.advanceTimersByTime(500);

    expect(click('#second a[href^="mailto"]')).toBe(true);
    expect(opened).toEqual(['mailto:vie.scolaire@ecole.fr']);
  });

  it('wires each link once, however often the content is announced', () => {
    vi.advanceTimersByTime(500);
    TestBed.inject(Events).publish(WATCH_HYPERLINKS_UPDATE, true);
    TestBed.inject(Events).publish(WATCH_HYPERLINKS_UPDATE, false);
    vi.advanceTimersByTime(500);
    click('#second a');
    expect(opened).toEqual(['https://ecole.fr/deux']);
  });
});
