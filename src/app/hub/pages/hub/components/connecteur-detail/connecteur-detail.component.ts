/*
 * Derives what the detail of one connector shows from its three inputs and the hub store, through
 * computed signals. A store write or a changed input reruns the lookup of the connector, and the
 * texts, slides, labels and rating figures follow from it. Rating is the one action that changes
 * data: it goes through the hub service, then marks the connector as rated in the device's storage
 * and in a local signal. Videos are framed or offered as outside links depending on the configured
 * origins.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { finalize } from 'rxjs';

import { CommonConfigService } from '../../../../../core/config/common-config.service';
import { NotificationActions } from '../../../../../core/errors/notification-actions';
import { Connecteur } from '../../../../../core/records/connecteurs/connecteur';
import { TypeUser } from '../../../../../core/codes/account-types.codes';
import { RatingComponent } from '../../../../../shared/components/rating/rating.component';
import { CarouselInitDirective } from '../../../../../shared/directives/carousel-init.directive';
import { ExternalLinkService } from '../../../../../shared/links/external-link.service';
import { UIService } from '../../../../../shared/ui/ui.service';
import { ConnecteursRatedListStorage } from '../../../../connecteurs-rated-list.storage';
import { HubService } from '../../../../hub.service';
import { HubStore } from '../../../../hub.store';
import { isVideoEncadree, morceauxDescription, noteEnFrancais } from '../../../../models/connecteur-texts';
import { ConnecteurLinkComponent } from '../connecteur-link/connecteur-link.component';
import { ProjetVoltaireComponent } from '../projet-voltaire/projet-voltaire.component';

/** Connectors that show their description although not universal, and are never rated. */
const DECRITS: readonly string[] = ['ESIDOC', 'SACOCHE', 'CATER', 'ALISE', 'ARD', 'SCOLACONCEPT'];
/**
 * This code switches the detail from the usual accesses to the Voltaire resources.
 */
const VOLTAIRE = 'VOLTAIRE';

/** One slide of the presentation: a picture, a framed video of an allowed host, or a video opened outside. */
type Diapo =
  { kind: 'image'; url: string } | { kind: 'video'; url: SafeResourceUrl } | { kind: 'lien'; url: string };

/**
 * A connector's detail, from the hub's store: its accesses (or the Voltaire resources), its
 * description and presentation, its rating and the user's own, once per device.
 */
