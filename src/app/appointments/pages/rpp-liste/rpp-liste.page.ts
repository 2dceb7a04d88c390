import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { ReunionsListe } from '../../../core/records/rendez-vous/reunions.records';
import type { RppReunion } from '../../../core/records/rendez-vous/rpp-reunion';
import { entiteLue, lectureEntiteDe, refusLu } from '../../../core/session/route-entity.lecture';
import { isProfesseur } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { UIService } from '../../../shared/ui/ui.service';
import { RPPService } from '../../rpp.service';
import { RPPStore } from '../../rpp.store';
import { RppCardComponent } from './rpp-card/rpp-card.component';
import { isReunionAffichable } from './rpp-liste.rules';

/** A load of the list: forced by a pull, which it completes. */
interface Lecture {
  force: boolean;
  refresher?: HTMLIonRefresherElement;
}

/**
 * "Réunions parents/professeurs": a teacher's own meetings, or those of the pupil a family chose.
 * The page draws what the store holds under the route's key and reads it when missing, expired or
 * pulled; a route naming a pupil who is not the family's reads nothing.
 */
@Component({
  selector: 'ov-page-rpp-liste',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    RppCardComponent,
  ],
  templateUrl: './rpp-liste.page.html',
  styles: `
    .ov-rpp-squelette-titre {
      width: 60%;
      height: 1.2rem;
    }
    .ov-rpp-squelette-ligne {
      width: 80%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RppListePage {
  private readonly service = inject(RPPService);
  private readonly store = inject(RPPStore);
  private readonly ui = inject(UIService);
  private readonly account = inject(SessionPort).currentAccount();
  private readonly lecture = lectureEntiteDe(inject(ActivatedRoute));

  readonly isProfesseur = isProfesseur(this.account);
  protected readonly refus = computed(() => refusLu(this.lecture()));
  /** The pupil whose meetings a family reads; a teacher reads his own. */
  private readonly idEleve = computed(() =>
    this.isProfesseur ? undefined : entiteLue(this.lecture())?.idEntity,
  );
  /** The store key of the list on screen. */
  readonly defaultVariant = computed(() =>
    this.refus()
      ? undefined
      : this.service.cle({
          idUser: this.account?.id ?? 0,
          typeUser: this.account?.typeCompte ?? '',
          idEleve: this.idEleve(),
        }),
  );
  private readonly etat = toSignal(this.store.select$(), { requireSync: true });
  /** The list stored under the key; an entry gone stale keeps the list drawn. */
  readonly listeReunions = linkedSignal<{ key?: string; fresh: boolean }, ReunionsListe | undefined>({
    source: () => {
      const key = this.defaultVariant();
      this.etat();
      return { key, fresh: key !== undefined && this.store.isFresh(key) };
    },
    computation: ({ key, fresh }, previous) => {
      if (key !== undefined && fresh) {
        return new ReunionsListe(this.etat()[key]);
      }
      return previous !== undefined && previous.source.key === key ? previous.value : undefined;
    },
  });
  /** The first load (not a pull) is running. */
  protected readonly skeleton = signal(false);
  protected readonly failed = signal(false);
  private readonly lectures = new Subject<Lecture | undefined>();

  constructor() {
    this.lectures
      .pipe(
        switchMap((lecture) => (lecture ? this.lire(lecture) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.doRefresh();
  }

  /** Reads the list: from the store when it can, from the platform when pulled. */
  doRefresh(event?: Event): void {
    if (this.refus()) {
      return;
    }
    const refresher = event?.target as HTMLIonRefresherElement | undefined;
    this.lectures.next({ force: refresher !== undefined, refresher });
  }

  isReunionAffichable(reunion: RppReunion): boolean {
    return isReunionAffichable(reunion);
  }

  /** Leaving abandons a load still running; the list keeps following the store. */
  ionViewWillLeave(): void {
    this.lectures.next(undefined);
  }

  private lire({ force, refresher }: Lecture): Observable<void> {
    const account = { idUser: this.account?.id ?? 0, typeUser: this.account?.typeCompte ?? '' };
    const idEleve = this.idEleve();
    this.skeleton.set(!force);
    this.failed.set(false);
    const lecture =
      idEleve === undefined
        ? this.service.getEnseignantRPP({ ...account, force })
        : this.service.getReunionsParentProf({ ...account, idEleve, force });
    return lecture.pipe(
      catchError((error: OVError) => {
        this.failed.set(true);
        return this.ui.notifyErrorThenEmpty(error);
      }),
      finalize(() => {
        this.skeleton.set(false);
        void refresher?.complete();
      }),
    );
  }
}
