import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Cahier de textes". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Cahier de textes')])] })
export class CdtElevePageModule {}
