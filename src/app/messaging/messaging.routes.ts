import { Routes } from '@angular/router';

import { ANY, blocking, guarded } from '../shared/routing/guarded-route';

/** The mailbox's pages, each behind the login guard for its account types. */
export const MESSAGING_ROUTES: Routes = [
  blocking(
    guarded(':typeUser/:idUser/Messagerie', ANY, () =>
      import('./pages/messagerie/messagerie-page.module').then((m) => m.MessageriePageModule),
    ),
  ),
  blocking(
    guarded(':typeUser/:idUser/Messagerie/:idMessage', ANY, () =>
      import('./pages/message/message-page.module').then((m) => m.MessagePageModule),
    ),
  ),
];
