/*
 * Turns the period's records into editable rows and a text form, and reports every change as one
 * state. An effect on the records and the period calls resetForm, which replaces rows, form and
 * subscription together. Texts then change through the form's controls, while positions are
 * written straight into the rows and followed by positionChangee; both paths end in an emitted
 * state that combines the form's raw values with the rows. Since neither rows nor controls are
 * signals, the version counter is bumped after changes. An element's position takes its own path
 * through the service and touches the row once the server accepts it.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { type Subscription, finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import { PointFixePipe } from '../../../core/pipes/point-fixe.pipe';
import type {
  CarnetClasse,
  CarnetEleve,
  PositionSousMatiere,
} from '../../../core/records/carnet-de-notes/carnet-classe';
import type { EleveNotes } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { PositionElementProgramme } from '../../../core/records/carnet-de-notes/element-programme.records';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { SessionPort } from '../../../core/session/session.port';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesEnseignantService } from '../../../grades/public-api';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import type { CdnForm, GrilleSaisie } from '../../pages/carnet-de-notes/grille-saisie';
import {
  DETAILS_EP_MODAL_ID,
  DetailsElementProgrammeComponent,
  type DetailsElementProgrammeResult,
} from '../details-element-programme/details-element-programme.component';
import { CarouselPages } from '../saisie-competences/carousel-pages';
import { RapportFormulaire } from '../saisie-competences/rapport-formulaire';
import { MarquePositionComponent } from '../marque-position/marque-position.component';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import { isEAEnable } from '../saisie-competences/saisie-note.rules';
import { infoElement, legendeAppreciations } from './legende-appreciations';
import {
  POSITIONS,
  appliquePositionElement,
  avecElementsProgramme,
  avecPositionMatiere,
  canEditPeriode,
  elementsAffiches,
  elevesVisibles,
  evalAll,
  modePosition,
  periodeClasse,
  texteMoyenne,
} from './saisie-appreciations.rules';

/** The key of the class appreciation's group in the text form. */
export const APPRECIATION_CLASSE = 'appreciationClasse';

/** A slide: the subject positions, one kind of appreciation, or the elements of programme. */
type Slide =
  | { kind: 'position'; id: string }
  | { kind: 'appreciation'; id: string; code: string; libelle: string; max: number; rang: number }
  | { kind: 'elements'; id: string };

/**
 * One pupil's texts, or the class's, keyed by the code of the kind of appreciation.
 */
type GroupeTextes = FormGroup<Record<string, FormControl<string>>>;

/**
 * The notice reminds the teacher that this change is stored but the rest of the entry still has to
 * be saved.
 */
const MESSAGE_POSITION =
  'Le changement de position a bien été pris en compte. Pensez aussi à valider les modifications sur la saisie en cours.';

/**
 * The appreciations and periodic positions of one class or group for a period and a subject: the
 * pupils on the left, slides of the subject position, of each kind of appreciation and of the
 * elements of programme on the right, the class appreciation below. It reports its entry to the
 * page, which saves; only an element's position, once confirmed in its modal, is sent at once.
 */
