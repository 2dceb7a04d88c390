import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Manuels & ressources". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Manuels & ressources')])] })
export class ManuelsScolairesPageModule {}
