/*
 * Lets a user choose a class or group and tick pupils in it, working on copies so that the
 * opener's list is unchanged until confirmation. Choosing an entity starts a load that replaces
 * the list, and confirmation stays closed until that load succeeds. Ticks are changed by replacing
 * pupil objects in a signal, after which the count must be refreshed, since it is stored and not
 * derived. The choice leaves through the dismissal data, with a role telling confirmation from
 * cancellation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, catchError, finalize } from 'rxjs';

import { SourceModuleCodes } from '../../../core/codes/module.codes';
import type { Etablissement } from '../../../core/etablissement/models/etablissement';
import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { OVError } from '../../../core/errors/ov-error';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { SessionPort } from '../../../core/session/session.port';
import { AccentFoldingUtils } from '../../../core/utils/accent-folding.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AppelService } from '../../../roll-call/public-api';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ToolbarSelectionElevesComponent } from '../../../shared/components/toolbar-selection-eleves/toolbar-selection-eleves.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import type { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceBadgesStore } from '../../carnet-correspondance-badges.store';
import { isEntityForUser } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';

/**
 * The opener must create the modal under this id, as both dismissals below target it by name.
 */
export const SELECT_CLASSE_ELEVES_MODAL_ID = 'select-classe-eleves';

/** A pupil of a class list with its tick. */
export class EleveClasseSelectionnable extends MOVEleveClasse {
  /**
   * `declare` gives the type without emitting a field, leaving the constructor as the one place
   * that sets the value.
   */
  declare isSelected: boolean;

  /**
   * The tick is assigned after `super`, so the argument wins over any value taken from `raw`.
   * Copying a ticked pupil without the second argument would untick it.
   */
  constructor(raw?: unknown, isSelected = false) {
    super(raw);
    this.isSelected = isSelected;
  }
}

export type EntiteCarnetChoisie = ClasseProf | Groupe;

/** What a confirmed choice gives the page. */
export interface ChoixClasseEleves {
  entity: EntiteCarnetChoisie;
  eleves: EleveClasseSelectionnable[];
  isPrimaireEntity: boolean;
}

/**
 * The sheet in which a teacher or staff member picks a class or group and its pupils, with the
 * unread counters; it only gives the choice back. A class whose pupils did not load cannot be
 * confirmed until a load of the class or group selected succeeds.
 */
