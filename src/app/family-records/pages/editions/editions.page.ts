/*
 * Turns the class or group named by the route into lists of downloadable files. The target taken
 * from the route is enough for the photo board, the pupil list and the evaluation summaries, while
 * the recaps also wait for the entity to be read from the API. Rows are computed signals, so a
 * change of target, entity or option rebuilds the file descriptions and their parameters. A stream
 * set up in the constructor performs the reads, repeats them on request and keeps a failure from
 * ending it. Recap options are edited in a modal and merged back only when confirmed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { catchError, combineLatest, distinctUntilChanged, filter, map, switchMap } from 'rxjs';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { TypeFichier } from '../../../core/codes/type-fichier.codes';
import { CommonConfigService } from '../../../core/config/common-config.service';
import { CredentialsStore } from '../../../core/credentials/credentials.store';
import { OVError } from '../../../core/errors/ov-error';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { TypeEntiteEtablissement } from '../../../core/etablissement/models/entite-etablissement';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { entiteLue, lectureEntiteDe, refusLu } from '../../../core/session/route-entity.lecture';
import { isPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { afficherCoordFamille, recapsOfferts } from './editions-droits';
import {
  CibleEdition,
  LigneEdition,
  PARAMETRES_RECAP_INITIAUX,
  ParametrageRecap,
  SorteRecap,
  classesRecap,
  getFile,
  lignesRecap,
} from './editions-fichiers';
import { EditionsParametrageComponent } from './editions-parametrage.component';
import {
  COLONNES_ELEVE,
  COLONNES_FAMILLE,
  ColonneListeEleves,
  OPTIONS_LISTE_ELEVES_INITIALES,
  libelleColonnesVides,
  onlyAllowIntegers,
  parametresListeEleves,
  setDefaultZero,
} from './liste-eleves-options';
import { setPeriodesClassesForGroupe } from './periodes-groupe';

/** The recap rows of one class, under the class's name when the page shows a group. */
interface BlocRecap {
  libelle?: string;
  lignes: LigneEdition[];
}

const PARAMETRAGE_ID = 'editions-parametrage';

/**
 * "Les éditions" of a class or a group: the photo board, the pupil list with the columns chosen and,
 * where the grade-book rules allow, the recaps by period. Each row downloads its file through the
 * file manager, which reports a failure itself; the choices last as long as the page.
 */
