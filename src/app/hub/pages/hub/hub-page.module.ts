import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Mes Applis". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Mes Applis')])] })
export class HubPageModule {}
