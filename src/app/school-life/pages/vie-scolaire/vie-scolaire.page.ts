import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../shared/icons/icon-aliases';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import type { EntiteRoute } from '../../../core/session/route-entity.rules';
import { isEntreprise } from '../../../core/session/session-account.rules';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { PopoverSubmenusTabsComponent } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { AutorisationsSortieComponent } from './components/autorisations-sortie/autorisations-sortie.component';
import { DemandesAutorisationsSortieComponent } from './components/demandes-autorisations-sortie/demandes-autorisations-sortie.component';
import { VieScolaireComponent } from './components/vie-scolaire/vie-scolaire.component';
import { SUBMENU_PAGES, sousPagesVieScolaire } from './vie-scolaire-sous-pages';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * The school-life settings that decide the sub-pages: the pupil's own for a pupil (the account's,
 * or its child's), the account's for a class or a group; none for a pupil the account does not hold.
 */
function parametresVieScolaire(account: SessionAccount | undefined, entite: EntiteRoute | undefined) {
  if (!account || !entite) {
    return undefined;
  }
  if (entite.typeEntity !== TypeEntity.ELEVE) {
    return ModuleUtils.getModuleParams(ModuleCodes.VIE_SCOLAIRE, account);
  }
  const eleve =
    AccountTypeUtils.isEleve(account.typeCompte) && account.id === entite.idEntity
      ? account
      : account.profile?.eleves?.find((candidat) => candidat.id === entite.idEntity);
  return eleve ? ModuleUtils.getModuleParams(ModuleCodes.VIE_SCOLAIRE, eleve) : undefined;
}

/**
 * The school-life page of a pupil, a class or a group: the header, and the record's events below
 * it, which a pull reloads from the platform. An address the account may not read is refused
 * before any request.
 */
@Component({
  selector: 'ov-page-vie-scolaire',
  templateUrl: './vie-scolaire.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonPopover,
    IonTitle,
    PopoverSubmenusTabsComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AucunResultatComponent,
    VieScolaireComponent,
    AutorisationsSortieComponent,
    DemandesAutorisationsSortieComponent,
  ],
})
export class VieScolairePage {
  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly historyPopPage = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) || 0;
  private readonly lecture = lectureDeLaRoute(this.route.data);
  protected readonly entite = entiteLue(this.lecture);
  protected readonly refus = refusLu(this.lecture);
  protected readonly PAGES = SUBMENU_PAGES;
  protected readonly selectedPage = signal<string>(SUBMENU_PAGES.EVENEMENT_VS);
  private readonly choix = (() => {
    const account = inject(SessionPort).currentAccount();
    return {
      params: parametresVieScolaire(account, this.entite),
      tuteur: !!account && isEntreprise(account),
    };
  })();
  protected readonly sousPages = computed(() => sousPagesVieScolaire(this.selectedPage(), this.choix));

  private readonly record = viewChild(VieScolaireComponent);
  protected readonly autorisations = viewChild(AutorisationsSortieComponent);
  protected readonly demandes = viewChild(DemandesAutorisationsSortieComponent);
  private refresher?: RefresherCustomEvent;

  constructor() {
    // The chooser draws ionicons by mode, and the events by the app's name for the module.
    addIconAliases({ viescolaire: 'clipboard-outline' });
  }

  /** Shows the chosen sub-page. */
  protected goTo(page: string, popover: IonPopover): void {
    this.selectedPage.set(page);
    void popover.dismiss();
  }

  /** A pull reloads the open sub-page from the platform. */
  protected doRefresh(refresher: RefresherCustomEvent): void {
    this.refresher = refresher;
    (this.autorisations() ?? this.demandes() ?? this.record())?.doRefresh({ force: true });
  }

  /** The open sub-page's load has ended: the pull, if any, is over. */
  protected onRefreshEnded(): void {
    const refresher = this.refresher;
    this.refresher = undefined;
    if (refresher) {
      void Promise.resolve(refresher.target.complete()).catch((error: unknown) =>
        console.error('VieScolairePage.onRefreshEnded _refresher complete :', error),
      );
    }
  }
}
