import { Routes } from '@angular/router';

/**
 * The browser-test build's harness pages, under "/_harness/<name>" (pages in `src/testing/harness/`).
 * They exist only in that build.
 */
export const HARNESS_ROUTES: Routes = [];
