import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { APPEL_PAGE_COMMUN_IMPORTS } from '../../components/appel-page.imports';
import { ChoixHoraireComponent } from '../../components/choix-horaire/choix-horaire.component';
import { DernierAppelComponent } from '../../components/dernier-appel/dernier-appel.component';

/** What the study-hall roll call's template draws with. */
export const APPEL_ETUDE_PAGE_IMPORTS = [
  APPEL_PAGE_COMMUN_IMPORTS,
  IonButtons,
  IonFab,
  IonFabButton,
  IonSelect,
  IonSelectOption,
  IonToggle,
  LongListComponent,
  LongListRowDirective,
  ChoixHoraireComponent,
  DernierAppelComponent,
];
