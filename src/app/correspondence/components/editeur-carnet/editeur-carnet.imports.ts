import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CcEditeurComponent } from './cc-editeur.component';

/**
 * What every entry editor of the teachers' book draws with: its frame (title bar, pupils, card of
 * fields), the fields, and the list an entry is read in.
 */
export const EDITEUR_CARNET_IMPORTS = [
  ReactiveFormsModule,
  CcEditeurComponent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  DisplayNomPipe,
  OvDatePipe,
] as const;
