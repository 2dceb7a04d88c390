import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { RdvSessionComponentsModule } from '../../components/rdv-session-components.module';
import { RdvSessionPage } from './rdv-session.page';

/** The page that creates, edits or deletes a session; leaving it with unsaved changes asks first. */
@NgModule({
  imports: [
    RdvSessionComponentsModule,
    RdvSessionPage,
    RouterModule.forChild([{ path: '', component: RdvSessionPage, canDeactivate: [canDeactivatePageGuard] }]),
  ],
})
export class RdvSessionPageModule {}
