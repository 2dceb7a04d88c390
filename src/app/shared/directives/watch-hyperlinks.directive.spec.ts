/*
 * Checks that clicks on links inside watched elements go to the external link service instead of
 * the browser's own navigation. The service is replaced by a stub that records addresses in order,
 * so a test sees both what was opened and how many times. The cases cover nested markup, links
 * added later, nested watchers and the removal of one watcher.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ExternalLinkService } from '../links/external-link.service';
import { WatchHyperlinksDirective } from './watch-hyperlinks.directive';

/**
 * The first watcher can be removed through its signal, and the second contains a third, so one
 * click on the inner link bubbles through two watchers.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ov-two-watchers',
  imports: [WatchHyperlinksDirective],
  template: `
    @if (showFirst()) {
      <div ovWatchHyperlinks id="first"><a href="https://ecole.fr/un">un</a></div>
    }
    <div ovWatchHyperlinks id="second">
      <a href="https://ecole.fr/deux"><strong>deux</strong></a>
      <span id="texte">texte</span>
      <div ovWatchHyperlinks id="inner"><a href="https://ecole.fr/trois">trois</a></div>
    </div>
  `,
})
class TwoWatchersComponent {
  readonly showFirst = signal(true);
}

describe('WatchHyperlinksDirective', () => {
  let fixture: ComponentFixture<TwoWatchersComponent>;
  let opened: string[];

  const click = (selector: string) => {
    const target = fixture.nativeElement.querySelector(selector) as HTMLElement;
    // The event must bubble to reach a watcher above the link, and must be cancelable or
    // defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };

  beforeEach(() => {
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

  it('opens a drawn link outside the app, whether the tap lands on the link or on text inside it', () => {
    expect(click('#first a')).toBe(true);
    expect(click('#second strong')).toBe(true);
    expect(opened).toEqual(['https://ecole.fr/un', 'https://ecole.fr/deux']);
  });

  it('opens outside a link that the content gained after the first draw, once', () => {
    const second = fixture.nativeElement.querySelector('#second') as HTMLElement;
    // The link is inserted straight into the DOM with no change detection afterwards, so it must
    // work without the directive being told of it.
    second.insertAdjacentHTML('beforeend', '<a href="mailto:vie.scolaire@ecole.fr">écrire</a>');

    expect(click('#second a[href^="mailto"]')).toBe(true);
    expect(opened).toEqual(['mailto:vie.scolaire@ecole.fr']);
  });

  it('opens a link inside two watchers once, and leaves a tap beside the links alone', () => {
    expect(click('#inner a')).toBe(true);
    expect(click('#texte')).toBe(false);
    // A single entry proves two things: the outer watcher did not open the link a second time, and
    // the click on the plain text opened nothing.
    expect(opened).toEqual(['https://ecole.fr/trois']);
  });

  it('keeps the other watcher answering when one is destroyed', () => {
    fixture.componentInstance.showFirst.set(false);
    // This pass takes the first watcher out of the view and destroys its directive before the
    // second one is clicked.
    fixture.detectChanges();

    expect(click('#second a')).toBe(true);
    expect(opened).toEqual(['https://ecole.fr/deux']);
  });
});
