import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

/** What the period set-up page's template draws with. */
export const PERIODE_PARAMETRAGE_PAGE_IMPORTS = [
  WriteButtonDirective,
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonToggle,
  IonInput,
  IonPopover,
  IonDatetime,
  IonThumbnail,
  IonSkeletonText,
  AucunResultatComponent,
  PhotoEleveComponent,
  CalendarPickerNamesDirective,
  OVMessageToDirective,
  DisplayNomPipe,
  OvDatePipe,
];