@Component({
  selector: 'ov-select-classe-eleves',
  imports: [
    IonHeader,
    ToolbarSelectionElevesComponent,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonBadge,
    IonSkeletonText,
    SelectEntityComponent,
    AucunResultatComponent,
    DisplayNomPipe,
  ],
  templateUrl: './select-classe-eleves.component.html',
  styleUrl: './select-classe-eleves.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectClasseElevesComponent {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input() eleves: EleveClasseSelectionnable[] = [];
  @Input() selectedEntity?: EntiteCarnetChoisie;

  private readonly session = inject(SessionPort);
  private readonly appel = inject(AppelService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly badgesStore = inject(CarnetCorrespondanceBadgesStore);

  /**
   * The working list. Each method that replaces it calls `howMany` afterwards; a new one must do
   * the same, or the confirmation state goes stale.
   */
  protected readonly liste = signal<EleveClasseSelectionnable[]>([]);
  protected readonly entite = signal<EntiteCarnetChoisie | undefined>(undefined);
  protected readonly skeleton = signal(false);
  /** The pupils listed are those of the class or group selected. */
  protected readonly listeAJour = signal(true);
  protected readonly isPrimaireEntity = signal(false);
  protected readonly howManyChecked = signal(0);
  protected readonly detailBadges = this.badgesStore.snapshot;
  protected readonly detailBadges$ = this.badgesStore.select$();
  protected readonly isFouE = false;
  /**
   * Both conditions matter: after a failed load the former pupils may still be listed with three
   * ticked, yet they do not belong to the entity now selected.
   */
  protected readonly peutValider = computed(() => this.howManyChecked() > 0 && this.listeAJour());
  protected readonly skeletonRows = [0, 1, 2, 3, 4, 5];

  private readonly account = this.session.currentAccount();
  /**
   * Read once at construction. Without an account the type becomes an empty string and the primary
   * flag false, and a null or undefined module parameter also becomes an empty string.
   */
  private readonly lecteur = {
    typeCompte: this.account?.typeCompte ?? '',
    isPrimaire: !!this.account?.isPrimaire,
    corresOrLiaison: String(
      ModuleUtils.getModuleParametre(
        SourceModuleCodes.CARNET_CORRESPONDANCE,
        'corresOrLiaison',
        this.account,
      ) ?? '',
    ),
  };
  /**
   * An arrow function keeps `this` bound when the filter is handed over as a value.
   */
  protected readonly filtre = (entity: Etablissement | ClasseProf | Groupe) => this.isEntityForUser(entity);

  /**
   * Runs when the modal is about to show, because the inputs are assigned after construction and
   * are still at their defaults in the constructor. Each pupil is copied with its tick, so editing
   * does not reach the opener's objects.
   */
  ionViewWillEnter(): void {
    this.liste.set(this.eleves.map((eleve) => new EleveClasseSelectionnable(eleve, eleve.isSelected)));
    this.entite.set(this.selectedEntity);
    this.howMany();
  }

  isEntityForUser(entity: Etablissement | ClasseProf | Groupe): boolean {
    return isEntityForUser(this.lecteur, entity.isPrimaire);
  }

  /**
   * Marks the list as outdated and shows the skeleton before the request starts, so the former
   * pupils cannot be confirmed under the new entity in the meantime.
   */
  onSelectEntity(entity: SelectableEntity): void {
    const choisie = entity as EntiteCarnetChoisie;
    this.entite.set(choisie);
    this.listeAJour.set(false);
    this.skeleton.set(true);
    this.appel
      .elevesByClasseOrGroupe({ id: choisie.id, typeEntity: choisie.typeEntity })
      .pipe(
        catchError((error: OVError) => {
          // The error is shown and the stream ends without a value, so the subscriber does not
          // run: the old list remains and `listeAJour` stays false. `finalize` still removes the
          // skeleton.
          this.ui.notifyErrorThenVoid(error);
          return EMPTY;
        }),
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((feuille) => {
        // A pupil of the list shown before comes back ticked, whether or not he was.
        const avant = new Set(this.liste().map((eleve) => eleve.id));
        // With pupils 4 and 7 listed and 7 and 9 loaded, 7 starts ticked and 9 unticked. If the
        // list was empty, nobody starts ticked.
        const eleves = feuille.eleves.map(
          (eleve) => new EleveClasseSelectionnable(eleve, avant.has(eleve.id)),
        );
        this.liste.set(AccentFoldingUtils.sortEleves(eleves, false, false));
        // A response without an entity counts as not primary.
        this.isPrimaireEntity.set(!!feuille.entity?.isPrimaire);
        this.listeAJour.set(true);
        this.howMany();
      });
  }

  /**
   * Rebuilds every pupil as ticked; the new array and objects are what make the signal notify the
   * view.
   */
  tous(): void {
    this.liste.set(this.liste().map((eleve) => new EleveClasseSelectionnable(eleve, true)));
    this.howMany();
  }

  aucun(): void {
    this.liste.set(this.liste().map((eleve) => new EleveClasseSelectionnable(eleve, false)));
    this.howMany();
  }

  /**
   * Matches by reference, so the argument must be the object currently in the list. One kept from
   * before a rebuild matches nothing, and the list content then stays the same.
   */
  toggle(eleve: EleveClasseSelectionnable, checked: boolean): void {
    this.liste.set(
      this.liste().map((candidate) =>
        candidate === eleve ? new EleveClasseSelectionnable(candidate, checked) : candidate,
      ),
    );
    this.howMany();
  }

  howMany(): void {
    this.howManyChecked.set(this.liste().filter((eleve) => eleve.isSelected).length);
  }

  /**
   * Counters are keyed by the pupil id as a string, and a pupil without one shows 0.
   */
  badgeOf(eleve: MOVEleveClasse): number {
    return Number(this.detailBadges.eleves[String(eleve.id)] ?? 0);
  }

  /**
   * Dismisses without data under the role "cancel", so edited ticks are dropped along with the
   * working copy.
   */
  async close(): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, 'cancel', SELECT_CLASSE_ELEVES_MODAL_ID);
  }

  /**
   * Repeats the conditions of the button state, so a call made with no entity, no ticked pupil or
   * an outdated list has no effect.
   */
  async valider(): Promise<void> {
    const entity = this.entite();
    if (!entity || !this.peutValider()) {
      return;
    }
    // `eleves` holds the whole list, ticked or not; the receiver has to read `isSelected` to find
    // the chosen pupils. With 25 listed and 3 ticked, 25 are returned.
    const choix: ChoixClasseEleves = {
      entity,
      eleves: this.liste(),
      isPrimaireEntity: this.isPrimaireEntity(),
    };
    const modals = await this.overlays.modal();
    await modals.dismiss(choix, 'confirm', SELECT_CLASSE_ELEVES_MODAL_ID);
  }
}
