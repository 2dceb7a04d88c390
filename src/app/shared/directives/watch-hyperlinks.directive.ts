import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { Events } from '../../core/events/events.service';
import { ExternalLinkService } from '../links/external-link.service';

/** Published with true by a page that has replaced the content of a watched element. */
export const WATCH_HYPERLINKS_UPDATE = 'watchHyperlinks:update';
/** The content is wired this long after it changes, once it is drawn. */
const WIRING_DELAY = 500;

/** Makes every link inside the host open outside the app, through the external-link service. */
@Directive({ selector: '[ovWatchHyperlinks]' })
export class WatchHyperlinksDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly wired = new WeakSet<HTMLAnchorElement>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Only this directive's own listening ends with it: the topic stays open for the other watchers.
  private readonly updates: Subscription = inject(Events).subscribe<boolean>(
    WATCH_HYPERLINKS_UPDATE,
    (update) => {
      if (update === true) {
        this.wireLater();
      }
    },
  );

  ngAfterViewInit(): void {
    this.wireLater();
  }

  ngOnDestroy(): void {
    this.updates.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  private wireLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.wire();
    }, WIRING_DELAY);
    this.timers.add(timer);
  }

  private wire(): void {
    for (const link of Array.from(this.host.querySelectorAll('a'))) {
      if (!this.wired.has(link)) {
        this.wired.add(link);
        link.addEventListener('click', (event) => {
          event.preventDefault();
          void this.externalLinks.openExternal(link.href);
        });
      }
    }
  }
}
