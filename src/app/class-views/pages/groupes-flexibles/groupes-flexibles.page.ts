import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, refresh } from 'ionicons/icons';
import { Observable, Subject, catchError, endWith, finalize, ignoreElements, switchMap, tap } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import type { GroupeFlexible } from '../../../core/records/groupes-flexibles/groupe-flexible';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { GroupeFlexibleService } from '../../groupe-flexible.service';
import { GroupeFlexibleStore } from '../../groupe-flexible.store';
import { GroupeFlexiblePeriode, periodesDuGroupe } from '../../models/groupe-flexible-periode';

/** Two choices of the drop-down are the same group when both have the same id. */
export function memeGroupe(a: GroupeFlexible | undefined, b: GroupeFlexible | undefined): boolean {
  return a && b ? a.id === b.id : a === b;
}

/** "0 élève", "1 élève", "3 élèves". */
export function nombreEleves(periode: GroupeFlexiblePeriode): string {
  const nombre = periode.eleves.length;
  return `${nombre} élève${nombre > 1 ? 's' : ''}`;
}

/**
 * The flexible groups of a teacher or staff member: one chosen in the drop-down (the only one by
 * itself), its periods newest first, each opening the period set-up page, as does the add button.
 * The list and a group's detail load each on their own: the end of one never ends the other.
 */
@Component({
  selector: 'ov-page-groupes-flexibles',
  templateUrl: './groupes-flexibles.page.html',
  styleUrl: './groupes-flexibles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSelect,
    IonSelectOption,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    OvDatePipe,
  ],
})
export class GroupesFlexiblesPage {
  private readonly session = inject(SessionPort);
  private readonly service = inject(GroupeFlexibleService);
  private readonly store = inject(GroupeFlexibleStore);
  private readonly ui = inject(UIService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly historyPopPage =
    Number(this.route.snapshot.queryParamMap.get('historyPopPage') ?? 0) || 0;
  protected readonly compareWith = memeGroupe;
  protected readonly nombreEleves = nombreEleves;
  protected readonly squelettes = [1, 2, 3, 4];

  /** The user's groups; absent until the store first answers. */
  readonly listeGroupes = signal<GroupeFlexible[] | undefined>(undefined);
  readonly groupeSelected = signal<GroupeFlexible | undefined>(undefined);
  /** The group list is being loaded. */
  readonly chargementListe = signal(false);
  /** The chosen group's detail is being loaded. */
  readonly chargementDetail = signal(false);
  private readonly echecListe = signal(false);

  readonly listeGroupesDisplay = computed(
    () => OrderByPipe.sortDatas([...(this.listeGroupes() ?? [])], ['libelle']) ?? [],
  );
  readonly listePeriodesDisplay = computed(() => {
    const groupe = this.groupeSelected();
    return groupe ? (OrderByPipe.sortDatas(periodesDuGroupe(groupe), ['dateDebut|desc']) ?? []) : [];
  });
  protected readonly libelleChoix = computed(() =>
    this.listeGroupesDisplay().length > 0 ? 'Sélectionnez un groupe' : 'Aucun groupe disponible',
  );
  /** The list could not be read and nothing is held to show. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.echecListe(), rows: this.listeGroupesDisplay().length }) === 'echec',
  );

  private readonly detailDemandes = new Subject<{ groupe: GroupeFlexible; force: boolean }>();
  private refresher?: RefresherCustomEvent;

  constructor() {
    addIcons({ add, refresh });
    this.detailDemandes
      .pipe(
        switchMap(({ groupe, force }) => {
          this.chargementDetail.set(true);
          return this.quietly(
            this.service.getDetailGroupeFlexible({ ...this.lecteur(), idGroupe: groupe.id, force }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.chargementDetail.set(false));
    this.store
      .selectListeGroupesFlexibles(this.service.cle(this.lecteur().idUser, this.lecteur().typeUser))
      .pipe(takeUntilDestroyed())
      .subscribe((groupes) => this.updateView(groupes));
    this.doRefreshGroupesFlexibles();
  }

  /** Takes the store's list, the chosen group followed by its id; the only group is chosen by itself. */
  updateView(groupes: readonly GroupeFlexible[]): void {
    this.listeGroupes.set([...groupes]);
    const selected = this.groupeSelected();
    if (selected && selected.id > 0) {
      this.groupeSelected.set(groupes.find((groupe) => groupe.id === selected.id));
    }
    if (!this.groupeSelected() && groupes.length === 1) {
      this.onSelectGroupe(groupes[0]);
    }
  }

  onSelectGroupe(groupe: GroupeFlexible | undefined): void {
    if (!groupe || groupe.id === this.groupeSelected()?.id) {
      return;
    }
    this.groupeSelected.set(groupe);
    this.doRefreshPeriodesGroupe();
  }

  /** Loads the group list; a press while it loads starts nothing. */
  doRefreshGroupesFlexibles(force = false): void {
    if (this.chargementListe()) {
      return;
    }
    this.chargementListe.set(true);
    this.service
      .getGroupesFlexibles({ ...this.lecteur(), dateDebut: DateUtils.dateToString(new Date()), force })
      .pipe(
        tap({ complete: () => this.echecListe.set(false) }),
        catchError((error: OVError) => {
          this.echecListe.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          this.chargementListe.set(false);
          this.completeRefresher();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Loads the chosen group's detail (from the store while it holds); nothing without a choice. */
  doRefreshPeriodesGroupe(force = false): void {
    const groupe = this.groupeSelected();
    if (groupe) {
      this.detailDemandes.next({ groupe, force });
    }
  }

  /** Opens the period set-up page for the period, a new one (id 0) by default. */
  showDetailPeriode(periode: GroupeFlexiblePeriode = new GroupeFlexiblePeriode()): void {
    const groupe = this.groupeSelected();
    if (!groupe) {
      return;
    }
    this.router
      .navigate([groupe.id, 'periode', periode.id], {
        relativeTo: this.route,
        queryParams: { historyPopPage: 1 },
      })
      .catch((error: unknown) => console.error('GroupesFlexiblesPage.showDetailPeriode :', error));
  }

  /** A pull reloads the group list from the platform. */
  protected doRefresh(refresher: RefresherCustomEvent): void {
    this.refresher = refresher;
    if (this.chargementListe()) {
      return;
    }
    this.doRefreshGroupesFlexibles(true);
  }

  private completeRefresher(): void {
    const refresher = this.refresher;
    this.refresher = undefined;
    void refresher?.target.complete();
  }

  /** The load's end, whatever its outcome; a failure is said in a toast. */
  private quietly(load: Observable<void>): Observable<'fin'> {
    return load.pipe(
      ignoreElements(),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      endWith('fin' as const),
    );
  }

  private lecteur(): { idUser: number; typeUser: string } {
    const account = this.session.currentAccount();
    return { idUser: Number(account?.id ?? 0), typeUser: account?.typeCompte ?? '' };
  }
}
