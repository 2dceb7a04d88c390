import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MessageriePage } from './messagerie.page';
import { UserMessagerieResolver } from './user-messagerie.resolver';
import { UserMessagerieStore } from './user-messagerie.store';

/**
 * The mailbox page, with its resolver and the page store that the page and its list components
 * share: one store for the module, so it outlives each visit of the page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: MessageriePage, resolve: { user: UserMessagerieResolver } },
    ]),
  ],
  providers: [UserMessagerieStore, UserMessagerieResolver],
})
export class MessageriePageModule {}
