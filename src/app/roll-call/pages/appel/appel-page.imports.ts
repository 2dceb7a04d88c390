import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { CardEleveComponent } from '../../../shared/components/card-eleve/card-eleve.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

/** What the class roll call's template draws with. */
export const APPEL_PAGE_IMPORTS = [
  WriteButtonDirective,
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonToggle,
  IonIcon,
  IonContent,
  IonSelect,
  IonSelectOption,
  IonItem,
  IonCheckbox,
  IonCard,
  IonCardContent,
  IonButton,
  IonSkeletonText,
  IonFab,
  IonFabButton,
  IonChip,
  AucunResultatComponent,
  EchecChargementComponent,
  SelectEntityComponent,
  CardEleveComponent,
  OrderByPipe,
  OvDatePipe,
];
