/*
 * Sends each request for pupils, from a new entity or a pull, through one stream whose latest
 * answer fills the list. A scanned pupil is looked up at two moments: when a load ends, and when
 * the scan changes while the list is already shown. Both lead to openConsultationEleve, which
 * checks the account's right and then navigates or notifies.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Subject, catchError, finalize, map, of, switchMap, tap } from 'rxjs';

import { ClasseProf } from '../../../../core/etablissement/models/classe-prof';
import { Groupe } from '../../../../core/etablissement/models/groupe';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import type { OVError } from '../../../../core/errors/ov-error';
import { EleveRecherche } from '../../../../core/models/eleve-recherche';
import { MOVEleveClasse } from '../../../../core/models/mov-eleve-classe';
import { isProfesseur } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { NotesUtils } from '../../../../core/utils/notes.utils';
import { AppelService } from '../../../../roll-call/public-api';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { CardEleveComponent } from '../../../../shared/components/card-eleve/card-eleve.component';
import { UIService } from '../../../../shared/ui/ui.service';
import { peutOuvrirEleve, seulPPDe } from '../consultation-classes.rules';

const PAS_PP = 'Action impossible : vous n’êtes pas le professeur principal de cet élève.';

/** A load of the pupils: the class or group, and the pull that asked for it, bypassing the cache. */
interface Chargement {
  entity: ClasseProf | Groupe;
  refresher?: RefresherCustomEvent;
}

/**
 * The pupils of a class or group as cards, those of the last pupil search highlighted; a tap opens
 * the pupil's card when the account may. Only the answer for the entity last given is shown.
 */
@Component({
  selector: 'ov-liste-eleves',
  templateUrl: './liste-eleves.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonRefresher,
    IonRefresherContent,
    IonListHeader,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AucunResultatComponent,
    CardEleveComponent,
  ],
})
export class ListeEleveComponent {
  private readonly appel = inject(AppelService);
  private readonly ui = inject(UIService);
  private readonly nav = inject(NavController);
  /**
   * Read once at creation; the checks made on each tap use this same account.
   */
  private readonly account = inject(SessionPort).currentAccount();

  readonly entity = input<ClasseProf | Groupe>();
  readonly scanedIdEleve = input(0);
  readonly displayClasse = input(false);
  readonly listeElevesQuery = input<readonly EleveRecherche[]>([]);

  readonly eleves = signal<MOVEleveClasse[]>([]);
  /**
   * Starts true, so a scan id present from the start waits for the first answer instead of
   * searching an empty list.
   */
  readonly skeleton = signal(true);
  /**
   * The set is rebuilt only when the search results change, which keeps the test made for each
   * card a simple lookup.
   */
  private readonly trouves = computed(() => new Set(this.listeElevesQuery().map((eleve) => eleve.id)));

  /**
   * A Subject replays nothing, so the constructor subscribes before its effects can send a load.
   */
  private readonly chargements = new Subject<Chargement>();

  constructor() {
    // switchMap drops the load in progress when another arrives: if class 14 is asked for before
    // class 12 has answered, only 14 reaches the list. takeUntilDestroyed without an argument
    // needs the constructor's injection context.
    this.chargements
      .pipe(
        tap(() => this.skeleton.set(true)),
        switchMap((chargement) => this.charger(chargement)),
        takeUntilDestroyed(),
      )
      .subscribe((eleves) => {
        // The list must be in place before the scan is handled, since searchEleveToRedirect looks
        // the pupil up in it.
        this.eleves.set(eleves);
        this.skeleton.set(false);
        const scane = untracked(this.scanedIdEleve);
        if (scane > 0) {
          this.searchEleveToRedirect(scane);
        }
      });
    effect(() => {
      const entity = this.entity();
      if (entity) {
        // next runs the start of the stream synchronously; untracked keeps any signal read there
        // from becoming a reason to rerun this effect.
        untracked(() => this.chargements.next({ entity }));
      }
    });
    // A new scan within the list on screen opens its pupil; a new entity opens him once loaded.
    effect(() => {
      const scane = this.scanedIdEleve();
      // The skeleton is read untracked so that the end of a load does not rerun this effect: the
      // subscription already opens the scanned pupil then, and he would be opened twice.
      if (scane > 0 && !untracked(this.skeleton)) {
        untracked(() => this.searchEleveToRedirect(scane));
      }
    });
  }

  /** A pull reloads the pupils from the platform. */
  doRefreshListeEleve(refresher: RefresherCustomEvent): void {
    const entity = this.entity();
    if (entity) {
      this.chargements.next({ entity, refresher });
    } else {
      // With no entity there is nothing to load, so the pull is ended here; otherwise its spinner
      // would keep turning.
      void refresher.target.complete();
    }
  }

  isEleveFiltered(eleve: MOVEleveClasse): boolean {
    return this.trouves().has(eleve.id);
  }

  /**
   * An id missing from the list on screen is ignored without a message.
   */
  searchEleveToRedirect(idEleve: number): void {
    const eleve = this.eleves().find((candidat) => candidat.id === idEleve);
    if (eleve) {
      this.openConsultationEleve(eleve);
    }
  }

  openConsultationEleve(eleve: MOVEleveClasse): void {
    const entity = this.entity();
    if (!entity) {
      return;
    }
    // isPP comes from the class or group on screen, not from the pupil. A teacher under the
    // setting is refused when it is false, and staff pass whatever it holds.
    const ouverture = {
      professeur: isProfesseur(this.account),
      seulPP: seulPPDe(this.account),
      isPP: entity.isPP,
    };
    if (!peutOuvrirEleve(ouverture)) {
      this.ui.notifyEvent(NotificationActions.genericError, PAS_PP);
      return;
    }
    // Merging keeps the query parameters of the current url and adds or replaces these two.
    this.nav
      .navigateForward(['Consultation', 'E', eleve.id], {
        queryParams: { typeEntity: entity.typeEntity, historyPopPage: 1 },
        queryParamsHandling: 'merge',
      })
      .catch((error: unknown) => console.error('ListeEleveComponent.openConsultationEleve :', error));
  }

  /**
   * The refresher's presence asks for a cleared load, and finalize ends its pull on success, on
   * failure and when switchMap abandons the load. The pupils are spread into a new array, so the
   * sort works on a copy of the sheet's list.
   */
  private charger({ entity, refresher }: Chargement) {
    return this.appel
      .elevesByClasseOrGroupe({ id: entity.id, typeEntity: entity.typeEntity, clear: !!refresher })
      .pipe(
        map((feuille) => NotesUtils.sortEleves([...feuille.eleves], false, false)),
        catchError((error: OVError) => {
          // Caught inside the inner stream, so the outer one stays alive and a later pull still
          // works. The empty list then replaces the pupils shown before.
          this.ui.notifyErrorThenVoid(error);
          return of<MOVEleveClasse[]>([]);
        }),
        finalize(() => void refresher?.target.complete()),
      );
  }
}
