/*
 * Runs the modal sheet's loads, searches and final choice. Opening and pulling both go through one
 * joint load, which copies the stores' contents into full lists and derives the displayed lists
 * from them. Typed text passes through two debounced subjects: one filters groups, rooms or
 * teachers locally, the other asks the platform for pupils and turns them into a filter of class
 * ids. A tap or a badge scan ends in the same method, which packs the choice with the current
 * segment and dismisses the modal, so the segment has to be right before that call.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  Observable,
  Subject,
  catchError,
  debounceTime,
  defaultIfEmpty,
  distinctUntilChanged,
  filter,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
} from 'rxjs';

import { EtablissementService } from '../../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { EtablissementState } from '../../../../core/etablissement/models/etablissement.state';
import { SallesState } from '../../../../core/etablissement/models/salles.state';
import { SallesService } from '../../../../core/etablissement/salles.service';
import { SallesStore } from '../../../../core/etablissement/salles.store';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import type { OVError } from '../../../../core/errors/ov-error';
import { EleveRecherche } from '../../../../core/models/eleve-recherche';
import { Salle } from '../../../../core/models/salle';
import { UtilisateurRef } from '../../../../core/models/utilisateur-ref';
import { buildList } from '../../../../core/records/record.helpers';
import { SessionPort } from '../../../../core/session/session.port';
import { StringUtils } from '../../../../core/utils/string.utils';
import { ScanBadgeService } from '../../../../orders/public-api';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { BarcodeScanService } from '../../../../shared/barcode/barcode-scan.service';
import { DisplayNomPipe } from '../../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { consultationEnseignantEnable, parametresConsultation } from '../consultation-classes.rules';
import {
  ChoixConsultation,
  SegmentConsultation,
  classeAffichee,
  classeDe,
  enseignantsTries,
  filtrerEnseignants,
  filtrerGroupes,
  filtrerSalles,
  idsClassesDe,
  ouvreLocalisation,
  sallesTriees,
} from './select-entity.rules';

/** The id of the modal the chooser is opened in. */
export const SELECT_ENTITY_MODAL_ID = 'consultation-classe-select-entity';

/**
 * Shown both when the badge request fails and when the pupil's class is not in the loaded
 * structure.
 */
const ELEVE_NON_TROUVE = 'Elève non trouvé';

/**
 * The sheet in which a teacher or a staff member picks what to consult: a class (narrowed by a
 * pupil search on the platform, or chosen by scanning a pupil's badge), a group, a room or a teacher.
 * Groups, rooms and teachers are filtered on the device. A tap closes it with the choice. A pull
 * reloads the lists and shows what it reloaded.
 */
@Component({
  selector: 'ov-consultation-select-entity',
  templateUrl: './consultation-select-entity.component.html',
  styleUrl: './consultation-select-entity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonItemGroup,
    IonItemDivider,
    IonSkeletonText,
    AucunResultatComponent,
    DisplayNomPipe,
  ],
})
export class ConsultationSelectEntityComponent implements OnInit {
  // The modal controller assigns these properties directly.
  @Input() selectedEntity?: ChoixConsultation['entity'];
  /**
   * Read once, in ngOnInit; a later change to it does not move the segment.
   */
  @Input() selectedTypeEntity?: SegmentConsultation;

