/*
 * Holds one pupil's card in signals that a single stream fills. Route readings and retry requests
 * merge into it, and each one with a usable id starts a read through `EtablissementService`. The
 * outcome then sets the pupil, the failure flag and the skeleton together. Title, portrait,
 * contact links and menu pages are computed from the pupil signal, so replacing the pupil renews
 * them all. The account is taken once, when the page is built, and decides which menu builder is
 * asked.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, catchError, map, merge, of, switchMap, tap } from 'rxjs';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import type { EleveDetail } from '../../../core/etablissement/models/eleve-detail';
import type { OVError } from '../../../core/errors/ov-error';
import { PupilMenuLink, PupilMenuPort } from '../../../core/menu/pupil-menu.port';
import { entiteLue, refusLu } from '../../../core/session/route-entity.lecture';
import { isEntreprise, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { lienMail, lienTel } from '../../contact-links';
import { routeEleveConsulte } from '../../eleve-consulte.route';
import { LigneContactComponent } from '../../ligne-contact.component';
import { eleveDuMenu, portraitDe } from './consultation-eleve.rules';

const TITRE = 'Consultation Eleve';

/**
 * The card of one pupil: portrait, class, birth date, regime, e-mail and mobile, then the pages the
 * account may open about him. The pupil shown is always the one the route names: a load answered
 * after the route moved on is dropped, and a failed load clears the card and says so. A teacher's or
 * staff member's pages are routed under the pupil's own class.
 */
@Component({
  selector: 'ov-page-consultation-eleve',
  templateUrl: './consultation-eleve.page.html',
  styleUrl: './consultation-eleve.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    PhotoEleveComponent,
    LigneContactComponent,
    OvDatePipe,
  ],
})
export class ConsultationElevePage {
  private readonly etablissement = inject(EtablissementService);
  private readonly pupilMenu = inject(PupilMenuPort);
  private readonly ui = inject(UIService);
  private readonly nav = inject(NavController);
  /**
   * A snapshot taken at construction: `isTuteurEnt` and the menu choice in `pagesEleve` keep to
   * this account for the page's whole life.
   */
  private readonly account = inject(SessionPort).currentAccount();

  protected readonly isTuteurEnt = isEntreprise(this.account);
  /**
   * `inject` works here because field initialisers run in the injection context. Keep this field
   * above the three that read it, since initialisers run in order.
   */
  private readonly lue = routeEleveConsulte(inject(ActivatedRoute));
  private readonly lecture = this.lue.lecture;
  protected readonly refus = this.lue.refus;
  protected readonly historyPopPage = this.lue.historyPopPage;

  /**
   * Starts true because `toObservable` emits from an effect, after the constructor has returned;
   * until then no read has begun.
   */
  readonly skeleton = signal(true);
  /** The last load failed: the card shows no pupil and offers to read him again. */
  readonly echec = signal(false);
  /**
   * While another pupil loads, the previous one stays here; only `skeleton` tells that the value
   * is out of date.
   */
  readonly eleveSelected = signal<EleveDetail | undefined>(undefined);
  readonly title = computed(() => {
    const eleve = this.eleveSelected();
    return eleve ? `${eleve.nom} ${eleve.prenom}` : TITRE;
  });
  /**
   * Undefined in two cases: no pupil is held, or `portraitDe` finds neither a photo nor a default
   * image for the sex code.
   */
  protected readonly portrait = computed(() => {
    const eleve = this.eleveSelected();
    return eleve && portraitDe(eleve);
  });
  protected readonly lienMail = computed(() => lienMail(this.eleveSelected()?.email));
  protected readonly lienTel = computed(() => lienTel(this.eleveSelected()?.mobile));
  /** The pupil's pages; read again once the menu's builder is there. */
  readonly pagesEleve = computed<PupilMenuLink[]>(() => {
    const eleve = this.eleveSelected();
    if (!eleve) {
      return [];
    }
    // The pupil signal is read above this choice, so both menus are built again when the pupil
    // changes.
    return isProfOuPersonnel(this.account)
      ? this.pupilMenu.menuProfOuPersonnelEleve({
          idEntity: eleve.classeId,
          entityType: TypeEntity.CLASSE,
          eleve: eleveDuMenu(eleve),
        })
      : this.pupilMenu.menuEntrepriseEleve(eleveDuMenu(eleve));
  });

  private readonly reessais = new Subject<void>();

  constructor() {
    // A signal does not emit again for an unchanged value, so a retry needs its own source; it
    // takes the reading current at the time of the press.
    merge(toObservable(this.lecture), this.reessais.pipe(map(() => this.lecture())))
      .pipe(
        tap(() => this.skeleton.set(true)),
        switchMap((lecture) => {
          // A missing id and an id of 0 both skip the request, yet still emit undefined so that
          // the subscriber runs and the skeleton goes away.
          const id = entiteLue(lecture)?.idEntity;
          return id ? this.charger(id) : of(undefined);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((eleve) => {
        this.eleveSelected.set(eleve);
        // Without a pupil, `refusLu` separates a refusal from a failure: a failed request on an
        // accepted reading gives true, a refused reading gives false.
        this.echec.set(!eleve && !refusLu(this.lecture()));
        this.skeleton.set(false);
      });
  }

  /**
   * Goes through the same `switchMap` as a route change, so a retry replaces a read still under
   * way.
   */
  reessayer(): void {
    this.reessais.next();
  }

  openPageEleve(page: PupilMenuLink): void {
    this.nav
      .navigateForward([page.route], { queryParams: page.queryParams })
      .catch((error: unknown) => console.error('ConsultationElevePage.openPageEleve :', error));
  }

  /** The pupil, or nothing once the failure is said. */
  private charger(id: number) {
    // The error is caught on the inner request: caught further out, or not at all, it would end
    // the merged stream, and later retries or route changes would load nothing.
    return this.etablissement.getEleveById(id).pipe(
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error);
        return of(undefined);
      }),
    );
  }
}
