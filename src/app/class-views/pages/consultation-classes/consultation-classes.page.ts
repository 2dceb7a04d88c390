/*
 * Keeps one choice in signals and turns it either into a view on this page or into a navigation
 * away. Entering with nothing chosen opens the sheet, whose confirmed result goes to choisir; that
 * method asks suiteDe what follows from the chosen entity. When the answer names a page to open,
 * the choice is cleared and the router leaves; otherwise the entity is kept, and the computed
 * signals derive the sub-pages and the kind of view from it. From there goTo leads on to one of
 * those sub-pages.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../shared/icons/icon-aliases';

import { TypeEntity, TypeUser } from '../../../core/codes/account-types.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { PupilMenuPort } from '../../../core/menu/pupil-menu.port';
import { EleveRecherche } from '../../../core/models/eleve-recherche';
import { Salle } from '../../../core/models/salle';
import { UtilisateurRef } from '../../../core/models/utilisateur-ref';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DetailUserComponent } from '../../../shared/components/detail-user/detail-user.component';
import { PopoverSubmenusTabsComponent } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import {
  SousPage,
  SuiteChoix,
  parametresConsultation,
  suiteClasseOuGroupe,
  suiteEnseignant,
  suiteSalle,
} from './consultation-classes.rules';
import { ListeEleveComponent } from './liste-eleves/liste-eleves.component';
import {
  ConsultationSelectEntityComponent,
  SELECT_ENTITY_MODAL_ID,
} from './select-entity/consultation-select-entity.component';
import { ChoixConsultation, SegmentConsultation } from './select-entity/select-entity.rules';

/**
 * The consultation of the establishment by a teacher or staff member: a class's or group's pupils,
 * a teacher's card, or straight to a room's or teacher's timetable, chosen in a sheet that opens by
 * itself while nothing is chosen. The title's popover lists the chosen class's or group's pages.
 */
@Component({
  selector: 'ov-page-consultation-classes',
  templateUrl: './consultation-classes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonPopover,
    IonContent,
    IonListHeader,
    IonLabel,
    AucunResultatComponent,
    PopoverSubmenusTabsComponent,
    ListeEleveComponent,
    DetailUserComponent,
  ],
})
export class ConsultationClassePage {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly nav = inject(NavController);
  private readonly pupilMenu = inject(PupilMenuPort);
  /**
   * Read once, from the account current when the page is built: settings changed later do not
   * reach this instance. The initializer is also an injection context, which inject needs.
   */
  private readonly params = parametresConsultation(inject(SessionPort).currentAccount());

  protected readonly enseignantProfil = TypeUser.ENSEIGNANT;
  readonly selectedTypeEntity = signal<SegmentConsultation | undefined>(undefined);
  /**
   * Undefined before the first choice, and again after a choice that opened its page at once.
   */
  readonly selectedEntity = signal<ChoixConsultation['entity'] | undefined>(undefined);
  readonly scanedIdEleve = signal(0);
  readonly listeElevesQuery = signal<EleveRecherche[]>([]);
  /** The sub-pages of the choice; a class's or group's are read again once the menu's builder is there. */
  readonly listePages = computed<SousPage[]>(() => {
    // suiteDe runs inside the computed, so the signals that the menu port reads for a class or
    // group are tracked along with the entity.
    const entity = this.selectedEntity();
    return entity ? this.suiteDe(entity).pages : [];
  });
  /**
   * Undefined while nothing is chosen, or when the menu of a class or group has no entry.
   */
  readonly selectedPage = computed(() => this.listePages()[0]);
  /**
   * The instance test also narrows the type for the readers of this signal. A room gets no signal
   * of its own, since suiteSalle always names a page to open and choisir therefore never keeps
   * one.
   */
  protected readonly classeOuGroupe = computed(() => {
    const entity = this.selectedEntity();
    return entity instanceof ClasseProf || entity instanceof Groupe ? entity : undefined;
  });
  protected readonly enseignant = computed(() => {
    const entity = this.selectedEntity();
    return entity instanceof UtilisateurRef ? entity : undefined;
  });
  /**
   * True from the request for the sheet until its dismissal or failure. It is set before the first
   * await, so a second call made while the overlay controller is still loading returns instead of
   * stacking another sheet.
   */
  private chooserOpen = false;