@Component({
  selector: 'ov-saisie-appreciations',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    IonTextarea,
    MarquePositionComponent,
    ReactiveFormsModule,
    DisplayNomPipe,
    PointFixePipe,
  ],
  templateUrl: './saisie-appreciations.component.html',
  styleUrl: './saisie-appreciations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieAppreciationsComponent implements GrilleSaisie {
  readonly cg = input<ClasseOuGroupe>();
  readonly periode = input<Periode>();
  readonly matiere = input<Matiere>();
  readonly paramsProf = input<ParamsProf>();
  readonly gestionNotes = input<DevoirsEleves>();
  readonly infosAppreciation = input<CarnetClasse>();

  readonly stateFormChanges = output<CdnForm>();
  readonly doSortByClasseOuAlpha = output<void>();

  private readonly session = inject(SessionPort);
  private readonly overlays = inject(UiOverlaysService);
  private readonly controllers = inject(OverlayControllerLoader);
  private readonly notes = inject(NotesEnseignantService);
  private readonly ui = inject(UIService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at construction, like the two settings derived from it below; a later change of
   * account is not followed.
   */
  private readonly compte = this.session.currentAccount();
  readonly isModeAccessibiliteVisuelle = this.compte?.isModeAccessibiliteVisuelle === true;
  /**
   * Also measured once, so resizing the window afterwards does not change the number of slides per
   * view.
   */
  readonly isTablet = window.matchMedia('(min-width: 768px)').matches;
  readonly seulPPVoieToutesLesNotes =
    ModuleUtils.getModuleParametre(ModuleCodes.CARNET_NOTES, 'seulPPVoieToutesLesNotes', this.compte) === '1';

  /**
   * Two slides side by side from 768 pixels on, otherwise one.
   */
  private readonly carousel = new CarouselPages(this.isTablet ? 2 : 1);
  readonly carouselRef = signal<CarouselPages | undefined>(this.carousel);

  readonly canEdit = computed(() => canEditPeriode(this.periode(), this.compte));
  readonly isEAEnable = computed(() => isEAEnable(this.periode(), this.gestionNotes()));
  /** The class's record of the chosen period. */
  readonly classePeriode = computed(() =>
    periodeClasse(this.infosAppreciation(), this.periode()?.codePeriode),
  );
  readonly parametrage = computed(() => this.infosAppreciation()?.parametrage);
  /**
   * Falls back to an empty list while the records are absent, so slides and form can be built
   * without any kind.
   */
  readonly types = computed(() => this.parametrage()?.appreciations ?? []);
  readonly avecAppreciationClasse = computed(() => this.parametrage()?.saisieAppreciationClasse === true);
  readonly mode = computed(() => modePosition(this.cg(), this.matiere()));
  readonly displayAllEP = signal(false);
  /**
   * True when the chosen entry is the subject itself, with no sub-subject code, and that subject
   * is flagged as having sub-subjects.
   */
  readonly parSousMatiere = computed(() => {
    const matiere = this.matiere();
    return matiere?.codeSSMatiere === '' && matiere.avecSousMatiere === 1;
  });
  /**
   * Follows the order of POSITIONS, so an index is valid in both lists; a colour that couleurSure
   * refuses leaves its place without one.
   */
  readonly couleurs = computed(() =>
    POSITIONS.map((position) => couleurSure(this.cg()?.paramsLSU?.[`couleurEval${position}`])),
  );
  readonly positions = POSITIONS;

  /**
   * The order here is the order on screen: subject position, kinds of appreciation, elements of
   * programme. The first and last depend on the class, period and subject. An appreciation's id
   * uses its rank, so the first kind is 'appreciation-0' whatever its code.
   */
  readonly slides = computed<Slide[]>(() => [
    ...(avecPositionMatiere(this.cg(), this.periode())
      ? [{ kind: 'position' as const, id: 'position' }]
      : []),
    ...this.types().map((type, rang) => ({
      kind: 'appreciation' as const,
      id: `appreciation-${rang}`,
      code: type.code,
      libelle: type.libelle,
      max: type.nbMaxCaracteres,
      rang,
    })),
    ...(avecElementsProgramme(this.cg(), this.periode(), this.matiere())
      ? [{ kind: 'elements' as const, id: 'elements' }]
      : []),
  ]);
  /**
   * The window of slides in view: with two per view and an active index of 1, the slides at 1 and
   * 2. At the end of the list slice returns fewer, without failing.
   */
  readonly slidesVues = computed(() => {
    const debut = this.carousel.activeIndex;
    return this.slides().slice(debut, debut + this.carousel.parVue);
  });

  /** The visible pupils' rows; replaced on every rebuild. */
  private readonly lignesSaisies = signal<CarnetEleve[]>([]);
  /** Bumped after every change of the rows or the texts, so that the view redraws. */
  private readonly version = signal(0);
  readonly lignes = computed(() => {
    this.version();
    return this.lignesSaisies();
  });
  /**
   * Starts as an empty group until the first resetForm; each rebuild replaces the whole object, so
   * a reference kept outside goes stale.
   */
  readonly form = signal<FormGroup<Record<string, GroupeTextes>>>(new FormGroup({}));
  /**
   * The average's text for each row, keyed by pupil id. The shared arguments are read once and the
   * row is added for each pupil.
   */
  readonly moyennes = computed(() => {
    const args = {
      gestionNotes: this.gestionNotes(),
      cg: this.cg(),
      periode: this.periode(),
      matiere: this.matiere(),
      paramsProf: this.paramsProf(),
      isEAEnable: this.isEAEnable(),
    };
    return new Map(this.lignes().map((ligne) => [ligne.eleve.id, texteMoyenne({ ...args, ligne })]));
  });

  /**
   * The subscription to the current form's changes; resetForm drops it before making the next one.
   */
  private veille?: Subscription;
  /**
   * True until the effect has run once, so that the initial build is not treated as a forced one.
   */
  private premier = true;
  /**
   * Gets functions rather than values, so each report and each validity check looks at the form
   * current at that moment.
   */
  private readonly rapport = new RapportFormulaire(
    () => this.rapporte(),
    () => this.form().invalid,
  );

  constructor() {
    // The two bare reads are what the effect depends on. The rebuild runs untracked because it
    // also reads other inputs, such as the class and subject through slides; tracking those would
    // make their changes discard what was entered.
    effect(() => {
      this.infosAppreciation();
      this.periode();
      untracked(() => {
        this.resetForm(!this.premier);
        this.premier = false;
      });
    });
    // Ends pending reports and the form subscription, so nothing is emitted after the component is
    // gone.
    this.destroyRef.onDestroy(() => {
      this.rapport.arrete();
      this.veille?.unsubscribe();
    });
  }

  /** Rebuilds the rows and the text form from the inputs; what was entered goes. */
  resetForm(force = false): void {
    const infos = this.infosAppreciation();
    // The rows follow the period's code, and the form below gets a group for exactly these pupils.
    const lignes = elevesVisibles(infos, this.periode()?.codePeriode ?? '');
    const types = this.types();
    const groupes: Record<string, GroupeTextes> = {};
    for (const ligne of lignes) {
      const periode = ligne.currentPeriode;
      // Gives each pupil one control for every kind, blank where no text is stored, so the lookups
      // by code find one. A period that is not open disables its controls: Angular then leaves
      // them out of validation, so an old text over the limit does not block the entry, while
      // getRawValue still returns it.
      groupes[String(ligne.eleve.id)] = new FormGroup(
        Object.fromEntries(
          types.map((type) => [
            type.code,
            new FormControl(
              {
                value: Base64Utils.decode(
                  periode?.appreciations.find((appreciation) => appreciation.code === type.code)?.contenu ??
                    '',
                ),
                disabled: periode?.ouverte !== true,
              },
              { nonNullable: true, validators: Validators.maxLength(type.nbMaxCaracteres) },
            ),
          ]),
        ),
      );
    }
    // The class has a single text, kept under the first kind's code and limited by that kind's
    // maximum; without any kind there is no class group.
    const premier = types[0];
    if (premier) {
      const classe = this.classePeriode();
      groupes[APPRECIATION_CLASSE] = new FormGroup({
        [premier.code]: new FormControl(
          {
            value: Base64Utils.decode(classe?.appreciationGenerale ?? ''),
            disabled: classe?.ouverte !== true,
          },
          { nonNullable: true, validators: Validators.maxLength(premier.nbMaxCaracteres) },
        ),
      });
    }
    // The old form is silenced before the new one is put in place, so a late change on it cannot
    // be reported with the new rows.
    this.rapport.arrete();
    this.veille?.unsubscribe();
    const form = new FormGroup(groupes);
    // Rows and form are set together, since rapporte reads both and they must describe the same
    // pupils.
    this.lignesSaisies.set(lignes);
    this.form.set(form);
    // Each text change redraws the counters and then passes through the reporter, unlike
    // positions, which are reported directly.
    this.veille = form.valueChanges.subscribe(() => {
      this.version.update((v) => v + 1);
      this.rapport.valeurs();
    });
    // The number of slides may differ after new records, so the carousel is told before the view
    // is used again.
    this.carousel.update(this.slides().length);
    if (force) {
      this.version.update((v) => v + 1);
    }
    // Comes last, because the reporter's callbacks read the form and rows that were just set.
    this.rapport.redemarre();
  }

  /**
   * Reads the settings at the moment of opening, so the legend matches the class and period then
   * shown.
   */
  showLegende(): Promise<void> {
    return this.overlays.showAlert({
      header: 'Légende appréciations',
      cssClass: 'alerte-legende-notes',
      message: legendeAppreciations({
        isEAEnable: this.isEAEnable(),
        paramsLSU: this.cg()?.paramsLSU,
        accessibiliteVisuelle: this.isModeAccessibiliteVisuelle,
      }),
      buttons: ['Fermer'],
    });
  }

  /** The text control of a pupil (or of the class) for a kind of appreciation. */
  getNestedGroupControl(id: number | string, code: string): FormControl<string> {
    // The id must be that of a row or APPRECIATION_CLASSE; in the class group the code must be the
    // first kind's, the one control it has.
    return this.form().controls[String(id)].controls[code];
  }

  /**
   * A control's value is no signal; reading version ties a view that calls this to each text
   * change. Without it the count would not follow the typing.
   */
  longueur(id: number | string, code: string): number {
    this.version();
    return this.getNestedGroupControl(id, code).value.length;
  }

  /**
   * Reads the error of the maxLength validator, so it agrees with the validity sent in the report;
   * a disabled control has none.
   */
  tropLong(id: number | string, code: string): boolean {
    this.version();
    return this.getNestedGroupControl(id, code).hasError('maxlength');
  }

  /**
   * Decodes from the stored list and not from the form, so text being typed does not show here; a
   * kind without an entry gives an empty text.
   */
  texteLu(appreciations: readonly { code: string; contenu: string }[], code: string): string {
    return Base64Utils.decode(
      appreciations.find((appreciation) => appreciation.code === code)?.contenu ?? '',
    );
  }

  texteClasse(): string {
    return Base64Utils.decode(this.classePeriode()?.appreciationGenerale ?? '');
  }

  evalAll(valeur: string): void {
    // Positions are no form controls, so nothing disables them: each setter has to check the right
    // to edit itself. A refused call neither changes a row nor reports.
    if (!this.canEdit()) {
      return;
    }
    // This is the imported rule of the same name, not a recursive call; it writes the value into
    // the rows according to the position mode.
    evalAll(this.lignesSaisies(), valeur, this.mode());
    this.positionChangee();
  }

  setEvalEleve(ligne: CarnetEleve, valeur: string): void {
    // Checks the period as a whole and not the pupil's own record: a pupil whose texts are closed
    // can still get a position.
    if (!this.canEdit() || !ligne.currentPeriode) {
      return;
    }
    ligne.currentPeriode.position = valeur;
    this.positionChangee();
  }

  setEvalEleveSSMat(entree: PositionSousMatiere, valeur: string): void {
    if (!this.canEdit()) {
      return;
    }
    // The entry is changed in place, so it must belong to a current row for the new position to be
    // in the report.
    entree.position = valeur;
    this.positionChangee();
  }

  /**
   * Reading version makes the view follow elements changed in place, for example after a confirmed
   * position.
   */
  elementsDe(ligne: CarnetEleve) {
    this.version();
    return elementsAffiches(ligne.currentPeriode, this.displayAllEP());
  }

  /**
   * Affects what is shown, not what is entered, so the form stays unmarked and no state is
   * emitted.
   */
  toggleDisplayAllEP(): void {
    this.displayAllEP.update((tous) => !tous);
  }

  /** The pupil's position on one element, in its modal; a confirmed change is sent at once. */
  async openModaleDetailElemProgEleve(ligne: CarnetEleve, element: PositionElementProgramme): Promise<void> {
    const modals = await this.controllers.modal();
    // The modal receives the row's element itself; backdropDismiss is off so that a tap outside
    // cannot discard a choice.
    const modal = await modals.create({
      id: DETAILS_EP_MODAL_ID,
      component: DetailsElementProgrammeComponent,
      componentProps: { ep: element, cg: this.cg(), periode: this.periode(), matiere: this.matiere() },
      backdropDismiss: false,
      canDismiss: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<DetailsElementProgrammeResult>();
    // Both tests are needed: any other role means the change was not confirmed, and a confirmation
    // without an element has nothing to send.
    if (role === 'confirm' && data?.appsEP) {
      this.envoiePosition(ligne, data.appsEP);
    }
  }

  showDetailEleve(eleve: EleveNotes): void {
    const cg = this.cg();
    // The same rule as ouvreEleve applies here again, so a call from elsewhere cannot get past it.
    if (!cg || !this.ouvreEleve()) {
      return;
    }
    // For class 12 of type 'C' and pupil 1 the path is /C/12/E/1/Notes, with the period in the
    // query. The navigation is not awaited, hence the catch for a rejected promise.
    this.router
      .navigate(['/', cg.typeEntity, cg.id, 'E', eleve.id, 'Notes'], {
        queryParams: { historyPopPage: 1, idPeriode: this.periode()?.codePeriode },
      })
      .catch((error: unknown) =>
        console.error('SaisieAppreciationsComponent.showDetailEleve navigateForward :', error),
      );
  }

  /** Whether tapping a pupil opens the pupil's grades. */
  ouvreEleve(): boolean {
    // Open to a user flagged isPP on this class, and to everyone unless the module setting is
    // exactly '1'.
    return this.cg()?.isPP === true || !this.seulPPVoieToutesLesNotes;
  }

  async showInfoEP(element: PositionElementProgramme): Promise<void> {
    const { header, message } = infoElement(element);
    await this.overlays.showAlert({ header, message, buttons: ['Fermer'] });
  }

  /** The slides moved: the page's buttons follow. */
  slideChange(): void {
    // Only redraws; moving between slides is no change of the entry, so nothing is reported.
    this.version.update((v) => v + 1);
  }

  private envoiePosition(ligne: CarnetEleve, appsEP: PositionElementProgramme): void {
    // Shown before the request starts; finalize removes it on success and on failure alike.
    this.ui.toggleLoadingIndicator(true, 'mise à jour ...');
    this.notes
      .updatePositionPeriodiqueEleve(ligne.eleve.id, this.periode()?.codePeriode ?? '', appsEP)
      .pipe(
        finalize(() => {
          this.ui.stopLoadingIndicator();
          // Runs once the request has ended, after the row was updated in next, so the redraw
          // shows the new position.
          this.version.update((v) => v + 1);
        }),
      )
      .subscribe({
        // The row changes only now, so a refused write leaves it intact. The form is marked and
        // the element applied before rapporte, which lets the emitted state carry both the dirty
        // flag and the new position.
        next: () => {
          const form = this.form();
          form.markAsDirty();
          form.markAllAsTouched();
          appliquePositionElement(ligne, appsEP);
          this.rapporte();
          this.ui.notifyEvent(NotificationActions.genericSuccess, MESSAGE_POSITION);
        },
        // Nothing needs undoing here, as neither the row nor the form was touched before the
        // answer.
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /** Positions are no controls: the form is marked changed and its state goes out at once. */
  private positionChangee(): void {
    // Without this mark the page would receive a pristine form, although a position on a row had
    // changed.
    const form = this.form();
    form.markAsDirty();
    form.markAllAsTouched();
    this.version.update((v) => v + 1);
    this.rapporte();
  }

  private rapporte(): void {
    const form = this.form();
    // getRawValue is used instead of value so that the texts of closed records are included. The
    // rows are passed by reference, not copied: the receiver sees later position changes on the
    // same objects.
    this.stateFormChanges.emit({
      dirty: form.dirty,
      pristine: form.pristine,
      invalid: form.invalid,
      rawFormValue: form.getRawValue(),
      elevesInputsForm: this.lignesSaisies(),
    });
  }
}
