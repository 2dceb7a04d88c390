import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AucunResultatComponent } from '../components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../components/echec-chargement/echec-chargement.component';
import { DisplayNomPipe } from '../pipes/display-nom.pipe';
import { SelectionFrameComponent } from './selection-frame/selection-frame.component';
import { SelectionBoxComponent } from './selection-box/selection-box.component';
import { SelectionClassesComponent } from './selection-classes/selection-classes.component';
import { SelectionContactsComponent } from './selection-contacts/selection-contacts.component';
import { SelectionFilterComponent } from './selection-filter/selection-filter.component';
import { SelectionPresentsComponent } from './selection-presents/selection-presents.component';
import { SelectionSearchComponent } from './selection-search/selection-search.component';
import { SelectionSkeletonComponent } from './selection-skeleton/selection-skeleton.component';

/** What the people pickers draw with. */
export const PICKER_IMPORTS = [
  FormsModule,
  SelectionFrameComponent,
  SelectionSkeletonComponent,
  SelectionClassesComponent,
  SelectionSearchComponent,
  SelectionFilterComponent,
  SelectionPresentsComponent,
  SelectionBoxComponent,
  SelectionContactsComponent,
  AucunResultatComponent,
  EchecChargementComponent,
  DisplayNomPipe,
  IonToolbar,
  IonCheckbox,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonList,
  IonItem,
  IonLabel,
  IonSkeletonText,
];
