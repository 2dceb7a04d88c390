import { NgModule } from '@angular/core';

import { OvSharedModule } from '../ov-shared.module';
import { CommentairesComponent } from './commentaires.component';

/** The comments list and its writing sheet, for the pages whose items readers comment on. */
@NgModule({
  imports: [OvSharedModule, CommentairesComponent],
  exports: [OvSharedModule, CommentairesComponent],
})
export class CommentairesModule {}
