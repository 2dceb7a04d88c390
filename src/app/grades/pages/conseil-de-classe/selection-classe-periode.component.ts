/*
 * Lets the user pick a class together with one of its periods, and returns the pair as the data of
 * the modal's dismissal. Two flows meet here: the constructor subscribes to the establishment
 * store and rebuilds the displayed groups at each state, while a refresh asks the service for the
 * structure and ignores the value it emits. The list therefore changes only when the store emits,
 * and a failed read leaves the groups as they were. Choosing and cancelling both end by dismissing
 * the same modal id, with a different role.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, finalize } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Periode } from '../../../core/models/periode';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { ConseilDeClasseDatas, type GroupeEtablissement } from './conseil-de-classe-datas';
import { ReadOptions } from '../../../core/http/read-options';

/** What the chooser gives back. */
export interface ClassePeriodeChoisie {
  /**
   * The pair travels as modal data under the role "confirm"; a cancelled chooser gives undefined
   * instead, so the opener must handle both.
   */
  classe: ClasseProf;
  periode: Periode;
}

/** A sub-period's code is longer: it is drawn behind an arrow. */
const LONGUEUR_SOUS_PERIODE = 7;

/** The classes whose council the account holds, each with its periods, to choose one from. */
@Component({
  selector: 'ov-selection-classe-periode',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonNote,
    IonSkeletonText,
    AucunResultatComponent,
    OvDatePipe,
  ],
  templateUrl: './selection-classe-periode.component.html',
  styles: `
    ion-item-divider {
      --color: var(--ion-text-color, #000);
    }
    ion-item-divider ion-note {
      color: var(--ion-color-step-700, #4d4d4d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionClassePeriodeComponent {
  private readonly etablissement = inject(EtablissementService);
  private readonly uiService = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts true and drops when the first read ends. Nothing in this class raises it again, so a
   * later pull keeps the current list on screen.
   */
  protected readonly skeleton = signal(true);
  protected readonly groupes = signal<GroupeEtablissement[]>([]);
  protected readonly longueurSousPeriode = LONGUEUR_SOUS_PERIODE;

  constructor() {
    // Read once at creation: each later store state is filtered for this same account.
    const account = inject(SessionPort).currentAccount();
    inject(EtablissementStore)
      .select$()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        const { classes } = ConseilDeClasseDatas.getCGForConseilDeClasse(state, account);
        // Classes without periods go first, since a choice needs a period, and only then the
        // groups left with no class. In the other order, a group whose single class has no period
        // would stay as a bare heading. A group with two classes holding 0 and 3 periods keeps
        // just the second. The spread makes a new group rather than changing the one received.
        this.groupes.set(
          classes
            .map((groupe) => ({ ...groupe, classes: groupe.classes.filter((c) => c.periodes.length > 0) }))
            .filter((groupe) => groupe.classes.length > 0),
        );
      });
    // Runs after the store subscription is in place. There is no refresher to close on this first
    // read, and it isn't forced.
    this.doRefresh(undefined, { force: false });
  }

  /** Reads the structure again when it has expired, or at once on a pull. */
  protected doRefresh(refresher: RefresherCustomEvent | undefined, { force }: ReadOptions = {}): void {
    // Called with no options, force is undefined rather than false, and goes to the service that
    // way.
    this.etablissement
      .getNiveauxListe(force)
      .pipe(
        catchError((error: OVError) => this.uiService.notifyErrorThenEmpty(error)),
        finalize(() => {
          // Finalize runs on completion, on error and when the component is destroyed, so the pull
          // spinner and the skeleton end in every case. The optional call covers the opening read,
          // which has no refresher.
          void refresher?.target.complete();
          this.skeleton.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected cancel(): void {
    // The third argument is the modal's id: it must match the one given at opening, or this
    // chooser won't be the overlay dismissed.
    void this.overlays.modal().then((modals) => modals.dismiss(undefined, 'cancel', 'cdc-classe-periode'));
  }

  protected selectPeriode(classe: ClasseProf, periode: Periode): void {
    const choix: ClassePeriodeChoisie = { classe, periode };
    // The role "confirm" is what tells this dismissal apart from a cancel, which carries no data.
    void this.overlays.modal().then((modals) => modals.dismiss(choix, 'confirm', 'cdc-classe-periode'));
  }

  /**
   * The icon is optional on a period, so the template must accept undefined.
   */
  protected pictoDe(periode: Periode): string | undefined {
    return periode.pictoMobile?.md;
  }
}
