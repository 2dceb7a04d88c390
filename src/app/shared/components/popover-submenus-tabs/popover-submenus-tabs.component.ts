import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { isPlatform } from '@ionic/core/components';

/** One sub-page of a page's menu. */
export interface SubmenuPage {
  /** What a tap returns. */
  url: string;
  title: string;
  icon?: string;
  /** The icon is of the app's own set rather than the standard one. */
  isIconOV?: boolean;
  /** Shown when above 0. */
  badge?: number;
  /** The sub-page shown now. */
  isOpen?: boolean;
}

/** The sub-pages of a page, in a popover; a tap gives the page's `url`. */
@Component({
  selector: 'ov-popover-submenus-tabs',
  imports: [IonList, IonItem, IonIcon, IonLabel, IonBadge],
  templateUrl: './popover-submenus-tabs.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverSubmenusTabsComponent {
  readonly listPages = input<readonly SubmenuPage[]>([]);
  readonly pageChange = output<string>();

  /** The standard icons in their iOS or Android variant. */
  protected readonly iconVariant = isPlatform('ios') ? '-outline' : '-sharp';
}
