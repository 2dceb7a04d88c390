import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Accueil". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Accueil')])] })
export class AccueilPageModule {}
