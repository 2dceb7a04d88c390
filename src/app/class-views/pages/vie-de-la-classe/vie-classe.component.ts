import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, catchError, finalize, map, of, switchMap } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { TypeEntity } from '../../../core/codes/account-types.codes';
import { OVError } from '../../../core/errors/ov-error';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import type { EntiteRoute } from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { UIService } from '../../../shared/ui/ui.service';
import { ElementVieDeLaClasseComponent } from '../../components/element-vie-de-la-classe/element-vie-de-la-classe.component';
import { VieDeLaClasseService } from '../../vie-de-la-classe.service';
import { VieDeLaClasseStore } from '../../vie-de-la-classe.store';
import {
  EntiteVieClasse,
  badgeDeLaVieDeLaClasse,
  classeDeLEleve,
  droitsClasse,
  droitsMatiere,
} from '../../vie-de-la-classe.rules';
import { VieClassePageStore } from './vie-classe-page.store';

/**
 * "Vie de la classe": the board of a class or group, or of a pupil's class for the pupil and his
 * family. The class's block comes first, then one block per subject, each with the rights of the
 * reader. A route naming nothing the account may read shows why, and a class that cannot be found
 * shows that there is nothing to show; neither asks the platform anything.
 */
@Component({
  selector: 'ov-page-vie-de-la-classe',
  templateUrl: './vie-classe.component.html',
  styleUrl: './vie-classe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VieClassePageStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    ElementVieDeLaClasseComponent,
  ],
})
export class VieClasseComponent {
  protected readonly ui = inject(VieClassePageStore);
  private readonly service = inject(VieDeLaClasseService);
  private readonly store = inject(VieDeLaClasseStore);
  private readonly etablissement = inject(EtablissementService);
  private readonly session = inject(SessionPort);
  private readonly badges = inject(BadgeWriterService);
  private readonly uiService = inject(UIService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly refus = signal<string | undefined>(undefined);
  /** The class or group shown; none until it is known, or when there is none to show. */
  protected readonly entityCurrent = signal<EntiteVieClasse | undefined>(undefined);
  private readonly variantDefault = computed(() => {
    const entite = this.entityCurrent();
    const account = this.session.currentAccount();
    return entite && account
      ? this.service.cle({
          idUser: account.id,
          typeUser: account.typeCompte,
          typeEntity: entite.typeEntity,
          idEntity: entite.id,
        })
      : undefined;
  });
  protected readonly vieDeLaClasse = toSignal(
    toObservable(this.variantDefault).pipe(
      switchMap((key) => (key ? this.store.selectListVieDeClasse(key) : of(undefined))),
    ),
  );
  /** The class's block, then each subject's, with what the reader may do on each. */
  protected readonly blocs = computed(() => {
    const contenu = this.vieDeLaClasse();
    const account = this.session.currentAccount();
    if (!contenu) {
      return [];
    }
    return [
      { matiere: undefined, droits: droitsClasse(account, contenu) },
      ...contenu.matieres.map((matiere) => ({ matiere, droits: droitsMatiere(account, contenu, matiere) })),
    ];
  });
  protected readonly placeholders = [70, 90, 80];
  private entiteRoute: EntiteRoute | undefined;

  constructor() {
    const historyPopPage = this.route.snapshot.queryParamMap.get('historyPopPage');
    this.ui.updateUI({ historyPopPage: historyPopPage !== null && Number(historyPopPage) !== 0 });
    this.route.data
      .pipe(
        map(lectureDeLaRoute),
        switchMap((lecture) => {
          this.refus.set(refusLu(lecture));
          this.entiteRoute = entiteLue(lecture);
          this.entityCurrent.set(undefined);
          this.ui.updateUI({ skeleton: true, failed: false });
          return this.ouvrir();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Reads the board, past the store when pulled; before the class is known there is nothing to read. */
  doRefreshVieDeLaClasse(refresher?: RefresherCustomEvent): void {
    const entite = this.entityCurrent();
    const account = this.session.currentAccount();
    if (!entite || !account) {
      this.completer(refresher);
      return;
    }
    if (refresher) {
      this.ui.updateUI({ progress: true });
    }
    this.service
      .listeVieClasse({
        idUser: account.id,
        typeUser: account.typeCompte,
        idEntity: entite.id,
        typeEntity: entite.typeEntity,
        force: !!refresher,
      })
      .pipe(
        catchError((error: OVError) => {
          this.ui.updateUI({ failed: true });
          return this.uiService.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          this.completer(refresher);
          this.ui.updateUI({ skeleton: false, progress: false });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.ui.updateUI({ failed: false }));
  }

  /** After a failure: the class is looked up again when it was not found, then the board read. */
  protected reessayer(): void {
    if (this.entityCurrent()) {
      this.ui.updateUI({ failed: false });
      this.doRefreshVieDeLaClasse();
      return;
    }
    this.ui.updateUI({ skeleton: true, failed: false });
    this.ouvrir().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /** Finds the class or group of the route, then reads its board and clears its menu count. */
  private ouvrir(): Observable<void> {
    const entite = this.entiteRoute;
    if (!entite) {
      this.ui.updateUI({ skeleton: false });
      return of(undefined);
    }
    return this.entiteDuTableau(entite).pipe(
      map((tableau) => {
        this.entityCurrent.set(tableau);
        if (!tableau) {
          this.ui.updateUI({ skeleton: false });
          return;
        }
        this.doRefreshVieDeLaClasse();
        this.clearBadge(entite);
      }),
    );
  }

  /**
   * The class of a pupil's route, or the class or group of the establishment's structure; a lookup
   * that fails is said, and the page offers to try again.
   */
  private entiteDuTableau(entite: EntiteRoute): Observable<EntiteVieClasse | undefined> {
    const account = this.session.currentAccount();
    if (entite.typeEntity === TypeEntity.ELEVE) {
      return of(classeDeLEleve(account, entite.idEntity));
    }
    const typeEntity = entite.typeEntity === TypeEntity.GROUPE ? TypeEntity.GROUPE : TypeEntity.CLASSE;
    this.ui.updateUI({ progress: true });
    return this.etablissement.getClasseGroupeById(entite.idEntity, typeEntity).pipe(
      map((trouvee) =>
        trouvee ? { id: trouvee.id, code: trouvee.code, libelle: trouvee.libelle, typeEntity } : undefined,
      ),
      catchError((error: OVError) => {
        this.ui.updateUI({ failed: true, skeleton: false });
        return this.uiService.notifyErrorThenEmpty(error);
      }),
      finalize(() => this.ui.updateUI({ progress: false })),
    );
  }

  /** The reader's count of news on this board goes once it is open. */
  private clearBadge(entite: EntiteRoute): void {
    const ref = badgeDeLaVieDeLaClasse(this.session.currentAccount(), entite);
    if (ref && this.badges.valueOf(ref) > 0) {
      this.badges.set(ref, 0);
    }
  }

  private completer(refresher: RefresherCustomEvent | undefined): void {
    refresher?.target
      .complete()
      .catch((error: unknown) => console.error('VieClasseComponent.doRefreshData complete :', error));
  }
}
