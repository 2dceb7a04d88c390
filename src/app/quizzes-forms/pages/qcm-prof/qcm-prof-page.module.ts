import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "QCM". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('QCM')])] })
export class QcmProfPageModule {}
