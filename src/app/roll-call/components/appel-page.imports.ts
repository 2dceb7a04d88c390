import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { CardEleveComponent } from '../../shared/components/card-eleve/card-eleve.component';
import { SelectEntityComponent } from '../../shared/components/select-entity/select-entity.component';
import { OvDatePipe } from '../../shared/pipes/ov-date.pipe';
import { AppelAttenteComponent } from './appel-attente/appel-attente.component';
import { AppelAideFabComponent } from './appel-fabs/appel-aide-fab.component';
import { AppelValiderFabComponent } from './appel-fabs/appel-valider-fab.component';
import { AppelEnteteComponent } from './appel-entete/appel-entete.component';

/**
 * What every roll-call page draws with: its title bar and choice bars, the placeholders, the
 * information cards, the pupil cards, the floating buttons and the count chip.
 */
export const APPEL_PAGE_COMMUN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonContent,
  IonCard,
  IonCardContent,
  IonButton,
  AppelAideFabComponent,
  AppelValiderFabComponent,
  IonIcon,
  IonChip,
  AppelEnteteComponent,
  AppelAttenteComponent,
  AucunResultatComponent,
  SelectEntityComponent,
  CardEleveComponent,
  OvDatePipe,
] as const;
