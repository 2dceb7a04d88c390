import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EspacesDeTravailListePage } from './espaces-de-travail-liste.page';

/** The list of the user's workspaces. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EspacesDeTravailListePage }])] })
export class EspacesDeTravailModule {}
