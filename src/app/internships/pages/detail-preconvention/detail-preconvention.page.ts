import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { UserMessages } from '../../../core/errors/user-messages';
import { idDeLaRoute } from '../../../core/session/route-entity.rules';
import { DateUtils } from '../../../core/utils/date.utils';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import {
  BorneHoraire,
  DemiJournee,
  JOURS_PRECONVENTION,
  NumeroJour,
  PreconventionEntity,
  SecteurActivite,
  SemaineTypeJour,
  SessionStagePreconv,
} from '../../models/preconvention';
import type { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import { DetailPreconventionDatas } from './detail-preconvention.datas';
import { CARTES_ENTREPRISE } from './preconvention-cartes';
import { choisirEntreprise, remplirEntreprise } from './preconvention-entreprise';
import { cheminHoraire, poserDate, poserHeure, valeurChoisie } from './preconvention-horaires';
import { PreconventionVilles } from './preconvention-villes';
import {
  FormPart,
  FormParts,
  PreconventionForm,
  ValeursPreconvention,
  preconventionEnvoyee,
  preconventionForm,
  remplirEnvoye,
  valeursAffichees,
} from './preconvention.form';
import { ErreursStage, PAIRE, paireAM, pairePM } from './preconvention.validators';
import { DETAIL_PRECONVENTION_PAGE_IMPORTS } from './detail-preconvention-page.imports';

/** What a save sent: its part (both without one) and the values sent. */
interface EnvoiEnCours {
  part?: FormPart;
  valeurs: ValeursPreconvention;
}

/**
 * A pupil's pre-agreement of one session: the company part and the internship part, each saved on
 * its own, then the whole validated, after which it is read-only. A save puts back only what it
 * sent, and keeps what was typed meanwhile; leaving with changes asks until a save has succeeded.
 */
@Component({
  selector: 'ov-page-detail-preconvention',
  templateUrl: './detail-preconvention.page.html',
  styleUrl: './detail-preconvention.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DetailPreconventionDatas, PreconventionVilles],
  imports: DETAIL_PRECONVENTION_PAGE_IMPORTS,
})
export class DetailPreconventionPage implements CanPageLeave {
  private readonly datas = inject(DetailPreconventionDatas);
  private readonly villes = inject(PreconventionVilles);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly cartes = CARTES_ENTREPRISE;
  protected readonly FormParts = FormParts;
  protected readonly Erreurs = ErreursStage;
  protected readonly PAIRE = PAIRE;
  protected readonly joursSemaine = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];
  protected readonly jours = JOURS_PRECONVENTION;
  protected readonly paireAM = paireAM;
  protected readonly pairePM = pairePM;

  readonly idSessionStage = idDeLaRoute(inject(ActivatedRoute).snapshot.paramMap.get('idSessionStage')) ?? 0;
  /** The route names no session: nothing is read. */
  protected readonly refus = this.idSessionStage > 0 ? undefined : UserMessages.forbiddenAction;

  formPreconvention?: PreconventionForm;
  readonly segmentChoose = signal<FormPart>(FormParts.entreprise);
  readonly formReady = signal(false);
  readonly progress = signal(this.idSessionStage > 0);
  readonly isReadonly = signal(false);
  readonly echec = signal<string | undefined>(undefined);
  /** Set once a save has succeeded: leaving no longer asks. */
  letMego = false;
  readonly tabSecteursActivite = signal<SecteurActivite[]>([]);
  readonly tabVilles = this.villes.tabVilles;
  readonly tabVillesLieu = this.villes.tabVillesLieu;
  /** Bumped when the form's values, validity or changes move, for what the header and footer show. */
  private readonly etatForm = signal(0);
  private envoi?: EnvoiEnCours;

  protected readonly peutEnregistrer = computed(() => {
    this.etatForm();
    const part = this.formPreconvention?.get(this.segmentChoose());
    return this.formReady() && !this.isReadonly() && !!part && part.valid && part.dirty;
  });
  protected readonly peutValider = computed(() => {
    this.etatForm();
    return this.formReady() && !this.isReadonly() && !!this.formPreconvention?.valid;
  });
  protected readonly secteurChoisi = computed(() => {
    this.etatForm();
    const id = this.formPreconvention?.get(['entreprise', 'idSecteurActivite'])?.value as unknown;
    return this.tabSecteursActivite().find((secteur) => String(secteur.id) === String(id))?.libelle ?? '';
  });

  constructor() {
    if (this.idSessionStage > 0) {
      this.ouvrir();
    }
  }

  /** Reads the sessions, the settings and the record, then follows them in the slice. */
  private ouvrir(): void {
    this.datas
      .lire(this.idSessionStage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => this.suivre(),
        error: (error: OVError) => {
          this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
          this.echec.set("La pré-convention n'a pas pu être lue.");
          this.progress.set(false);
        },
      });
  }

  /** Reads again after a failed read. */
  protected reessayer(): void {
    this.echec.set(undefined);
    this.progress.set(true);
    this.ouvrir();
  }

  private suivre(): void {
    this.datas
      .suivre(this.idSessionStage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([record, session, semaine, secteurs]) => {
        this.tabSecteursActivite.set([...secteurs].ovSortBy('libelle'));
        if (!session) {
          this.progress.set(false);
          return;
        }
        this.buildForm(
          record as Partial<PreconventionEntity> | undefined,
          session as SessionStagePreconv,
          semaine,
        );
      });
  }

  /** Builds the form from the record the first time; later, puts back what the last save sent. */
  buildForm(
    record: Partial<PreconventionEntity> | undefined,
    session: SessionStagePreconv,
    semaine: readonly SemaineTypeJour[],
  ): void {
    const texte = valeursAffichees({ record, session, semaine });
    this.isReadonly.set(record?.isValide === true);
    this.villes.garderDuRecord(record);
    const form = this.formPreconvention;
    if (!form) {
      this.creerForm(texte, record);
    } else if (this.envoi) {
      const { part, valeurs } = this.envoi;
      this.envoi = undefined;
      for (const nom of part ? [part] : [FormParts.entreprise, FormParts.stage]) {
        remplirEnvoye(form.controls[nom], valeurs[nom], texte[nom]);
      }
      form.patchValue({ idSessionStageIdEleve: texte.idSessionStageIdEleve, isValide: texte.isValide });
    }
    if (this.isReadonly()) {
      this.formPreconvention?.disable({ emitEvent: false });
    }
    this.formReady.set(true);
    this.progress.set(false);
    this.etatForm.update((n) => n + 1);
  }

  private creerForm(texte: ValeursPreconvention, record: Partial<PreconventionEntity> | undefined): void {
    const form = preconventionForm(texte);
    this.formPreconvention = form;
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.etatForm.update((n) => n + 1));
    this.villes.suivre(form.controls.entreprise, {
      record,
      change: () => this.etatForm.update((n) => n + 1),
    });
  }

  /** The picked time, "HH:mm", into that day's half-day; the rules of the part are applied again. */
  onTimeChange(event: Event, jour: NumeroJour, demi: DemiJournee, borne: BorneHoraire): void {
    poserHeure(this.formPreconvention?.controls.stage, valeurChoisie(event), { jour, demi, borne });
  }

  /** The picked day, "yyyy-MM-dd", into the start or end of the internship. */
  onDateChange(event: Event, champ: 'stageDateDebut' | 'stageDateFin'): void {
    poserDate(this.formPreconvention?.controls.stage, valeurChoisie(event), champ);
  }

  protected heure(jour: NumeroJour, demi: DemiJournee, borne: BorneHoraire): string {
    this.etatForm();
    return (this.formPreconvention?.get([FormParts.stage, ...cheminHoraire({ jour, demi, borne })])?.value ??
      '') as string;
  }

  /** An ISO value of today at that hour, for the time wheel; nothing without an hour. */
  protected heureIso(heure: string): string | undefined {
    return heure ? `${DateUtils.dateToString(new Date())}T${heure}:00` : undefined;
  }

  protected paireEnErreur(jour: NumeroJour, demi: DemiJournee): boolean {
    this.etatForm();
    return !!this.formPreconvention?.get([FormParts.stage, demi === 'AM' ? paireAM(jour) : pairePM(jour)])
      ?.errors;
  }

  protected erreurStage(cle: string): boolean {
    this.etatForm();
    return !!this.formPreconvention?.controls.stage.hasError(cle);
  }

  protected invalide(chemin: (string | number)[]): boolean {
    this.etatForm();
    return !!this.formPreconvention?.get(chemin)?.invalid;
  }

  protected valeur(chemin: (string | number)[]): unknown {
    this.etatForm();
    return this.formPreconvention?.get(chemin)?.value;
  }

  /** The day of a date control, at local midnight; nothing while it has none. */
  protected jourChoisi(champ: string): Date | undefined {
    const texte = this.valeur([FormParts.stage, champ]);
    return typeof texte === 'string' && texte !== '' ? DateUtils.stringToDate(texte) : undefined;
  }

  protected choisirPart(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === FormParts.entreprise || value === FormParts.stage) {
      this.segmentChoose.set(value);
    }
  }

  /** Saves that part, or the whole record; a failure keeps every value and leaving still asks. */
  onSubmit(part?: FormPart): Promise<boolean> {
    const form = this.formPreconvention;
    if (!form || (part && !form.controls[part].valid)) {
      return Promise.resolve(false);
    }
    const valeurs = form.getRawValue() as unknown as ValeursPreconvention;
    const record = preconventionEnvoyee({
      valeurs,
      part,
      idSessionStage: this.idSessionStage,
      idEleve: this.datas.idEleve,
    });
    this.progress.set(true);
    this.envoi = { part, valeurs: structuredClone(valeurs) };
    return new Promise((resolve) => {
      this.datas
        .enregistrer(record as Partial<PreconventionEntity>)
        .pipe(
          finalize(() => this.progress.set(false)),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe({
          complete: () => {
            this.letMego = true;
            this.ui.notifyEvent(
              NotificationActions.genericSuccess,
              'La mise a jour a été effectuée avec succès',
              'Pré-convention de stage',
            );
            resolve(true);
          },
          error: (error: OVError) => {
            this.envoi = undefined;
            this.ui.notifyErrorThenVoid(error);
            resolve(false);
          },
        });
    });
  }

  /** Asks, then saves the whole record validated; a failed validation is not kept. */
  async onValidate(): Promise<void> {
    const oui = await this.demander({
      header: 'Êtes-vous sûr de vouloir valider définitivement votre pré-convention de stage?',
    });
    const form = this.formPreconvention;
    if (!oui || !form) {
      return;
    }
    form.controls.isValide.setValue(true);
    if (!(await this.onSubmit())) {
      form.controls.isValide.setValue(false);
    }
  }

  private async demander(question: { header: string }): Promise<boolean> {
    const alerts = await this.overlays.alert();
    return askConfirmation(alerts, question, { cancel: 'Non', confirm: 'Oui', role: 'confirm' });
  }

  /** The company chosen in the chooser fills the company part; that is not a change by the user. */
  selectEntreprise(entreprise: EntrepriseTuteurs): void {
    const group = this.formPreconvention?.controls.entreprise;
    if (!group) {
      return;
    }
    remplirEntreprise(group, entreprise);
  }

  async openModalSelectRaison(initialBreakpoint = 1): Promise<void> {
    try {
      const entreprise = await choisirEntreprise(this.overlays, initialBreakpoint);
      if (entreprise) {
        this.selectEntreprise(entreprise);
      }
    } catch (error) {
      console.error('DetailPreconventionPage.openModalSelectRaison :', error);
    }
  }

  /** Leaving asks while a part holds the user's changes and no save has succeeded. */
  canPageLeave(): boolean | Promise<boolean> {
    const form = this.formPreconvention;
    if (!form || this.letMego || !(form.controls.entreprise.dirty || form.controls.stage.dirty)) {
      return true;
    }
    return this.overlays.alert().then((alerts) => confirmerQuitter(alerts));
  }
}
