import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Associations du QCM". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Associations du QCM')])] })
export class QcmAssociationsPageModule {}
