import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';

import { TypeEntity } from '../../../../../core/codes/account-types.codes';
import { NotificationActions } from '../../../../../core/errors/notification-actions';
import { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import { isHimself } from '../../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../../core/session/session.port';
import { RichTextDirective } from '../../../../../shared/directives/rich-text.directive';
import { DisplayNomPipe } from '../../../../../shared/pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../../shared/ui/ui.service';
import { JustificationAbsenceComponent } from '../justification-absence/justification-absence.component';
import { isJustifiable, refusJustification } from '../justification-absence/justification-absence.rules';
import { COULEURS_ICONES, DESSINS_ICONES } from '../vie-scolaire/evenement-icones';
import { DETAIL_MODAL_ID, JUSTIFICATION_MODAL_ID } from './vie-scolaire-detail.ids';
import { type LigneDetail, type LigneJustification, lignesDetail } from './vie-scolaire-detail.lignes';

/** A line of the sheet: a plain one, or the justification's. */
type Rangee =
  | { ligne: LigneDetail; justification?: undefined }
  | { ligne?: undefined; justification: LigneJustification };

/**
 * One event of a pupil's record in full, in a sheet: its kind, date, duration or detail, who
 * entered it, its justification, reason, comment, dispensation conditions or licence points; a
 * family justifies an absence from here.
 */
@Component({
  selector: 'ov-vie-scolaire-detail',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    IonButton,
    OvDatePipe,
    DisplayNomPipe,
    Nl2brPipe,
    FilterHtmlPipe,
    RichTextDirective,
  ],
  templateUrl: './vie-scolaire-detail.component.html',
  styleUrl: './vie-scolaire-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VieScolaireDetailComponent {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) vieScolaireElement!: EvenementVieScolaire;
  @Input({ required: true }) parametres!: ParametrageVieScolaire;
  @Input({ required: true }) idEleve!: number;

  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  /** The colour of the event's badge. */
  protected couleurBadge(): string {
    return COULEURS_ICONES[this.vieScolaireElement.getIcon()] ?? 'var(--ion-color-medium)';
  }

  /** The icon of the set that draws the event's icon. */
  protected dessin(): string | undefined {
    return DESSINS_ICONES[this.vieScolaireElement.getIcon()];
  }

  /** The sheet's lines after the date, the justification line in its place. */
  protected get rangees(): Rangee[] {
    const { avant, justification, apres } = lignesDetail(this.vieScolaireElement, this.parametres);
    return [
      ...avant.map((ligne) => ({ ligne })),
      ...(justification ? [{ justification }] : []),
      ...apres.map((ligne) => ({ ligne })),
    ];
  }

  protected isHimself(): boolean {
    return isHimself(this.session.currentAccount(), TypeEntity.ELEVE, this.idEleve);
  }

  protected isJustifiable(): boolean {
    return isJustifiable(this.vieScolaireElement, this.parametres, this.session.currentAccount());
  }

  /** Opens the justification dialog; the sheet closes too once the justification is accepted. */
  async showJustification(): Promise<void> {
    const refus = refusJustification(this.session.currentAccount());
    if (refus) {
      this.ui.notifyEvent(NotificationActions.genericError, refus);
      return;
    }
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        id: JUSTIFICATION_MODAL_ID,
        component: JustificationAbsenceComponent,
        componentProps: { eventVS: this.vieScolaireElement, idEleve: this.idEleve },
        backdropDismiss: false,
        breakpoints: [1],
        initialBreakpoint: 1,
        htmlAttributes: { 'aria-label': 'Authentification' },
      });
      await modal.present();
      const { role } = await modal.onDidDismiss();
      if (role === 'confirm') {
        await this.close();
      }
    } catch (error: unknown) {
      console.error('VieScolaireDetailComponent.showJustification', error);
    }
  }

  async close(): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, undefined, DETAIL_MODAL_ID);
  }
}
