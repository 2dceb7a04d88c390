/*
 * Turns one badge record into the values its template shows, and draws the badge number once the
 * view exists. The record comes in as a required input, and the derived signals recompute from it
 * when it changes. Drawing is done outside the template: after the first render, whichever of the
 * image or the canvas is present is handed to the drawer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { map, timer } from 'rxjs';

import { TypeUser } from '../../core/codes/account-types.codes';
import { defaultPortrait } from '../../core/codes/default-portraits.codes';
import { CacheImageDirective } from '../../shared/directives/cache-image.directive';
import { OvDatePipe } from '../../shared/pipes/ov-date.pipe';
import { BadgeCodeDrawer } from './badge-code.drawer';
import { InfosBadge, semaineType } from './infos-badge';

/** A badge's rows: who, the code as bars or a QR code, a pupil's regime and standard week, the clock. */
@Component({
  selector: 'ov-badge-cantine-contenu',
  templateUrl: './badge-cantine-contenu.component.html',
  styleUrl: './badge-cantine-contenu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BadgeCodeDrawer],
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonIcon, CacheImageDirective, OvDatePipe],
})
export class BadgeCantineContenuComponent {
  private readonly drawer = inject(BadgeCodeDrawer);
  readonly infosUser = input.required<InfosBadge>();

  /**
   * Emits at once and then every second. The initial value gives the first render a date, since
   * even a zero delay is asynchronous, and the subscription ends with the component.
   */
  readonly laDate = toSignal(timer(0, 1000).pipe(map(() => new Date())), { initialValue: new Date() });
  readonly eleve = computed(() => this.infosUser().typeCompte === TypeUser.ELEVE);
  /**
   * Each prefix is completed with a day number from 1 to 7, so midday reads repasmidi_1 to
   * repasmidi_7.
   */
  readonly midis = computed(() => semaineType(this.infosUser().params, 'repasmidi_'));
  readonly soirs = computed(() => semaineType(this.infosUser().params, 'repassoir_'));
  readonly portraitParDefaut = computed(() =>
    this.getAnonymousUserPicture(this.infosUser().typeCompte, this.infosUser().sexe),
  );

  /**
   * Both queries give undefined while the template does not render their element; the drawing
   * methods then do nothing.
   */
  private readonly barcode = viewChild<ElementRef<HTMLImageElement>>('barcode');
  private readonly qrcode = viewChild<ElementRef<HTMLCanvasElement>>('qrcode');

  constructor() {
    // The elements do not exist yet in the constructor, so drawing waits for the first render. The
    // callback runs a single time.
    afterNextRender(() => {
      this.generateBarcode();
      this.generateQrcode();
    });
  }

  getAnonymousUserPicture(type: string, sexe: string): string {
    return defaultPortrait(type, sexe);
  }

  /** Draws the badge number as CODE39 bars into the badge's image, when the badge shows bars. */
  generateBarcode(): void {
    const image = this.barcode()?.nativeElement;
    if (image) {
      this.drawer.barcode(image, this.infosUser().numeroBadge);
    }
  }

  private generateQrcode(): void {
    const canvas = this.qrcode()?.nativeElement;
    if (canvas) {
      void this.drawer.qrcode(canvas, this.infosUser().numeroBadge);
    }
  }
}
