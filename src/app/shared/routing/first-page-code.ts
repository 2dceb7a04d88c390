import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A menu page's header: the menu button, the title, and the buttons beside them. */
const PAGE_HEADER = [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle];

/** A menu page's content, with the list, item and button that nearly every page shows. */
const PAGE_CONTENT = [IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon];

/**
 * The framework elements that a page opened from the side menu draws whatever it is. Each element
 * is a file of its own; the page's other code comes with its route.
 */
export const FIRST_PAGE_CODE: readonly unknown[] = [...PAGE_HEADER, ...PAGE_CONTENT];
