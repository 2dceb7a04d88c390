import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Messagerie". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Messagerie')])] })
export class MessageriePageModule {}
