/*
 * Lets a user complete the follow-up of each absent pupil for one half day, inside a modal. One
 * form group per pupil is built at init from the pupils received, so the inputs must be set by
 * then. Edits stay in the form until validation, which writes them into those same pupil objects
 * and dismisses the modal with the role 'confirm'. Leaving without validating asks first, then
 * dismisses with no data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { MotifAbsence } from '../../../core/records/appel/feuille-appel-primaire';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { SuiviSaisi, ecrireSuivis, getMotif, ligneSms, suiviDe } from './validation-appel.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

type EleveForm = FormGroup<{
  idEleve: FormControl<number>;
  nom: FormControl<string>;
  prenom: FormControl<string>;
  particule: FormControl<string>;
  aUnNum: FormControl<boolean>;
  idMotif: FormControl<number>;
  comFam: FormControl<string>;
  comEtab: FormControl<string>;
  justifie: FormControl<boolean>;
  suiviSms: FormControl<boolean>;
  cantChangeSms: FormControl<boolean>;
  suiviMsgOv: FormControl<boolean>;
  cantChangeMsgOv: FormControl<boolean>;
  modifiable: FormControl<boolean>;
}>;

/** The follow-up of each absence of a primary half day, set before the roll call is recorded. */
@Component({
  selector: 'ov-validation-appel',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
    IonTextarea,
    IonToggle,
    AucunResultatComponent,
    DisplayNomPipe,
  ],
  templateUrl: './validation-appel.component.html',
  styleUrl: './validation-appel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationAppelComponent implements OnInit {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  /**
   * Must stay above the flags below: field initialisers run in order, and `parametre` reads this
   * account while they are being set.
   */
  private readonly account = inject(SessionPort).currentAccount();

  readonly listeAbsents = input<MOVEleveClasse[]>([]);
  readonly tabMotifs = input<MotifAbsence[]>([]);
  readonly typeDemieJourneeSelected = input('matin');
  readonly libelleDate = input('');
  readonly idEntityCurrent = input(0);
  readonly typeEntityCurrent = input('');
  readonly trancheHoraire = input<TrancheHoraire>();

  readonly smsActif = this.parametre('smsActif');
  readonly suiviSmsActif = this.parametre('suiviSmsActif');
  readonly suiviMsgOVActif = this.parametre('suiviMsgOVActif');
  /**
   * Without an account the module check is skipped and messaging counts as off.
   */
  readonly messagerieActive =
    !!this.account && ModuleUtils.isModuleEnabled(this.account, ModuleCodes.MESSAGERIE);
  readonly elevesFormGroup = new FormGroup({ eleves: new FormArray<EleveForm>([]) });
  /** Redraws the motif buttons after a choice. */
  readonly motifs = signal<Partial<Record<number, number>>>({});
  /**
   * Turned on by `valider`, so that a later `close` dismisses without asking.
   */
  private letMeGo = false;

  /**
   * Each warning needs two settings on at once; both lines read fields set above, so they cannot
   * move before them.
   */
  protected readonly avecSms = this.smsActif && this.suiviSmsActif;
  protected readonly avecMessage = this.messagerieActive && this.suiviMsgOVActif;
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  protected readonly ligneSms = ligneSms;

  get eleves(): FormArray<EleveForm> {
    return this.elevesFormGroup.controls.eleves;
  }

  ngOnInit(): void {
    this.buildForm();
  }

  /**
   * Appends to the form array without emptying it: a second call would list each absent pupil
   * twice.
   */
  buildForm(): void {
    for (const eleve of this.listeAbsents()) {
      this.eleves.push(this.createEleveFormGroup(eleve));
    }
    this.motifs.set(
      Object.fromEntries(this.eleves.controls.map((group) => [group.value.idEleve, group.value.idMotif])),
    );
  }

  /** The label of the motif chosen for the pupil, "" for none. */
  libelleMotif(idEleve: number): string {
    return getMotif(this.tabMotifs(), this.motifs()[idEleve] ?? 0);
  }

  /**
   * Opens the list of motifs and waits until it closes. The pupil's motif changes only on the role
   * 'confirm' with an id above 0; a tap outside, or a confirmation without an id, keeps the former
   * one.
   */
  async selectMotif(group: EleveForm): Promise<void> {
    const { MotifsModalModule } = await import('../motifs-modal/motifs-modal.module');
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: 'motifs-modal',
      component: MotifsModalModule.getMotifsModal(),
      componentProps: { tabMotifs: this.tabMotifs() },
      backdropDismiss: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<{ idMotif: number }>();
    if (role === 'confirm' && (data?.idMotif ?? 0) > 0) {
      group.controls.idMotif.setValue(data!.idMotif);
      // The control holds what will be written and the signal what the button shows, so both
      // change together. The map is copied because a signal given the same object back would
      // notify nobody.
      this.motifs.update((motifs) => ({ ...motifs, [group.controls.idEleve.value]: data!.idMotif }));
    }
  }

  /**
   * Writes the form into the input pupils, then closes the modal and hands them to its opener; the
   * result tells whether a modal was dismissed.
   */
  async valider(): Promise<boolean> {
    this.letMeGo = true;
    // `getRawValue` includes disabled controls, which `value` leaves out. A locked pupil's motif
    // and comments are therefore written back as they were read, not as undefined.
    const saisis: SuiviSaisi[] = this.eleves.getRawValue().map((valeur) => ({ ...valeur }));
    ecrireSuivis(this.listeAbsents(), saisis, this.typeDemieJourneeSelected());
    return (await this.overlays.modal()).dismiss({ listeElAbsents: this.listeAbsents() }, 'confirm');
  }

  /**
   * Leaves the screen: at once after a validation, otherwise only when the user confirms in an
   * action sheet.
   */
  async close(): Promise<void> {
    if (this.letMeGo) {
      await (await this.overlays.modal()).dismiss();
      return;
    }
    // With no absent pupil there is nothing typed to lose, so the question is about the sheet left
    // unvalidated instead.
    const sheet = await this.actionSheets.create({
      id: 'confirm-close',
      header:
        this.listeAbsents().length === 0
          ? "Êtes vous sûr de vouloir quitter cet écran et ne pas valider la feuille d'appel primaire?"
          : 'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', role: 'destructive' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    // Cancelling or tapping outside gives another role, and the screen stays open with its edits.
    if (role === 'destructive') {
      // No data and no 'confirm' role go with this dismissal, which lets the opener tell it from a
      // validation.
      await (await this.overlays.modal()).dismiss();
    }
  }

  private createEleveFormGroup(eleve: MOVEleveClasse): EleveForm {
    // `suiviDe` stores a default follow-up on a pupil that has none, so building the form can
    // already change the input object.
    const suivi = suiviDe(eleve, this.typeDemieJourneeSelected());
    const verrou = !suivi.modifiable;
    // Disabled by default when the follow-up is not modifiable. Identity fields and flags pass
    // `false` to stay enabled whatever the lock; the two warnings add a lock of their own. For
    // example, an SMS follow-up validated as chosen comes back with `cantChangeSms` true, so its
    // control shows true but is disabled, even when the rest can be edited.
    const control = <T>(value: T, disabled = verrou) =>
      new FormControl<T>({ value, disabled }, { nonNullable: true });
    return new FormGroup({
      idEleve: control(eleve.id, false),
      nom: control(eleve.nom, false),
      prenom: control(eleve.prenom, false),
      particule: control(eleve.particule ?? '', false),
      aUnNum: control(eleve.aUnNum === true, false),
      idMotif: control(suivi.idMotif),
      comFam: control(suivi.comFam),
      comEtab: control(suivi.comEtab),
      justifie: control(suivi.justifie),
      suiviSms: control(suivi.suiviSms, verrou || suivi.cantChangeSms),
      cantChangeSms: control(suivi.cantChangeSms, false),
      suiviMsgOv: control(suivi.suiviMsgOv, verrou || suivi.cantChangeMsgOv),
      cantChangeMsgOv: control(suivi.cantChangeMsgOv, false),
      modifiable: control(suivi.modifiable, false),
    }) as EleveForm;
  }

  /**
   * A parameter is on only when its value is exactly the text '1'; any other value, or none,
   * counts as off.
   */
  private parametre(nom: string): boolean {
    return ModuleUtils.getModuleParametre(ModuleCodes.APPEL_PRIMAIRE, nom, this.account) === '1';
  }
}
