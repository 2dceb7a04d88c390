/*
 * Decides on init whether the teacher gets the detail of the primary apps or their presentation,
 * and holds the answer in two signals. The schools come from the establishment store, the tests
 * from the hub service, and the listing from the hub store once the connectors are loaded;
 * activationFondamentapps chains them. The ready signal is set on every outcome, so waiting ends
 * on success, on failure and without an account.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { UIService } from '../../../shared/ui/ui.service';
import { HubHelperService } from '../../hub-helper.service';
import { HubService } from '../../hub.service';
import { HubStore } from '../../hub.store';
import { ConnecteurDetailComponent } from '../hub/components/connecteur-detail/connecteur-detail.component';
import { activationFondamentapps } from './fondamentapps-activation';

/**
 * The same code is used for the activation test and for the lookup in the store, so both speak of
 * one connector.
 */
const FONDAMENTAPPS = 'FONDAMENTAPPS';
/** The publisher's site. */
export const SITE_FONDAMENTAPPS = 'https://www.fondamentapps.fr';

/**
 * The primary apps of a primary-school teacher: their detail when one of the teacher's primary
 * schools activated them and the hub lists them, their presentation otherwise.
 */
@Component({
  selector: 'ov-page-fondamentapps',
  imports: [
    AucunResultatComponent,
    ConnecteurDetailComponent,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './fondamentapps.page.html',
  styleUrl: './fondamentapps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FondamentappsPage implements OnInit {
  private readonly session = inject(SessionPort);
  private readonly hub = inject(HubService);
  private readonly store = inject(HubStore);
  private readonly helper = inject(HubHelperService);
  private readonly etablissements = inject(EtablissementStore);
  private readonly links = inject(ExternalLinkService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the component is created; a later change of account is not followed here.
   */
  protected readonly account = this.session.currentAccount();
  protected readonly isReady = signal(false);
  /**
   * Stays false until a positive answer, so an error leaves the page on the presentation.
   */
  protected readonly isActivated = signal(false);
  protected readonly site = SITE_FONDAMENTAPPS;

  ngOnInit(): void {
    const account = this.account;
    // Without an account there is no owner to load a hub for, so the page is ready at once and
    // nothing is requested.
    if (!account) {
      this.isReady.set(true);
      return;
    }
    const owner = { typeUser: account.typeCompte, idUser: account.id };
    // The establishments are read from a snapshot, once. If none is primary the list is empty and
    // the result is false without any request.
    activationFondamentapps({
      ecoles: this.etablissements.snapshot.etablissements
        .filter((etablissement) => etablissement.isPrimaire)
        .map((etablissement) => etablissement.rne),
      // The ogec is the account's for each school tested; only the uai varies.
      tester: (uai) => this.hub.testActivationConnecteur(FONDAMENTAPPS, { ogec: account.codeOgec, uai }),
      // The key and the store are read inside map, after loadConnecteurs has emitted; read
      // earlier, they would reflect the state before the load.
      chargerHub: () =>
        this.helper
          .loadConnecteurs(owner)
          .pipe(map(() => this.store.getConnecteur(FONDAMENTAPPS, this.hub.variantKey()) !== undefined)),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (activated) => {
          // The answer is set before readiness, so the page does not become ready on the initial
          // false.
          this.isActivated.set(activated);
          this.isReady.set(true);
        },
        // A school's 403 does not end here, since it is turned into false upstream; this handles
        // the other failures of a test and those of the hub load.
        error: () => {
          this.ui.notifyEvent(NotificationActions.genericError, 'Chargement du module impossible');
          this.isReady.set(true);
        },
      });
  }

  protected openSite(): void {
    void this.links.openExternal(this.site);
  }
}