@Component({
  selector: 'ov-connecteur-detail',
  imports: [
    IonButton,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    RatingComponent,
    CarouselInitDirective,
    ConnecteurLinkComponent,
    ProjetVoltaireComponent,
  ],
  templateUrl: './connecteur-detail.component.html',
  styleUrl: './connecteur-detail.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnecteurDetailComponent {
  /**
   * Must stay above the signal built from it, since field initialisers run in order.
   */
  private readonly store = inject(HubStore);
  private readonly hub = inject(HubService);
  private readonly ratedList = inject(ConnecteursRatedListStorage);
  private readonly links = inject(ExternalLinkService);
  private readonly ui = inject(UIService);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Entries are compared with a URL's origin, so each needs the scheme and the host; a bare host
   * name would match nothing.
   */
  private readonly videoHosts = inject(CommonConfigService).videoHosts;

  readonly codeConnecteur = input.required<string>();
  readonly typeUser = input.required<string>();
  readonly idUser = input.required<number>();

  /** Every write of the store, so that the detail follows it. */
  private readonly hubs = toSignal(
    this.store.select$((state) => state),
    { requireSync: true },
  );
  /** Rated on this device during the detail's life. */
  private readonly justRated = signal(false);
  /**
   * Whether the input for the user's own rating is open; an accepted rating closes it, a failed
   * one leaves it as it was.
   */
  protected readonly showRating = signal(false);

  /**
   * Undefined while the store has no such connector under the key, which the members below allow
   * for. Signals compare by reference, so those members rerun when the store holds a new connector
   * object, not when the same one is mutated.
   */
  protected readonly connecteur = computed<Connecteur | undefined>(() => {
    // Read for the dependency alone: it ties the lookup below to the store's writes.
    this.hubs();
    const key = this.hub.connecteursKey({ typeUser: this.typeUser(), idUser: this.idUser() });
    return this.store.getConnecteur(this.codeConnecteur(), key);
  });
  readonly isEntityEleve = computed(() => this.typeUser() === TypeUser.ELEVE);
  /**
   * The storage is no signal, so writing to it would not refresh this cached result; the local
   * signal does. The storage covers ratings made earlier on the device.
   */
  readonly isRatable = computed(() => !this.justRated() && this.ratedList.isRatable(this.codeConnecteur()));
  protected readonly isVoltaire = computed(() => this.codeConnecteur() === VOLTAIRE);
  /**
   * Either condition is enough: SACOCHE is described through the list even when not universal,
   * LABOMEP when its record says universal. The comparison with true also turns a connector not
   * yet found into false.
   */
  protected readonly isDecrit = computed(
    () => this.connecteur()?.isUniversel === true || DECRITS.includes(this.codeConnecteur()),
  );
  /**
   * This decides whether the rating part is offered at all; whether the user may still rate is a
   * separate question, answered by isRatable.
   */
  protected readonly hasRatingPart = computed(
    () => !this.isEntityEleve() && !DECRITS.includes(this.codeConnecteur()),
  );
  /**
   * Without a connector the empty object falls back to the defaults, giving "0,0" and "0". A score
   * of 4 with 2 votes gives "4,0" and "2".
   */
  protected readonly note = computed(() => noteEnFrancais(this.connecteur()?.scoring ?? {}));
  protected readonly nbVotes = computed(() => this.connecteur()?.scoring.nbVotes ?? 0);
  /**
   * Punctuation ending a sentence stays out of the link: "Voir", an address and a full stop become
   * a text, a link and a last text ".". An empty description gives no piece.
   */
  protected readonly description = computed(() => morceauxDescription(this.connecteur()?.description ?? ''));
  protected readonly diapos = computed<Diapo[]>(() =>
    (this.connecteur()?.medias ?? []).map((media): Diapo => {
      // Pictures keep a plain string, which Angular still sanitises when it is bound.
      if (media.isImage) {
        return { kind: 'image', url: media.url };
      }
      // The bypass switches off Angular's check of resource URLs, so it must stay behind this
      // test: https, and an origin equal to a configured one. A malformed address fails the test
      // and becomes an outside link.
      return isVideoEncadree(media.url, this.videoHosts)
        ? { kind: 'video', url: this.sanitizer.bypassSecurityTrustResourceUrl(media.url) }
        : { kind: 'lien', url: media.url };
    }),
  );
  protected readonly labels = computed(() => {
    const connecteur = this.connecteur();
    // Undefined rather than a set of empty labels, so that the absence of a connector can be told
    // apart.
    return connecteur
      ? {
          naturesUsage: this.store.getConnecteurNaturesUsage(connecteur),
          publicCible: this.store.getConnecteurPublicCible(connecteur),
          typesApplicatif: this.store.getConnecteurTypesApplicatif(connecteur),
          prix: this.store.getConnecteurPrix(connecteur),
          niveaux: this.store.getConnecteurNiveauxScolaire(connecteur),
          matieres: this.store.getConnecteurMatieres(connecteur),
        }
      : undefined;
  });

  toggleShowRating(): void {
    this.showRating.update((shown) => !shown);
  }

  /** Sends the user's rating; once accepted the connector is rated on this device. */
  rate(value: number): void {
    // Kept before the request, so the answer is recorded for the connector that was rated even if
    // the input has changed meanwhile.
    const code = this.codeConnecteur();
    this.ui.toggleLoadingIndicator(true);
    // The subscription is not tied to the component's life, so a rating accepted after the detail
    // is closed still reaches the storage. The finalize step stops the indicator on completion and
    // on error alike.
    this.hub
      .udpateScoring(code, value)
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        next: () => {
          this.showRating.set(false);
          // The storage makes the rating last across visits; the signal on the next line is what
          // updates the open detail.
          this.ratedList.add(code);
          this.justRated.set(true);
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre note a bien été prise en compte');
        },
        // Neither the list nor the signals change, so the connector stays ratable.
        error: () =>
          this.ui.notifyEvent(NotificationActions.genericError, 'La mise à jour de la notation a échouée'),
      });
  }

  protected openOutside(url: string): void {
    void this.links.openExternal(url);
  }
}
