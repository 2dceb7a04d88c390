import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmargementCfaPage } from './emargement-cfa.page';

/** The apprentice attendance lessons to sign. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EmargementCfaPage }])] })
export class EmargementCfaPageModule {}
