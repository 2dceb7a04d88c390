import { ViewportScroller } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * The window's scroll as the router sees it. The window never scrolls in this app (each page scrolls
 * within its own content) and the router restores no position nor scrolls to anchors, so its
 * position is always the top-left corner: reading it from the window would lay the document out
 * at every navigation's start, the first one included, before anything of the page is there.
 */
@Injectable()
export class StillWindowScroller extends ViewportScroller {
  setOffset(): void {
    // Nothing is ever scrolled to.
  }

  getScrollPosition(): [number, number] {
    return [0, 0];
  }

  scrollToPosition(): void {
    // The window does not scroll.
  }

  scrollToAnchor(): void {
    // The router scrolls to no anchor.
  }

  setHistoryScrollRestoration(): void {
    // The browser's own restoration is left as it is.
  }
}
