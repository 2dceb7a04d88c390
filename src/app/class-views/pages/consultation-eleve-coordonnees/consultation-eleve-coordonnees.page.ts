import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, catchError, finalize, map, merge, of, switchMap, tap } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { buildList } from '../../../core/records/record.helpers';
import { entiteLue } from '../../../core/session/route-entity.lecture';
import { CoordonneesFamilleService, FamilleCoordonnees } from '../../../family-records/public-api';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { UIService } from '../../../shared/ui/ui.service';
import { routeEleveConsulte } from '../../eleve-consulte.route';
import { LigneContactComponent } from '../../ligne-contact.component';
import { ligneDomicile, lignesAdresse, lignesDe } from './coordonnees-famille.rules';

/** A load of the records: the pupil, and the pull that asked for it, forcing the network. */
interface Chargement {
  idEleve: number;
  force?: boolean;
  refresher?: RefresherCustomEvent;
}

/**
 * How to reach a pupil's family, read-only: one card per family record with the adult in charge,
 * the spouse, the address and the home phone. A route naming a pupil the account may not read shows
 * the no-rights message and asks nothing. A failed load says so and offers to read them again.
 */
@Component({
  selector: 'ov-page-consultation-eleve-coordonnees',
  templateUrl: './consultation-eleve-coordonnees.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    LigneContactComponent,
  ],
})
export class ConsultationEleveCoordonneesPage {
  private readonly service = inject(CoordonneesFamilleService);
  private readonly ui = inject(UIService);

  protected readonly lignesDe = lignesDe;
  protected readonly lignesAdresse = lignesAdresse;
  protected readonly ligneDomicile = ligneDomicile;

  private readonly lue = routeEleveConsulte(inject(ActivatedRoute));
  private readonly lecture = this.lue.lecture;
  protected readonly refus = this.lue.refus;
  protected readonly historyPopPage = this.lue.historyPopPage;

  readonly skeleton = signal(true);
  /** The last load failed and no record is shown: the page offers to read them again. */
  readonly echec = signal(false);
  readonly tabCoordonneesFamille = signal<FamilleCoordonnees[]>([]);

  private readonly rechargements = new Subject<Chargement>();

  constructor() {
    const ouvertures = toObservable(this.lecture).pipe(
      map((lecture) => entiteLue(lecture)?.idEntity),
      map((idEleve): Chargement | undefined => (idEleve ? { idEleve } : undefined)),
    );
    merge(ouvertures, this.rechargements)
      .pipe(
        tap(() => this.skeleton.set(true)),
        switchMap((chargement) => (chargement ? this.charger(chargement) : [])),
        takeUntilDestroyed(),
      )
      .subscribe((familles) => {
        this.echec.set(!familles);
        this.tabCoordonneesFamille.set(familles ?? []);
        this.skeleton.set(false);
      });
  }

  /** Reads the records again from the network. */
  reessayer(): void {
    const idEleve = entiteLue(this.lecture())?.idEntity;
    if (idEleve) {
      this.rechargements.next({ idEleve, force: true });
    }
  }

  /** A pull reloads the records from the network. */
  doRefreshCoordonnees(refresher: RefresherCustomEvent): void {
    const idEleve = entiteLue(this.lecture())?.idEntity;
    if (idEleve) {
      this.rechargements.next({ idEleve, force: true, refresher });
    } else {
      void refresher.target.complete();
    }
  }

  /** The records, or nothing once the failure is said. */
  private charger({ idEleve, force = false, refresher }: Chargement) {
    return this.service.familleCoordonneesByIdEleve(idEleve, { force }).pipe(
      map((data): FamilleCoordonnees[] | undefined =>
        buildList(data, (famille) => new FamilleCoordonnees(famille)),
      ),
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error);
        return of(undefined);
      }),
      finalize(() => void refresher?.target.complete()),
    );
  }
}
