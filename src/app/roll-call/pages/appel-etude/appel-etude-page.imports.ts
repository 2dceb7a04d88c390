import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { CardEleveComponent } from '../../../shared/components/card-eleve/card-eleve.component';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

/** What the study-hall roll call's template draws with. */
export const APPEL_ETUDE_PAGE_IMPORTS = [
  WriteButtonDirective,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonSelect,
  IonSelectOption,
  IonCard,
  IonCardContent,
  IonSkeletonText,
  IonFab,
  IonFabButton,
  IonIcon,
  IonChip,
  IonButton,
  IonToggle,
  LongListComponent,
  LongListRowDirective,
  AucunResultatComponent,
  SelectEntityComponent,
  CardEleveComponent,
  OvDatePipe,
];
