import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Subject, catchError, finalize, map, switchMap } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { ManuelNumerique } from '../../../core/records/connecteurs/manuel-numerique';
import { ManuelsScolaires } from '../../../core/records/connecteurs/manuels-numeriques.state';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity, sameEntity } from '../../../shared/components/select-entity/select-entity.models';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { UIService } from '../../../shared/ui/ui.service';
import { ManuelsNumeriquesService, ProprietaireManuels } from '../../manuels-numeriques.service';
import { ManuelsNumeriquesStore } from '../../manuels-numeriques.store';

/** A class or group the teacher chose. */
type ClasseOuGroupe = SelectableEntity & { code?: string };

/** One read the page asks for: whose list, for which class or group, forced or not. */
interface LectureDemandee {
  owner: ProprietaireManuels;
  codeClasse: string;
  force: boolean;
  refresher?: HTMLIonRefresherElement;
}

/**
 * "Manuels scolaires & ressources": a pupil's textbooks as a wall of covers, or those a teacher is
 * given for one of his classes or groups. The covers on screen are always the stored list of the
 * current choice, so a choice made while another list loads ends with its own list.
 */
@Component({
  selector: 'ov-page-manuels-scolaires',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    SelectEntityComponent,
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './manuels-scolaires.page.html',
  styleUrl: './manuels-scolaires.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManuelsScolairesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionPort);
  private readonly service = inject(ManuelsNumeriquesService);
  private readonly store = inject(ManuelsNumeriquesStore);
  private readonly links = inject(ExternalLinkService);
  private readonly ui = inject(UIService);

  protected readonly isProf = AccountTypeUtils.isProfesseur(this.session.currentAccount()?.typeCompte ?? '');
  protected readonly historyPopPage = toSignal(
    this.route.queryParamMap.pipe(map((query) => Number(query.get('historyPopPage') ?? 0) || 0)),
    { initialValue: 0 },
  );
  protected readonly refus = signal<string | undefined>(undefined);
  protected readonly entitySelected = signal<ClasseOuGroupe | undefined>(undefined);
  /** A load not asked by pull-to-refresh is running. */
  protected readonly skeleton = signal(false);
  protected readonly failed = signal(false);
  private readonly owner = signal<ProprietaireManuels | undefined>(undefined);
  private readonly lectures$ = new Subject<LectureDemandee>();

  /** The store key of the list on screen: the owner, with the chosen class or group for a teacher. */
  private readonly variant = computed(() => {
    const owner = this.owner();
    return owner && this.service.cle({ ...owner, codeClasse: this.entitySelected()?.code ?? '' });
  });
  private readonly lists = toSignal(
    this.store.select$((state) => state),
    { requireSync: true },
  );
  /** The stored list of the current choice; absent until it has been read. */
  protected readonly manuelsScolaires = computed(() => {
    const key = this.variant();
    const entry = key === undefined ? undefined : this.lists()[key];
    return entry && new ManuelsScolaires(entry);
  });
  /** Pulling reloads the pupil's list, or the teacher's once a class or group is chosen. */
  protected readonly canRefresh = computed(
    () => !this.refus() && (!this.isProf || Number(this.entitySelected()?.id ?? 0) > 0),
  );

  constructor() {
    this.lectures$
      .pipe(
        switchMap((lecture) => this.read(lecture)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.route.data
      .pipe(map(lectureDeLaRoute), takeUntilDestroyed())
      .subscribe((lecture) => this.open(lecture));
  }

  /** A new class or group loads its list; the one already shown does nothing. */
  protected onSelectClasseGroupe(entity: SelectableEntity): void {
    if (sameEntity(entity, this.entitySelected())) {
      return;
    }
    this.entitySelected.set(entity);
    this.refreshData();
  }

  protected refreshData(event?: Event): void {
    const owner = this.owner();
    if (!owner) {
      return;
    }
    const refresher = event?.target as HTMLIonRefresherElement | undefined;
    this.lectures$.next({
      owner,
      codeClasse: this.entitySelected()?.code ?? '',
      force: !!refresher,
      refresher,
    });
  }

  /** Opens the textbook outside the app, through the platform's single sign-on for its publisher. */
  protected openExternalFile(manuel: ManuelNumerique): void {
    if (manuel.url === '') {
      return;
    }
    void this.links.openExternalLink(manuel.url, manuel.isServeurCAS, {
      ogec: manuel.ogec,
      codeService: manuel.editeur,
    });
  }

  /** A teacher reads his own lists; anybody else the pupil the route names, when he may. */
  private open(lecture: LectureEntiteRoute): void {
    const account = this.session.currentAccount();
    const entite =
      this.isProf && account ? { typeEntity: account.typeCompte, idEntity: account.id } : entiteLue(lecture);
    this.refus.set(this.isProf ? undefined : refusLu(lecture));
    this.entitySelected.set(undefined);
    this.owner.set(entite && { id: entite.idEntity, type: entite.typeEntity });
    if (entite && !this.isProf) {
      this.refreshData();
    }
  }

  private read({ owner, codeClasse, force, refresher }: LectureDemandee) {
    this.skeleton.set(!refresher);
    return this.service.manuelsNumeriques({ ...owner, codeClasse, force }).pipe(
      map(() => this.failed.set(false)),
      catchError((error: OVError) => {
        this.failed.set(true);
        this.ui.notifyErrorThenVoid(error);
        return EMPTY;
      }),
      finalize(() => {
        this.skeleton.set(false);
        void refresher?.complete();
      }),
    );
  }
}
