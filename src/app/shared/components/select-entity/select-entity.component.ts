/*
 * Builds the lists of a picker from a structure and announces what is chosen. Data comes in two
 * ways: the store subscriptions opened in `ngOnInit` feed the lists as soon as a store emits,
 * while the loads started here refresh the data and show the loader. Both ways for classes and
 * groups end in `rebuild`, which fills the list signals, may select a lone entity and then emits
 * the lists. The displayed lists are sorted copies computed from those signals. A choice, whether
 * tapped, initial or automatic, goes through `choose`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { SallesStore } from '../../../core/etablissement/salles.store';
import { SallesService } from '../../../core/etablissement/salles.service';
import { Salle } from '../../../core/models/salle';
import type { ReadOptions } from '../../../core/http/read-options';
import { GroupByPipe } from '../../pipes/group-by.pipe';
import { OrderByPipe } from '../../pipes/order-by.pipe';
import { UIService } from '../../ui/ui.service';
import { EchecChargementComponent } from '../echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../echec-chargement/read-outcome';
import {
  EntityBadges,
  EntityFilter,
  SelectAllEntity,
  SelectableEntity,
  sameEntity,
} from './select-entity.models';

/** A sorted copy: the lists the component keeps stay in their own order. */
function sorted<T>(list: readonly T[], keys: string[]): T[] {
  return OrderByPipe.sortDatas([...list], keys) ?? [];
}

const LOADING = 'chargement des données ...';
/**
 * Passed when the loader is started and again when it is stopped, so both calls name the same
 * owner.
 */
const COMPONENT = 'SelectEntityComponent';

/**
 * The establishment, class, group or room a teacher or staff member works on, as a select list (or a
 * list of class rows), from the user's establishment structure, all classes, or the rooms.
 */
