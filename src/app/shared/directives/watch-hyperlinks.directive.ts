import { Directive, ElementRef, inject } from '@angular/core';

import { ExternalLinkService } from '../links/external-link.service';

/**
 * Makes every link inside the host open outside the app, through the external-link service. One
 * listener on the host answers a tap on any link it holds, from the first draw and whatever content
 * comes later, so that no outside page ever loads inside the app.
 */
@Directive({ selector: '[ovWatchHyperlinks]', host: { '(click)': 'openOutside($event)' } })
export class WatchHyperlinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly externalLinks = inject(ExternalLinkService);

  protected openOutside(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    // A watcher inside another has already answered the tap.
    if (event.defaultPrevented || !link?.href || !this.host.contains(link)) {
      return;
    }
    event.preventDefault();
    void this.externalLinks.openExternal(link.href);
  }
}
