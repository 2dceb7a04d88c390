import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { ComposeSelectionModule } from '../../shared/compose-selection/compose-selection.module';
import { DatePopoverComponent } from '../../shared/components/datetime-popover/date-popover.component';
import { TimePopoverComponent } from '../../shared/components/datetime-popover/time-popover.component';
import { RdvCarteInvitesComponent } from './rdv-carte-invites/rdv-carte-invites.component';
import { RdvDescriptionVisioComponent } from './rdv-description-visio/rdv-description-visio.component';

/**
 * What the appointment forms (a session's, an individual appointment's) draw with: cards of
 * fields, the day and time pickers, the invitee pickers and cards, and the description with the video choice.
 */
export const RDV_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  IonList,
  IonItem,
  IonLabel,
  IonInput,
  IonCheckbox,
  IonNote,
  IonDatetimeButton,
  DatePopoverComponent,
  TimePopoverComponent,
  ComposeSelectionModule,
  RdvDescriptionVisioComponent,
  RdvCarteInvitesComponent,
] as const;