  constructor() {
    // suiteEnseignant gives its contacts page the icon name "coordonnees", which Ionicons does not
    // have; the alias maps it to a drawing that exists.
    addIconAliases({ coordonnees: 'call-outline' });
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again, where ngOnInit would
   * not run. Coming back from a room's timetable thus offers the sheet once more.
   */
  ionViewDidEnter(): void {
    if (!this.selectedEntity()) {
      void this.openModalSelectEntity(0.8);
    }
  }

  /**
   * The starting height must be one of the breakpoints below: 0.8 for the automatic opening, full
   * height by default. The breakpoint 0 is what lets a swipe down close the sheet.
   */
  async openModalSelectEntity(initialBreakpoint = 1): Promise<void> {
    if (this.chooserOpen) {
      return;
    }
    this.chooserOpen = true;
    try {
      // The sheet receives the values the signals hold at this moment, not the signals, so its way
      // back to the page is the dismissal data.
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: ConsultationSelectEntityComponent,
        id: SELECT_ENTITY_MODAL_ID,
        componentProps: {
          selectedEntity: this.selectedEntity(),
          selectedTypeEntity: this.selectedTypeEntity(),
        },
        htmlAttributes: { 'aria-label': 'Choisir une classe, un groupe, une salle ou un enseignant' },
        backdropDismiss: true,
        breakpoints: [0, 0.8, 1],
        initialBreakpoint,
        handleBehavior: 'cycle',
      });
      await modal.present();
      // Resolves once the sheet is gone. A tap on the backdrop or a swipe gives another role than
      // "confirm", and the former choice then stays as it was.
      const { data, role } = await modal.onDidDismiss<ChoixConsultation>();
      if (role === 'confirm' && data) {
        this.choisir(data);
      }
    } catch (error) {
      console.error('ConsultationClassePage.openModalSelectEntity :', error);
    } finally {
      // Also reached when loading or presenting the sheet throws; without it the flag would stay
      // true and no later call could open the sheet.
      this.chooserOpen = false;
    }
  }

  /** Takes the choice; a room, or a teacher with his timetable only, opens its page at once. */
  choisir(choix: ChoixConsultation): void {
    // Set whichever way the choice goes, so that the next sheet starts on the last type even after
    // a room or teacher has cleared the entity.
    this.selectedTypeEntity.set(choix.selectedTypeEntity);
    this.scanedIdEleve.set(choix.scanedIdEleve);
    this.listeElevesQuery.set(choix.listeElevesQuery);
    // Worked out from the choice itself, because selectedEntity still holds the former one here
    // and listePages would describe that.
    const suite = this.suiteDe(choix.entity);
    if (suite.ouvrir) {
      // Left empty so that ionViewDidEnter finds no choice on the way back. Teacher 304 with only
      // the timetable setting on, for example, leads to /P/304/EmploiDuTemps and is not kept.
      this.selectedEntity.set(undefined);
      this.ouvrir(suite.ouvrir);
    } else {
      this.selectedEntity.set(choix.entity);
    }
  }

  /** Opens the first sub-page of that url. */
  goTo(url: string, popover?: IonPopover): void {
    // The popover closes without being waited for, even when the url matches no sub-page and
    // nothing else happens.
    void popover?.dismiss();
    const page = this.listePages().find((candidate) => candidate.url === url);
    if (page) {
      this.ouvrir(page);
    }
  }

  private ouvrir(page: SousPage): void {
    // A rejected navigation is only logged, so callers need not wait for the result or handle it.
    this.nav
      .navigateForward([page.url], { queryParams: page.queryParams })
      .catch((error: unknown) => console.error('ConsultationClassePage.goTo :', error));
  }

  /**
   * The choice is told apart by class, so entities must be real instances: a plain object with the
   * same fields would fall through to the last branch and be treated as a class.
   */
  private suiteDe(entity: ChoixConsultation['entity']): SuiteChoix {
    if (entity instanceof Salle) {
      return suiteSalle(entity);
    }
    if (entity instanceof UtilisateurRef) {
      return suiteEnseignant(entity.id, this.params);
    }
    const entityType = entity instanceof Groupe ? TypeEntity.GROUPE : TypeEntity.CLASSE;
    // The order of the menu's entries matters, as suiteClasseOuGroupe marks the first one open.
    return suiteClasseOuGroupe(
      this.pupilMenu.menuClasseOuGroupe({
        id: entity.id,
        entityType,
        libelle: entity.libelle,
        isPrimaire: entity.isPrimaire,
        isPP: entity.isPP,
      }),
    );
  }
}
