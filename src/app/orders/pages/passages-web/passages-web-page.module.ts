import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Passage Web". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Passage Web')])] })
export class PassagesWebPageModule {}
