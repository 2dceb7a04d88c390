/*
 * Loads what one member did in the workspace's cloud around an activity and exposes the state its
 * modal needs. `ngOnInit` computes the end of the five-minute span, then calls `charger`, which
 * can also run again for a retry. Each read ends in signals for the lines, the loading flag and
 * the failure, and the error display is derived from the last together with the number of lines.
 * An activity whose member is not usable sends no request at all.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { CloudHistoriqueActions as H } from '../../../../core/codes/espace-travail.codes';
import { OVError } from '../../../../core/errors/ov-error';
import type { ActiviteEspaceTravailItem } from '../../../../core/records/espace-travail/activite-espace-travail-item';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../shared/components/echec-chargement/list-display';
import { CloudService } from '../../../../shared/cloud/cloud.service';
import type { CloudHistorique } from '../../../../shared/cloud/models/cloud-historique';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { cinqMinutesApres, membreDuDetail } from '../activites.rules';

/**
 * The three file actions share one icon and the three folder actions another. An action without an
 * entry gives undefined at run time, although the type promises a string.
 */
const ICONES: Readonly<Record<string, string>> = {
  [H.CLOUD_AJOUT_FICHIER]: 'document-outline',
  [H.CLOUD_RENOMME_FICHIER]: 'document-outline',
  [H.CLOUD_SUPPRESSION_FICHIER]: 'document-outline',
  [H.CLOUD_AJOUT_DOSSIER]: 'folder-outline',
  [H.CLOUD_RENOMME_DOSSIER]: 'folder-outline',
  [H.CLOUD_SUPPRESSION_DOSSIER]: 'folder-outline',
};

/**
 * One instance outside the template, used to format the request stamp in code.
 */
const datePipe = new OvDatePipe();

/** The id of the modal of the detail. */
export const ACTIVITE_CLOUD_ID = 'espace-travail-activite-cloud';

/** What a member did in the workspace's cloud in the five minutes of one activity. */
@Component({
  selector: 'ov-espace-travail-activite-cloud',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    OvDatePipe,
  ],
  templateUrl: './espace-travail-activite-cloud.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceTravailActiviteCloudComponent implements OnInit {
  private readonly cloud = inject(CloudService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);

  readonly activite = input.required<ActiviteEspaceTravailItem>();
  readonly idEspaceTravail = input.required<number>();
  readonly nomUser = input('');

  /**
   * Replaced only by a successful read, so lines already received stay after a later failure.
   */
  protected readonly activitesCloud = signal<CloudHistorique[]>([]);
  protected readonly skeleton = signal(true);
  /**
   * Not enough on its own to show the error: `echec` also looks at the number of lines held.
   */
  private readonly failed = signal(false);
  /** The last read failed and no line is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.activitesCloud().length }) === 'echec',
  );
  protected readonly icones = ICONES;
  /**
   * The initial date only fills the field, since the required input cannot be read at
   * construction; `ngOnInit` overwrites it before the first rendering.
   */
  protected activiteDatePlus5 = new Date();

  ngOnInit(): void {
    this.activiteDatePlus5 = cinqMinutesApres(this.activite().date);
    this.charger();
  }

  /** Reads what the member did in the cloud over the activity's five minutes. */
  protected charger(): void {
    const activite = this.activite();
    // Gives undefined when the id or profile is not acceptable, for instance an id of 0 or 1.5,
    // and so keeps such values out of the request.
    const membre = membreDuDetail(activite);
    if (!membre) {
      // The flag starts at true and `finalize` is never reached on this path, so without this line
      // the placeholders would stay for good.
      this.skeleton.set(false);
      return;
    }
    // Raised again for a retry, because the previous read has lowered it.
    this.skeleton.set(true);
    // The member's `idMembre` and `typeMembre` are spread into the request. The stamp pattern
    // stops at the minute, so the seconds of the activity date are left out.
    this.cloud
      .getCloudActivites({
        ...membre,
        idEspace: this.idEspaceTravail(),
        stamp: datePipe.transform(activite.date, 'yMMddHHmm'),
      })
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe({
        next: (lignes) => {
          // Clears an earlier failure, so that a retry answering with an empty list shows "no
          // activity" and not the error again.
          this.failed.set(false);
          this.activitesCloud.set(lignes);
        },
        error: (error: OVError) => {
          // Only the flag changes; the lines are left as they were.
          this.failed.set(true);
          this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
        },
      });
  }

  protected async close(): Promise<void> {
    // The controller is obtained asynchronously, so it must be awaited before use.
    const modals = await this.overlays.modal();
    // Passing the id closes this modal in particular, even if another overlay is on top. The
    // `cancel` role tells the opener that no result comes back.
    await modals.dismiss(undefined, 'cancel', ACTIVITE_CLOUD_ID);
  }
}