@Component({
  selector: 'ov-select-entity',
  imports: [
    NgTemplateOutlet,
    EchecChargementComponent,
    IonText,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './select-entity.component.html',
  styleUrl: './select-entity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectEntityComponent implements OnInit, OnChanges {
  readonly entity = input<SelectableEntity>();
  readonly displayClasses = input(true);
  readonly displayGroupes = input(true);
  /**
   * The id of a group, with 0 for none. It decides the class list when `displayClasses` is off.
   */
  readonly displayClassesOfGroupe = input(0);
  /**
   * Changes the source: the classes then come from a read of their own, and what the structure
   * store emits is ignored.
   */
  readonly displayAllClasses = input(false);
  readonly displayClassesEtabsLibelle = input(false);
  readonly displayEtablissements = input(false);
  readonly displaySalles = input(false);
  /**
   * Any array, even an empty one, takes the place of the store's rooms; undefined leaves them in
   * charge.
   */
  readonly sallesEtude = input<Salle[]>();
  /**
   * Applied to establishments, classes and groups, but not to rooms or to the classes taken from
   * one group.
   */
  readonly filterFn = input<EntityFilter>();
  readonly badges$ = input<Observable<EntityBadges>>();
  readonly autoSelect = input(false);
  readonly enableSelectAll = input(false);
  readonly needSelect = input(true);
  readonly useIonItem = input(false);
  readonly title = input('');
  readonly interface = input<'alert' | 'popover' | 'action-sheet'>('alert');
  readonly disabled = input(false);
  readonly classSelect = input('');
  readonly placeholder = input('Classe');

  readonly entityChange = output<SelectableEntity>();
  readonly listeClassesChange = output<ClasseProf[]>();
  readonly listeEtablissementsChange = output<Etablissement[]>();
  readonly listeSallesChange = output<Salle[]>();

  readonly listeEtablissements = signal<Etablissement[]>([]);
  readonly listeClasses = signal<ClasseProf[]>([]);
  readonly listeGroupes = signal<Groupe[]>([]);
  readonly listeSalles = signal<Salle[]>([]);
  readonly badgesClasses = signal<Record<string, number>>({});
  readonly badgesGroupes = signal<Record<string, number>>({});
  readonly groupeOfClasses = signal<Groupe | undefined>(undefined);
  /**
   * Turns true when a class is chosen while a group's classes are offered, so that the group
   * itself can be offered too.
   */
  readonly showGroupeOfClasses = signal(false);
  readonly selected = signal<SelectableEntity | undefined>(undefined);
  readonly placeholderText = signal('Classe');
  readonly selectAllValue = signal<SelectAllEntity>({ id: 0, code: 'ALL', libelle: 'Toutes les classes' });

  readonly label = computed(() => this.title() || this.defaultTitle());
  readonly showsSomething = computed(
    () =>
      this.displayClasses() ||
      this.displayClassesOfGroupe() !== 0 ||
      this.displayGroupes() ||
      this.displayEtablissements() ||
      this.displaySalles(),
  );
  /** Whether a list that is shown has something to choose. */
  readonly hasOptions = computed(
    () =>
      (this.displayEtablissements() && this.listeEtablissements().length > 0) ||
      this.listeClasses().length > 0 ||
      this.listeGroupes().length > 0 ||
      (this.displaySalles() && this.listeSalles().length > 0),
  );
  /**
   * Stands before `affichage`, whose initialiser calls it. Each load reports its outcome here
   * through `follow()`.
   */
  private readonly reads = new ReadOutcome();
  /** Nothing to choose because the last read of the structure or the rooms failed. */
  private readonly affichage = this.reads.display(() => (this.hasOptions() ? 1 : 0));
  protected readonly echec = computed(() => this.affichage() === 'echec');
  /** The lists in the order they are drawn; classes and rooms marked where a new heading starts. */
  protected readonly etablissementsShown = computed(() => sorted(this.listeEtablissements(), ['libelle']));
  /**
   * Sorted by the key it is then grouped on, which keeps the classes of one establishment together
   * under one heading.
   */
  protected readonly classesShown = computed(() =>
    this.groupBy.transform(sorted(this.listeClasses(), ['etabLibelle']), ['etabLibelle']),
  );
  protected readonly groupesShown = computed(() => sorted(this.listeGroupes(), ['libelle|asc']));
  protected readonly sallesShown = computed(() =>
    this.groupBy.transform(sorted(this.listeSalles(), ['localisation', 'libelle']), ['localisation']),
  );
  protected readonly compareWith = sameEntity;
  /**
   * Can stand after the computed signals that use it, because a computed runs when it is first
   * read and not when it is declared.
   */
  private readonly groupBy = new GroupByPipe();
  protected readonly overlayOptions = { cssClass: 'ov-select-compact' };

  private readonly etablissementStore = inject(EtablissementStore);
  private readonly etablissementService = inject(EtablissementService);
  private readonly sallesStore = inject(SallesStore);
  private readonly sallesService = inject(SallesService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Still false during the first `ngOnChanges`, which Angular runs before `ngOnInit`; without it
   * the classes would be loaded twice at the start.
   */
  private started = false;

  ngOnInit(): void {
    this.placeholderText.set(this.placeholder());
    this.etablissementStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // Tested at each emission, not once, so a later switch to all classes also stops the store
        // from overwriting them.
        if (!this.displayAllClasses()) {
          this.rebuild(state);
        }
      });
    this.sallesStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        if (!Array.isArray(this.sallesEtude())) {
          this.listeSalles.set(state.salles);
          this.listeSallesChange.emit(state.salles);
        }
      });
    // Subscribed after the stores: `storeBadges` drops the codes not on offer, so counts that
    // arrive at once need the classes to be there first.
    this.badges$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((badges) => this.storeBadges(badges));
    this.loadClasses();
    if (this.enableSelectAll()) {
      this.selectAllValue.set({ id: 0, code: 'ALL', libelle: this.selectAllLibelle() });
    }
    const initial = this.entity();
    // Comes after the loads, so an entity given by the parent replaces one selected automatically
    // during them. It passes through `choose` and is therefore emitted back to the parent.
    if (initial) {
      this.choose(initial);
    }
    this.started = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.displaySalles()) {
      const etude = this.sallesEtude();
      if (Array.isArray(etude)) {
        if (changes['sallesEtude']) {
          // Copied, so the signal does not hold the caller's own array.
          this.listeSalles.set([...etude]);
        }
      } else {
        this.loadSalles();
      }
    }
    if (this.started && changes['displayAllClasses']) {
      this.loadClasses();
    }
  }

  /** A tap on an option or a row. */
  choose(entity: SelectableEntity | null | undefined): void {
    // An empty choice is ignored: the selection stays as it was and nothing is emitted.
    if (!entity) {
      return;
    }
    this.selected.set(entity);
    if (this.displayClassesOfGroupe() > 0) {
      // The "select all" entity carries no `typeEntity`, hence the `in` test before the
      // comparison. A class gives true; a group or "select all" gives false.
      this.showGroupeOfClasses.set('typeEntity' in entity && entity.typeEntity === TypeClasseGroupe.CLASSE);
    }
    this.entityChange.emit(entity);
  }

  /** After a failed read, asks the platform again for what the picker offers. */
  protected retry(): void {
    this.loadClasses({ force: true });
    // Rooms given as input have no read behind them, so there is nothing to ask again.
    if (this.displaySalles() && !Array.isArray(this.sallesEtude())) {
      this.loadSalles({ force: true });
    }
  }

  protected badge(counts: Record<string, number>, code: string): string {
    // A code without a count is treated as 0. A count of 3 gives " (3)", while 0 gives no text at
    // all.
    const count = counts[code] ?? 0;
    return count > 0 ? ` (${count})` : '';
  }

  private loadSalles({ force = false }: ReadOptions = {}): void {
    // The value of the read is not used here: the list of rooms changes through the subscription
    // to the rooms store.
    this.load(this.sallesService.listeSalles(force));
  }

  private loadClasses({ force = false }: ReadOptions = {}): void {
    if (this.displayAllClasses()) {
      this.load(this.etablissementService.getNiveauxListeAll(force), (state) => {
        for (const etab of state.etablissements) {
          for (const niveau of etab.niveaux) {
            // Writes the establishment's id onto each class in place, before `rebuild` hands the
            // classes to the tree and the filter.
            niveau.classes.forEach((classe) => (classe.etabId = etab.id));
          }
        }
        this.rebuild(state);
      });
    } else {
      // Rebuilds when the read completes, from the store's snapshot, so the lists are refreshed
      // even if the store emitted nothing new. A failed read never reaches this callback.
      this.load(this.etablissementService.getNiveauxListe(force), undefined, () =>
        this.rebuild(this.etablissementStore.snapshot),
      );
    }
  }

  /** Runs a load under the loader; a failure leaves the lists as they are, and is said when they are empty. */
  private load<T>(source: Observable<T>, next?: (value: T) => void, complete?: () => void): void {
    this.ui.toggleLoadingIndicator(true, LOADING, COMPONENT);
    source
      .pipe(
        this.reads.follow(),
        finalize(() => this.ui.stopLoadingIndicator(COMPONENT)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next, complete, error: () => undefined });
  }

  /**
   * Recomputes the lists from one structure; running it twice on the same structure gives the same
   * lists. Rooms are not part of it.
   */
  private rebuild(state: EtablissementState): void {
    const accepts = this.filterFn() ?? (() => true);
    this.listeEtablissements.set((state.etablissements ?? []).filter(accepts));
    const showsClasses = this.displayClasses() || this.displayClassesOfGroupe() > 0;
    // The tree is built when classes or groups are wanted and skipped when the picker offers just
    // establishments or rooms.
    const tree =
      showsClasses || this.displayGroupes()
        ? EtablissementUtils.getProfClassesGroupesTreeConcatUnique(state)
        : [];
    const classes = tree.filter((item): item is ClasseProf => item.typeEntity === TypeClasseGroupe.CLASSE);
    const groupes = tree.filter((item): item is Groupe => item.typeEntity === TypeClasseGroupe.GROUPE);
    // `displayClasses` wins when both inputs are set: all classes are listed and the group is not
    // looked up.
    if (this.displayClasses()) {
      this.listeClasses.set(classes.filter(accepts));
    } else if (this.displayClassesOfGroupe() > 0) {
      // Searched among the unfiltered groups, so it works with `displayGroupes` off. With id 30
      // and a group 30 holding 4A and 4B, those two are listed; an unknown id gives no group and
      // an empty list.
      const groupe = groupes.find((candidate) => candidate.id === this.displayClassesOfGroupe());
      this.groupeOfClasses.set(groupe);
      this.listeClasses.set([...(groupe?.classes ?? [])]);
      this.placeholderText.set('Classes du groupe');
    } else {
      this.listeClasses.set([]);
    }
    this.listeGroupes.set(this.displayGroupes() ? groupes.filter(accepts) : []);
    // Runs once the lists are set, since it reads them, and before they are emitted: a parent
    // hears of the automatic choice first and of the lists after.
    if (this.autoSelect()) {
      this.autoChoose(showsClasses);
    }
    this.listeClassesChange.emit(this.listeClasses());
    this.listeEtablissementsChange.emit(this.listeEtablissements());
  }

  private autoChoose(showsClasses: boolean): void {
    const only = <T>(list: T[]): T | undefined => (list.length === 1 ? list[0] : undefined);
    // The first kind with exactly one entry wins, in the order establishment, class, group. One
    // class and two groups select the class; two classes and one group select the group. The final
    // `undefined` replaces the `false` left by a kind that is turned off.
    const choice =
      (this.displayEtablissements() && only(this.listeEtablissements())) ||
      (showsClasses && only(this.listeClasses())) ||
      (this.displayGroupes() && only(this.listeGroupes())) ||
      undefined;
    // A rebuild that offers the same single entity again does not announce it twice.
    if (choice && !sameEntity(choice, this.selected())) {
      this.choose(choice);
    }
  }

  private storeBadges(badges: EntityBadges): void {
    // Keeps the counts whose code is on offer now: with classes 4A and 4B, `{ '4A': 3, XX: 9 }`
    // becomes `{ '4A': 3 }`.
    const offered = (codes: string[], counts: Record<string, number> | undefined) =>
      Object.fromEntries(Object.entries(counts ?? {}).filter(([code]) => codes.includes(code)));
    // Merged over the earlier counts, so a code absent from this emission keeps its last value; it
    // takes an explicit 0 to remove a badge.
    this.badgesClasses.update((current) => ({
      ...current,
      ...offered(
        this.listeClasses().map((classe) => classe.code),
        badges.classes,
      ),
    }));
    this.badgesGroupes.update((current) => ({
      ...current,
      ...offered(
        this.listeGroupes().map((groupe) => groupe.code),
        badges.groupes,
      ),
    }));
  }

  /**
   * Establishments come before rooms, and rooms before classes and groups, when several kinds are
   * displayed together.
   */
  private defaultTitle(): string {
    if (this.displayEtablissements()) {
      return "Choisissez l'établissement";
    }
    if (this.displaySalles()) {
      return 'Choisissez la salle';
    }
    return this.displayClassesOfGroupe() !== 0
      ? 'Choisissez une classe du groupe'
      : 'Choisissez la classe/groupe';
  }

  private selectAllLibelle(): string {
    if (this.displayEtablissements()) {
      return 'Tous les établissements';
    }
    if (this.displaySalles()) {
      return 'Toutes les salles';
    }
    // `displayGroupes` is on by default, so a picker of classes alone has to turn it off to get
    // the wording for classes.
    return this.displayGroupes() ? 'Tous les groupes' : 'Toutes les classes';
  }
}
