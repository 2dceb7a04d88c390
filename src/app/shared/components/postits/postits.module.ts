import { NgModule } from '@angular/core';

import { OvSharedModule } from '../../ov-shared.module';
import { PostitsComponent } from './postits.component';

/** The post-it card, for the pages that show it. */
@NgModule({ imports: [OvSharedModule, PostitsComponent], exports: [PostitsComponent] })
export class PostitsModule {}
