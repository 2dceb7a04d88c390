import { NgTemplateOutlet } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { APPEL_PAGE_COMMUN_IMPORTS } from '../../components/appel-page.imports';
import { ChoixHoraireComponent } from '../../components/choix-horaire/choix-horaire.component';
import { DernierAppelComponent } from '../../components/dernier-appel/dernier-appel.component';

/** What the class roll call's template draws with. */
export const APPEL_PAGE_IMPORTS = [
  APPEL_PAGE_COMMUN_IMPORTS,
  NgTemplateOutlet,
  IonToggle,
  IonSelect,
  IonSelectOption,
  IonItem,
  IonCheckbox,
  EchecChargementComponent,
  OrderByPipe,
  ChoixHoraireComponent,
  DernierAppelComponent,
];
