/*
 * Shows what was done in a workspace and lets the member purge traces or open the cloud detail of
 * an entry. The page's state drives two streams: one asks the service to read the feed, the other
 * listens to the store, and the rows come from the store alone. The row models, the purge buttons
 * and the choice between list, empty and failed display are computed from that one list and from
 * the state of the read. The badges are cleared once, after the first render. Purge and detail
 * start from a tap and read the page's state at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { isPlatform } from '@ionic/core/components';
import { finalize, first, map, switchMap } from 'rxjs';

import { BadgeWriterService } from '../../../../core/badges/badge-writer.service';
import { ModuleCodes, SourceModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { ActiviteEspaceTravailItem } from '../../../../core/records/espace-travail/activite-espace-travail-item';
import { isEleve } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { entityKeyOf } from '../../../../core/stores/user-keys';
import { StringUtils } from '../../../../core/utils/string.utils';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../shared/components/echec-chargement/list-display';
import { addContactTypeIcons } from '../../../../shared/icons/contact-type-icons';
import { HtmlSanitizerService } from '../../../../shared/pipes/html-sanitizer.service';
import { OrderByPipe } from '../../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { EspaceDeTravailService } from '../../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../../espace-de-travail.store';
import {
  ACTIVITE_CLOUD_ID,
  EspaceTravailActiviteCloudComponent,
} from '../activite-cloud/espace-travail-activite-cloud.component';
import {
  aDetailCloud,
  badgesEffaces,
  boutonsPurge,
  iconeCible,
  nomMembreDuDescriptif,
} from '../activites.rules';
import { ChargementOnglet } from '../chargement-onglet';
import type { EspacePageState } from '../espace-page.state';
import { askOuiNon } from '../../../../shared/components/questions/ask-oui-non';

// Runs once when the module is loaded, before an instance can draw a row.
addContactTypeIcons();

/** The workspace's activity feed, newest first, with the purge of traces and the cloud detail. */
@Component({
  selector: 'ov-espace-de-travail-activites',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    IonSkeletonText,
    OvDatePipe,
  ],
  templateUrl: './espace-de-travail-activites.component.html',
  styleUrl: './espace-de-travail-activites.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailActivitesComponent {
  private readonly service = inject(EspaceDeTravailService);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);
  private readonly badges = inject(BadgeWriterService);
  private readonly sanitizer = inject(HtmlSanitizerService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly sheets = inject(ActionSheetController);
  private readonly ui = inject(UIService);

  /**
   * A required input throws when read before it is bound, so the constructor reaches it only
   * through toObservable and afterNextRender.
   */
  readonly statePage = input.required<EspacePageState>();

  protected readonly variant = isPlatform('ios') ? '-outline' : '-sharp';
  /**
   * Read once at construction: a plain boolean, so the purge buttons do not react to a later
   * change of account.
   */
  protected readonly isEleve = isEleve(this.session.currentAccount());
  /**
   * The first read and the reload share this one object, so both move the same skeleton and the
   * same failure flag.
   */
  private readonly chargement = new ChargementOnglet();
  protected readonly skeleton = this.chargement.skeleton;
  protected readonly tabActivites = signal<ActiviteEspaceTravailItem[]>([]);
  private nbBadges = 0;

  /**
   * The row count goes along with the failure because a failed read does not empty the rows
   * already shown.
   */
  protected readonly display = computed(() =>
    listDisplay({ failed: this.chargement.failed(), rows: this.tabActivites().length }),
  );
  /**
   * With 3 rows, a pupil who is not an administrator gets neither button, and an administrator who
   * is not a pupil gets both. With 0 rows both are false, whoever asks.
   */
  protected readonly purge = computed(() =>
    boutonsPurge({
      isEleve: this.isEleve,
      estAdmin: this.statePage().datas.espaceTravail.estAdmin,
      fil: this.tabActivites().length,
    }),
  );
  /**
   * Rebuilds every row when the list changes, so the template reads ready values. A missing profil
   * becomes an empty text before the icon is looked up, and detail is true only for a cloud entry
   * recent enough to have one.
   */
  protected readonly lignes = computed(() =>
    this.tabActivites().map((activite) => ({
      activite,
      icone: iconeCible(activite.cible),
      profil: StringUtils.getIconTypePersonne(String(activite.membre['profil'] ?? ''), false),
      descriptif: this.sanitizer.trustFeed(activite.descriptif),
      detail: aDetailCloud(activite),
    })),
  );

  constructor() {
    // toObservable needs the injection context, hence its place in the constructor. It emits from
    // an effect, once the input is bound, and replays its latest value to both subscriptions
    // below.
    const state$ = toObservable(this.statePage);
    // A new page state drops the read in progress. A failed read ends as an empty stream, so this
    // subscription survives it and still serves the next state.
    state$
      .pipe(
        switchMap(({ nav }) => this.load(nav, false)),
        takeUntilDestroyed(),
      )
      .subscribe();
    // The selection gives undefined until the store holds both this user's entry and this
    // workspace's feed, so it can be subscribed before the read has answered.
    state$
      .pipe(
        switchMap(({ nav }) =>
          this.store.select$((state) => state[this.key(nav)]?.activite[nav.idEspaceTravail]),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => {
        // An absent or expired entry, or one without a list, leaves the current rows in place
        // instead of clearing them.
        if (entry && !Object.isExpired(entry) && Array.isArray(entry.activites)) {
          // Mapping builds a new array of new items, so the sort cannot reorder the array held by
          // the store.
          const liste = entry.activites.map((activite) => new ActiviteEspaceTravailItem(activite));
          this.tabActivites.set(OrderByPipe.sortDatas(liste, ['date|desc']) ?? []);
        }
      });
    // Waits for the render because clearBadge reads the required input. It runs once per instance,
    // so a later page state does not clear badges again.
    afterNextRender(() => this.clearBadge());
  }

  /**
   * Forces the read. No error handler is needed, since the followed read turns its failure into
   * the flag behind the display.
   */
  protected reload(): void {
    this.load(this.statePage().nav, true).subscribe();
  }

  private load(nav: EspacePageState['nav'], force: boolean) {
    return this.chargement.suivre(
      this.service.getFilActivite({
        idUser: nav.idUser,
        typeUser: nav.typeUser,
        idEspace: nav.idEspaceTravail,
        force,
      }),
    );
  }

  /** Clears the badges of this workspace: the staff room's menu badge, or the workspaces' one by its count. */
  private clearBadge(): void {
    // Two identities are used here: menu badges are addressed by the signed-in account, the
    // workspace's badge by the user named in the route.
    const { nav, datas } = this.statePage();
    const account = this.session.currentAccount();
    const block = { id: account?.id ?? 0, blockType: account?.typeCompte ?? '' };
    const user = { codeOgec: account?.codeOgec ?? '', typeCompte: nav.typeUser, id: nav.idUser };
    // Only the first count is taken: the update below changes the same badges in the store, and a
    // lasting subscription would run this again. A missing count is 0.
    this.store
      .selectEspaceTravaiBadges(user, nav.idEspaceTravail)
      .pipe(
        first(),
        map((badge) => badge ?? 0),
      )
      .subscribe((nbBadges) => {
        this.nbBadges = nbBadges;
        const salle = { code: ModuleCodes.SALLE_DES_PROFS, ...block };
        const cloudet = { code: SourceModuleCodes.CLOUDET, ...block };
        // With 7 on the workspaces' badge and 3 on this workspace, the menu badge goes to 4; with
        // 2 and 3 it stops at 0.
        const effaces = badgesEffaces({
          salleDesProfs: datas.espaceTravail.salleDesProfs,
          badgeSalle: this.badges.valueOf(salle),
          badgeCloudet: this.badges.valueOf(cloudet),
          nbBadges: this.nbBadges,
        });
        // Compared with undefined because 0 is the very count to write; a truthiness test would
        // skip it.
        if (effaces.salleDesProfs !== undefined) {
          this.badges.set(salle, effaces.salleDesProfs);
        }
        if (effaces.cloudet !== undefined) {
          this.badges.set(cloudet, effaces.cloudet);
        }
        if (effaces.espace) {
          this.store.updateEspaceDeTravailStore(
            { deleteBadgesIdEspaceDeTravail: nav.idEspaceTravail },
            this.key(nav),
          );
        }
      });
  }

  /**
   * Nothing is sent unless the question is answered yes. The rows are not touched here: they
   * change when the store gives a new entry.
   */
  protected async deleteFilActivite(all: boolean): Promise<void> {
    const supprimer = await askOuiNon(this.sheets, {
      header: all
        ? "Êtes-vous sûr de vouloir supprimer l'intégralité des traces d'activités de l'espace de travail ?"
        : 'Êtes-vous sûr de vouloir supprimer les traces de vos activités ?',
      ouiClass: 'alert-delete-message',
    });
    if (!supprimer) {
      return;
    }
    const { nav } = this.statePage();
    this.ui.toggleLoadingIndicator(true, 'suppression en cours');
    // finalize lowers the loading indicator on success and on failure alike, so it cannot stay up
    // after an error.
    this.service
      .deleteFilActivite({ idUser: nav.idUser, typeUser: nav.typeUser, idEspace: nav.idEspaceTravail, all })
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        next: () =>
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            "Suppression des traces d'activité de l'espace de travail effectuée !",
            'Activité',
          ),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /**
   * The name shown in the detail is cut out of the entry's text: "<b>Untel</b> a ajouté" gives
   * "Untel", and a text without ">" gives an empty name.
   */
  protected async showDetail(activite: ActiviteEspaceTravailItem): Promise<void> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: ACTIVITE_CLOUD_ID,
      component: EspaceTravailActiviteCloudComponent,
      componentProps: {
        nomUser: nomMembreDuDescriptif(activite.descriptif),
        activite,
        idEspaceTravail: this.statePage().nav.idEspaceTravail,
      },
      backdropDismiss: true,
    });
    await modal.present();
  }

  /**
   * The feed is selected and the badge deleted under this same key; building it differently in one
   * place would make them address different entries.
   */
  private key(nav: EspacePageState['nav']): string {
    return entityKeyOf(this.session.currentAccount()?.codeOgec ?? '', { type: nav.typeUser, id: nav.idUser });
  }
}