  private readonly etablissement = inject(EtablissementService);
  private readonly etablissementStore = inject(EtablissementStore);
  private readonly salles = inject(SallesService);
  private readonly sallesStore = inject(SallesStore);
  private readonly scanBadge = inject(ScanBadgeService);
  private readonly scanner = inject(BarcodeScanService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  private readonly session = inject(SessionPort);

  /**
   * Worked out once from the account present at construction; it does not follow a later account
   * change.
   */
  readonly consultationEnseignantEnable = consultationEnseignantEnable(
    parametresConsultation(this.session.currentAccount()),
  );
  /**
   * A template reaches only members of its class, so the imported rule is exposed here.
   */
  protected readonly ouvreLocalisation = ouvreLocalisation;

  /**
   * True until the first load ends. A pull leaves it false, so the current lists stay on screen
   * while they reload.
   */
  readonly skeleton = signal(true);
  readonly segment = signal<SegmentConsultation>('C');
  readonly listeNiveaux = signal(new EtablissementState());
  readonly listeEnseignants = signal<UtilisateurRef[]>([]);
  readonly listeSalles = signal(new SallesState());
  /**
   * Undefined means no filter and shows every class, while an empty array means a search found
   * nobody and hides them all. The two must not be merged.
   */
  readonly tabFiltreIdsClasse = signal<number[] | undefined>(undefined);
  readonly listeElevesQuery = signal<EleveRecherche[]>([]);
  readonly searchEleve = signal('');
  readonly searchFilter = signal('');
  /**
   * Seeding it through filtrerGroupes gives the signal its Groupe[] type.
   */
  readonly groupesAffiches = signal(filtrerGroupes(new EtablissementState(), ''));
  readonly sallesAffichees = signal<Salle[]>([]);
  readonly enseignantsAffiches = signal<UtilisateurRef[]>([]);
  protected readonly etablissements = computed(() => this.listeNiveaux().etablissements);

  private readonly filtres = new Subject<string>();
  private readonly recherches = new Subject<string>();

  /**
   * The subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context.
   */
  constructor() {
    // Losing the account closes the sheet as a cancel. A rejected dismissal is swallowed so that
    // it does not surface as an unhandled rejection.
    this.session.currentAccount$
      .pipe(
        filter((account) => !account),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.dismiss('cancel').catch(() => undefined));
    // Only text left unchanged for 500 ms gets through, and only if it differs from the last one
    // that did. Typing a letter and deleting it within that time filters nothing again.
    this.filtres
      .pipe(debounceTime(500), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((texte) => this.rechercheValue(texte));
    // switchMap drops the running search when a newer text arrives, so a late answer cannot
    // overwrite a newer one. Errors are caught inside rechercheEleve, since one reaching this
    // outer stream would end it and stop later searches.
    this.recherches
      .pipe(
        debounceTime(500),
        distinctUntilChanged(),
        switchMap((texte) => this.rechercheEleve(texte)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * The inputs are not yet assigned in the constructor, so the starting segment is chosen here.
   * The skeleton goes once the load ends, whether it succeeded or not.
   */
  ngOnInit(): void {
    this.segment.set(this.selectedTypeEntity ?? 'C');
    this.charger(false)
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe();
  }

  /** Whether an entry is the one chosen before. */
  isSelected(id: number): boolean {
    return this.selectedEntity?.id === id;
  }

  /**
   * Reads the filter signal on each call, so a template calling it is refreshed when the filter
   * changes. With [13, 12], class 12 shows and class 14 does not.
   */
  shouldIDisplayClasse(idClasse: number): boolean {
    return classeAffichee(this.tabFiltreIdsClasse(), idClasse);
  }

  /**
   * The field's text is updated at once and the list follows after the debounce. A null or
   * undefined value counts as an empty search.
   */
  onFiltre(texte: string | null | undefined): void {
    this.searchFilter.set(texte ?? '');
    this.filtres.next(texte ?? '');
  }

  onRechercheEleve(texte: string | null | undefined): void {
    this.searchEleve.set(texte ?? '');
    this.recherches.next(texte ?? '');
  }

  /** Filters the current segment's list by the text, case and accents aside. */
  rechercheValue(texte: string): void {
    // The segment is read when the debounced text arrives, not when it was typed. Each branch
    // starts from the full list, so deleting letters brings entries back; 'C' has no branch
    // because pupil searches narrow the classes.
    const segment = this.segment();
    if (segment === 'P') {
      this.enseignantsAffiches.set(filtrerEnseignants(this.listeEnseignants(), texte));
    } else if (segment === 'S') {
      this.sallesAffichees.set(filtrerSalles(this.listeSalles().salles, texte));
    } else if (segment === 'G') {
      this.groupesAffiches.set(filtrerGroupes(this.listeNiveaux(), texte));
    }
  }

  /** Looks for pupils on the platform and keeps the classes of those found; an empty text shows every class. */
  rechercheEleve(texte: string): Observable<unknown> {
    // No request is made, but returning a new stream still lets switchMap cancel a search in
    // progress, which could otherwise restore a filter.
    if (!texte) {
      this.tabFiltreIdsClasse.set(undefined);
      return of(undefined);
    }
    // The text is sent folded in the same way as the local filters fold theirs.
    return this.etablissement.rechercheEleve(StringUtils.replaceDiacritics(texte)).pipe(
      map((data) => {
        const eleves = buildList(data, (eleve) => new EleveRecherche(eleve));
        // Pupils of classes 13, 12 and 13 give [13, 12]. If the request fails this step is skipped
        // and the previous filter stays.
        this.tabFiltreIdsClasse.set(idsClassesDe(eleves));
        this.listeElevesQuery.set(eleves);
      }),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
    );
  }

  /**
   * The segment is set first because rechercheValue reads it to know which list to reset.
   */
  changeSelectedType(type: SegmentConsultation): void {
    this.segment.set(type);
    if (type === 'C') {
      this.searchEleve.set('');
      this.recherches.next('');
    } else {
      this.searchFilter.set('');
      this.filtres.next('');
      // Called directly because the subject would answer 500 ms later, or not at all if its last
      // text was already empty. The empty text pushed just before still matters: it replaces any
      // text waiting in the debounce, which would otherwise filter the new segment.
      this.rechercheValue('');
    }
  }

  /**
   * A plain tap leaves scanedIdEleve at 0; only the badge path passes a pupil's id. The segment is
   * read at the time of the call.
   */
  async selectEntity(entity: ChoixConsultation['entity'], scanedIdEleve = 0): Promise<void> {
    const choix: ChoixConsultation = {
      entity,
      selectedTypeEntity: this.segment(),
      scanedIdEleve,
      listeElevesQuery: this.listeElevesQuery(),
    };
    await this.dismiss('confirm', choix);
  }

  async scanBarcode(): Promise<void> {
    const texte = await this.scanner.startScan();
    // A scan that yields no text ends here, with no request and no message.
    if (texte) {
      this.rechercheEleveScanBarcode(texte);
    }
  }

  /** Finds the scanned pupil's class and chooses it. */
  rechercheEleveScanBarcode(texte: string): void {
    // Raised before the request and lowered by finalize, which runs on success and on failure
    // alike.
    this.ui.toggleLoadingIndicator(true, "recherche de l'élève en cours ...");
    this.scanBadge
      .get(texte)
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        next: (eleve) => {
          if (eleve.id <= 0) {
            return;
          }
          // The class is looked up in the structure already loaded, not requested. A pupil of
          // class 99, absent from it, gives undefined and the not-found message.
          const classe = classeDe(this.listeNiveaux(), eleve.classeId);
          if (classe) {
            // The scan may start from another segment; without this, the class would be returned
            // labelled as a group, a room or a teacher.
            this.segment.set('C');
            void this.selectEntity(classe, eleve.id);
          } else {
            this.ui.notifyEvent(NotificationActions.genericError, ELEVE_NON_TROUVE);
          }
        },
        error: () => this.ui.notifyEvent(NotificationActions.genericError, ELEVE_NON_TROUVE),
      });
  }

  /** A pull reloads the structure, the rooms when stale and the teachers, then shows them. */
  doRefresh(refresher: RefresherCustomEvent): void {
    // finalize also completes the refresher after a failure, so its spinner cannot stay open.
    this.charger(true)
      .pipe(finalize(() => void refresher.target.complete()))
      .subscribe();
  }

  /** Loads the three lists together and shows what the stores and the teacher list then hold. */
  private charger(force: boolean): Observable<unknown> {
    const enseignants = this.etablissement.listAll('P').pipe(
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error, { show: force });
        // Falls back to the teachers already held, an empty list on the first load, so the joint
        // load can still finish.
        return of(this.listeEnseignants());
      }),
    );
    // forkJoin emits once, when all three have completed with a value. An error or an empty
    // completion in one would discard the other two, hence the fallbacks on each.
    return forkJoin([
      this.quietly(this.etablissement.getNiveauxListe(force), force),
      this.quietly(this.salles.listeSalles(), force),
      enseignants,
    ]).pipe(
      map(([, , listeEnseignants]) => {
        // The first two answers serve only as completion signals. The stores are read instead, so
        // a failed load still shows what they hold.
        this.listeNiveaux.set(this.etablissementStore.snapshot);
        this.listeSalles.set(new SallesState(this.sallesStore.snapshot));
        this.listeEnseignants.set(listeEnseignants);
        // The displayed lists are rebuilt unfiltered from the signals set just above, and the
        // search text is cleared below to match them.
        this.groupesAffiches.set(filtrerGroupes(this.listeNiveaux(), ''));
        this.sallesAffichees.set(sallesTriees(this.listeSalles().salles));
        this.enseignantsAffiches.set(enseignantsTries(listeEnseignants));
        this.searchFilter.set('');
      }),
    );
  }

  /** One answer or none, a failure said only on a pull. */
  private quietly<T>(load: Observable<T>, show: boolean): Observable<T | undefined> {
    // A load completing without a value would make forkJoin complete without emitting, and no list
    // would be updated.
    return load.pipe(
      defaultIfEmpty(undefined),
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error, { show });
        return of(undefined);
      }),
    );
  }

  private async dismiss(role: string, data?: ChoixConsultation): Promise<void> {
    // Naming the id targets this sheet rather than whichever modal is on top. The controller takes
    // the data before the role, the reverse of this helper.
    await (await this.overlays.modal()).dismiss(data, role, SELECT_ENTITY_MODAL_ID);
  }
}
