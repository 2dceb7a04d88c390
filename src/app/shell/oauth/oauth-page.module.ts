import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OauthPage } from './oauth.page';

/** The landing page of the outside sign-ons. */
@NgModule({ imports: [OauthPage, RouterModule.forChild([{ path: '', component: OauthPage }])] })
export class OauthPageModule {}
