import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GroupesFlexiblesPage } from './groupes-flexibles.page';

/** The page "Groupes flexibles". */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GroupesFlexiblesPage }])] })
export class GroupesFlexiblesPageModule {}