@Component({
  selector: 'ov-page-editions',
  templateUrl: './editions.page.html',
  styleUrl: './editions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonInput,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    EchecChargementComponent,
    FileViewerComponent,
  ],
})
export class EditionsPage {
  private readonly session = inject(SessionPort);
  private readonly etablissements = inject(EtablissementService);
  private readonly etablissementStore = inject(EtablissementStore);
  private readonly credentials = inject(CredentialsStore);
  private readonly config = inject(CommonConfigService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read as a signal; the refusal and the target below are two views of this one value.
   */
  private readonly lecture = lectureEntiteDe(inject(ActivatedRoute));

  protected readonly refus = computed(() => refusLu(this.lecture()));
  /**
   * Compared by type and id, so a new object naming the same class neither rebuilds the rows nor
   * starts another read.
   */
  protected readonly cible = computed(() => entiteLue(this.lecture()), {
    equal: (a, b) => a?.typeEntity === b?.typeEntity && a?.idEntity === b?.idEntity,
  });
  /**
   * Undefined until a first read succeeds, during which the recap blocks are empty lists.
   */
  protected readonly entite = signal<ClasseProf | Groupe | undefined>(undefined);
  protected readonly moduleConseilClasseActif = signal(false);
  /** The class or group could not be read: the recaps wait for a new read. */
  protected readonly echec = signal(false);
  /**
   * Counts the retries asked for. It starts at 0 so that the first read needs no request, and each
   * new number triggers another one.
   */
  private readonly lectures = signal(0);
  protected readonly options = signal(OPTIONS_LISTE_ELEVES_INITIALES);
  private readonly parametresRecap = signal(PARAMETRES_RECAP_INITIAUX);

  /**
   * Settled once when the page is built, unlike the computed values around it. It also decides
   * whether the family columns are sent with the pupil list.
   */
  protected readonly afficherCoordFamille = afficherCoordFamille(this.session.currentAccount());
  protected readonly colonnesEleve = COLONNES_ELEVE;
  protected readonly colonnesFamille = COLONNES_FAMILLE;
  protected readonly onlyAllowIntegers = onlyAllowIntegers;
  protected readonly libelleColonnes = computed(() => libelleColonnesVides(this.options().ajouterNbColonnes));
  protected readonly estGroupe = computed(() => this.cible()?.typeEntity === TypeClasseGroupe.GROUPE);

  /**
   * Needs the target only, not the entity, so it survives a failed read. For type C and id 12 the
   * path is C/12/trombinoscope.
   */
  protected readonly trombinoscope = computed(() =>
    this.ligne(this.cible(), (cible) => ({
      file: getFile({
        key: 'Trombinoscope',
        adresse: this.adresse(`${cible.typeEntity}/${cible.idEntity}/trombinoscope`),
        libelle: 'Trombinoscope',
      }),
      params: { verbe: 'get' },
    })),
  );

  /**
   * Depends on the options, so ticking a box rebuilds the row and the next download carries the
   * new columns. The family's columns go out as false when the account may not see them, whatever
   * the boxes hold.
   */
  protected readonly listeEleves = computed(() =>
    this.ligne(this.cible(), (cible) => ({
      file: getFile({
        key: 'Liste des élèves',
        adresse: this.adresse(`${cible.typeEntity}/${cible.idEntity}/listingElevesExcel`),
        libelle: 'Liste des élèves',
        type: TypeFichier.FICHIER_EDITION_EXCEL,
      }),
      params: { ...parametresListeEleves(this.options(), this.afficherCoordFamille) },
    })),
  );

  /**
   * Gathers the blocks for the three kinds of recap from the same entity. The signals are read up
   * front, so confirming new options recomputes the rows without reading the class again.
   */
  protected readonly recaps = computed(() => {
    const entite = this.entite();
    const cible = this.cible();
    const parametres = this.parametresRecap();
    // One block per class to cover, each with the rows of its own periods; an empty list while the
    // entity or the target is missing.
    const blocs = (sorte: SorteRecap): BlocRecap[] =>
      entite && cible
        ? classesRecap(entite, cible).map((classe) => ({
            libelle: classe.libelle,
            lignes: lignesRecap({
              sorte,
              classe: classe.cible,
              periodes: classe.periodes,
              parametres,
              // Wrapped in an arrow function to keep "this", since adresse reads the page's
              // injected services.
              adresse: (path) => this.adresse(path),
            }),
          }))
        : [];
    return {
      moyennes: blocs('moyennes'),
      elementsProgramme: blocs('elementsProgramme'),
      composantes: blocs('composantes'),
    };
  });

  /**
   * Two files from the same address and under the same label, told apart by the flag sent, the
   * note and the number in the key. For type C and id 12 the first key is
   * repartitionElemsProgPeriodesLSUN1C_12; without the number both would share one key.
   */
  protected readonly evaluations = computed(() => {
    const cible = this.cible();
    if (!cible) {
      return [];
    }
    const { typeEntity, idEntity } = cible;
    const adresse = this.adresse(
      `enseignants/${typeEntity}/${idEntity}/repartitionElemsProgPeriodesLSUN/editionCatalogueLSU`,
    );
    return [
      {
        numero: 1,
        prevus: true,
        note: "ne tient pas compte des éléments de programme non prévus sur l'année scolaire",
      },
      {
        numero: 2,
        prevus: false,
        note: "prise en compte de l'ensemble des éléments de programme du catalogue",
      },
    ].map(({ numero, prevus, note }) => ({
      note,
      file: getFile({
        key: `repartitionElemsProgPeriodesLSUN${numero}${typeEntity}_${idEntity}`,
        adresse,
        libelle: 'Récapitulatif des évaluations',
        type: TypeFichier.FICHIER_EDITION_EXCEL,
      }),
      params: { elemsProgPrevusUniquement: prevus, verbe: 'get' },
    }));
  });

  /**
   * The stream is built here because toObservable needs an injection context.
   */
  constructor() {
    addIcons({ settings });
    // A refused route gives no target and is filtered out, so nothing is asked for it. The second
    // comparison covers what the signal's own cannot: a target, then a refusal, then the same
    // target again would otherwise be read twice.
    const cibles = toObservable(this.cible).pipe(
      filter((cible): cible is CibleEdition => cible !== undefined),
      distinctUntilChanged((a, b) => a.typeEntity === b.typeEntity && a.idEntity === b.idEntity),
    );
    // Runs for a new target or a new retry count. switchMap drops the read still in progress, so a
    // late answer for the previous class cannot replace the current one. A group gets its classes'
    // periods before it is published, as the recaps are built from them.
    combineLatest([cibles, toObservable(this.lectures)])
      .pipe(
        switchMap(([cible]) =>
          this.etablissements
            .getClasseGroupeById(cible.idEntity, cible.typeEntity as TypeEntiteEtablissement)
            .pipe(
              map((entite) => (entite instanceof Groupe ? this.periodesDuGroupe(entite) : entite)),
              catchError((error: OVError) => {
                // Caught inside the inner read: an error reaching the outer stream would end it,
                // and a retry would then do nothing.
                this.echec.set(true);
                return this.ui.notifyErrorThenEmpty(error);
              }),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entite) => {
        // Reached only when a read gives a value, so the failure stays displayed during a retry
        // until that retry succeeds.
        this.echec.set(false);
        this.entite.set(entite);
        // Decided after the periods are in place, from the account and the entity just read; a
        // missing entity counts as no.
        this.moduleConseilClasseActif.set(!!entite && recapsOfferts(this.session.currentAccount(), entite));
      });
  }

  /** The class or group read again, after its read failed. */
  protected relire(): void {
    // A counter rather than a flag, because a signal set to the value it already holds notifies
    // nobody. Going from 0 to 1 repeats the read for the same target.
    this.lectures.update((fois) => fois + 1);
  }

  protected cocher(colonne: ColonneListeEleves, coche: boolean): void {
    // Replaces the object instead of changing it in place: the signal compares references, and a
    // mutated object would leave the pupil list row with its old parameters.
    this.options.update((options) => ({ ...options, [colonne]: coche }));
  }

  protected colonnesVides(value: unknown): void {
    // The field may give text, a number or nothing: "3" becomes 3, while an emptied field or "abc"
    // becomes 0.
    this.options.update((options) => ({ ...options, ajouterNbColonnes: setDefaultZero(value) }));
  }

  /** The recap options in a sheet; confirmed, they hold for every recap opened afterwards. */
  async showRecapParametres(): Promise<void> {
    // Hands the sheet a fresh object holding just its three options, so the page's own settings
    // cannot be changed from inside it.
    const { sousMatiere, detailPeriode, withoutMatiere } = this.parametresRecap();
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: PARAMETRAGE_ID,
      component: EditionsParametrageComponent,
      componentProps: { parametrage: { sousMatiere, detailPeriode, withoutMatiere } },
      htmlAttributes: { 'aria-label': 'Paramétrage des éditions' },
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      handleBehavior: 'cycle',
      backdropDismiss: true,
    });
    await modal.present();
    // Leaving by the backdrop or by dragging the sheet down resolves here too, with another role
    // than "confirm", and the options stay as they were.
    const { data, role } = await modal.onWillDismiss<ParametrageRecap>();
    if (role === 'confirm' && data) {
      // Merged rather than replaced, so a setting the sheet does not handle keeps its value.
      this.parametresRecap.update((parametres) => ({ ...parametres, ...data }));
    }
  }

  /**
   * Works on a copy of the group. The establishments are taken as a snapshot at the time of the
   * read, so a later change in the store shows only after another read.
   */
  private periodesDuGroupe(groupe: Groupe): Groupe {
    return setPeriodesClassesForGroupe(groupe, {
      personnel: isPersonnel(this.session.currentAccount()),
      etablissements: this.etablissementStore.snapshot,
    });
  }

  /**
   * Gives a list of one row, or none without a target, so that callers need no check of their own
   * and build receives a defined target.
   */
  private ligne(
    cible: CibleEdition | undefined,
    build: (cible: CibleEdition) => LigneEdition,
  ): LigneEdition[] {
    return cible ? [build(cible)] : [];
  }

  /** The resource's address on the API, as the file manager posts to it. */
  private adresse(path: string): string {
    // The path comes without a leading slash, which is added here; the configured extension is
    // appended as it stands, with no separator.
    return `${this.credentials.apiUrl}/${path}${this.config.apiExtension}`;
  }
}
