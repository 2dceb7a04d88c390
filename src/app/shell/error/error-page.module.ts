import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Erreur". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Erreur')])] })
export class ErrorPageModule {}
