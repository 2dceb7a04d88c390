/*
 * Runs the council screen: one signal holds the class, the period, the pupils and the pupil on
 * screen, and a reactive form edits the texts. A choice of class, a refresh or a retry pushes the
 * same subject, whose switchMap drops a read still under way in favour of the newer one. An answer
 * replaces the data and the rights, then updateForm refills the form and opens or locks its
 * fields, so both must be set before it runs. A save merges the platform's answer into the data
 * and moves on to the next pupil.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subject, catchError, finalize, switchMap } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { PupilMenuLink, PupilMenuPort } from '../../../core/menu/pupil-menu.port';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import type { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { UIService } from '../../../shared/ui/ui.service';
import { NotesEnseignantService } from '../../notes-enseignant.service';
import { ConseilDeClasseDatas, conseilDeLaRoute } from './conseil-de-classe-datas';
import { CONSEIL_DE_CLASSE_PAGE_IMPORTS } from './conseil-de-classe-page.imports';
import {
  type DroitsConseil,
  type LongueursConseil,
  champsModifiables,
  conseilSauvegarde,
  conseilTrie,
  corpsSauvegarde,
  demandeMenuEleve,
  detailEleveQueryParams,
  droitsDepart,
  droitsDuConseil,
  eleveGarde,
  eleveVoisin,
  longueursDuConseil,
  menuEleveConseil,
  saisiePermise,
  valeursDe,
} from './conseil-de-classe.rules';
import type { ClassePeriodeChoisie } from './selection-classe-periode.component';
import { ConseilDeClasseDialogues } from './conseil-de-classe-dialogues';
import { ConseilDeClasseWrites } from './conseil-de-classe-writes';
import { formulaireConseil, regleFormulaire } from './conseil-de-classe.form';

const TITRE = 'Conseil de classe';
/**
 * Limit of both kinds of text until a council's settings have been read.
 */
const LONGUEUR_PAR_DEFAUT = 400;

/**
 * The class council of one class and period: pupil by pupil, the principal teacher's, school
 * life's and head's appreciations, the council's mention, and the class's appreciation.
 */
@Component({
  selector: 'ov-page-conseil-de-classe',
  templateUrl: './conseil-de-classe.page.html',
  styleUrl: './conseil-de-classe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ConseilDeClasseDialogues, ConseilDeClasseWrites],
  imports: CONSEIL_DE_CLASSE_PAGE_IMPORTS,
})
export class ConseilDeClassePage implements CanPageLeave {
  private readonly service = inject(NotesEnseignantService);
  private readonly uiService = inject(UIService);
  private readonly dialogues = inject(ConseilDeClasseDialogues);
  /**
   * Provided by this component, so the DestroyRef it injects is the page's own and a save under
   * way ends with the page.
   */
  private readonly writes = inject(ConseilDeClasseWrites);
  private readonly destroyRef = inject(DestroyRef);
  private readonly displayNom = new DisplayNomPipe();
  private readonly account = inject(SessionPort).currentAccount();
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly pupilMenu = inject(PupilMenuPort);
  private readonly nav = inject(NavController);

  /**
   * A missing or non-numeric id becomes 0 ("abc" gives NaN, then 0), and 0 makes the constructor
   * open the chooser.
   */
  protected readonly idEntity = Number(this.route.paramMap.get('idEntity') ?? 0) || 0;
  protected readonly historyPopPage = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) || 0;

  protected readonly titre = signal(TITRE);
  protected readonly datas = signal(new ConseilDeClasseDatas());
  /**
   * Starting rights, drawn from the account alone; each council read replaces them with rights
   * that also depend on its settings.
   */
  protected readonly droits = signal<DroitsConseil>(droitsDepart(this.account));
  protected readonly longueurs = signal<LongueursConseil>({
    longueurMaxAppPP: LONGUEUR_PAR_DEFAUT,
    longueurMaxAppClasse: LONGUEUR_PAR_DEFAUT,
  });
  /** Whether entry is allowed for the chosen period. */
  protected readonly saisie = signal(false);

  protected readonly cdcForm = formulaireConseil();
  /** Redrawn at each change of the form: its texts' lengths, its validity, whether it changed. */
  private readonly formEtat = signal(0);
  /**
   * The form's dirty flag is not a signal, so the counter is read first to make this computed
   * depend on it; without that read the value would stay at its first result.
   */
  protected readonly modifie = computed(() => (this.formEtat(), this.cdcForm.dirty));
  protected readonly invalide = computed(() => (this.formEtat(), this.cdcForm.invalid));

  protected readonly eleves = computed(() => this.datas().eleves?.eleves ?? []);
  private readonly failed = signal(false);
  /** The last read of the pupils failed and none is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.eleves().length }) === 'echec',
  );
  protected readonly selectedEleve = computed(() => this.datas().selectedEleve);
  protected readonly mentions = computed(() => this.datas().eleves?.parametrage.mentions ?? []);
  /**
   * The ids are the pupils' own, which onChangeEleve looks up again when one is picked.
   */
  protected readonly optionsEleves = computed(() =>
    this.eleves().map((eleve) => ({ id: eleve.id, nom: this.displayNom.transform(eleve, true) })),
  );
  protected readonly nomEleve = computed(() => {
    const eleve = this.selectedEleve();
    return eleve ? this.displayNom.transform(eleve, true) : '';
  });
  /** The chips of the pupil's pages: school life, grades and the correspondence book. */
  protected readonly menuEleve = computed(() => {
    // The chips need both a pupil and a class, since the request for the menu is built from the
    // two; the list is empty until both are there.
    const eleve = this.selectedEleve();
    const classe = this.datas().classe;
    if (!eleve || !classe) {
      return [];
    }
    return menuEleveConseil(this.pupilMenu.menuProfOuPersonnelEleve(demandeMenuEleve(eleve, classe)));
  });
  /** A chip's page opens over this one, which keeps its form: leaving it then asks nothing. */
  private goingForward = false;

  /**
   * Each emission asks for one read of the class and period held at that moment; it carries no
   * value, as chargerConseil takes them from datas.
   */
  private readonly chargements = new Subject<void>();

  constructor() {
    // The counter moves on every event of the form, which is what makes modifie and invalide
    // follow typing. Called without an argument, takeUntilDestroyed needs the injection context of
    // the constructor.
    this.cdcForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.formEtat.update((n) => n + 1));
    // Subscribed before the first next() at the end of the constructor: a plain Subject does not
    // replay, so an earlier emission would be lost.
    this.chargements
      .pipe(
        switchMap(() => this.chargerConseil()),
        takeUntilDestroyed(),
      )
      .subscribe();
    if (this.idEntity > 0) {
      const depart = conseilDeLaRoute({
        etablissement: inject(EtablissementStore).snapshot,
        account: this.account,
        idEntity: this.idEntity,
        aujourdhui: DateUtils.dateToString(new Date()) ?? '',
      });
      // When the account may not hold the council of the route's class, datas stays empty and the
      // load below only resets the form, without a request.
      if (depart) {
        this.datas.set(depart);
      }
    } else {
      // 0.8 is one of the breakpoints the modal declares, so the chooser opens partly raised;
      // later openings use 1 by default. Not awaited, since a constructor cannot wait and the
      // method catches its own errors.
      void this.openClassePeriode(0.8);
    }
    this.chargements.next();
  }

  // ---- The form's fields ----

  get appreciationPP(): FormControl<string> {
    return this.cdcForm.controls.appreciationPP;
  }

  get appreciationCE(): FormControl<string> {
    return this.cdcForm.controls.appreciationCE;
  }

  get appreciationVS(): FormControl<string> {
    return this.cdcForm.controls.appreciationVS;
  }

  get appreciationClasse(): FormControl<string> {
    return this.cdcForm.controls.appreciationClasse;
  }

  get mentionDuConseil(): FormControl<number | string | null> {
    return this.cdcForm.controls.mentionDuConseil;
  }

  // ---- The class and the period ----

  /** Opens the chooser; a class and period chosen there replace the ones shown. */
  protected async openClassePeriode(initialBreakpoint = 1): Promise<void> {
    try {
      const choisie = await this.dialogues.choisitClassePeriode(initialBreakpoint);
      if (choisie) {
        this.choisir(choisie);
      }
    } catch (error: unknown) {
      console.error('ConseilDeClassePage.openClassePeriode', error);
    }
  }

  private choisir({ classe, periode }: ClassePeriodeChoisie): void {
    // The key is taken before datas is replaced, to be compared with the new one afterwards.
    const avant = this.datas().uniqCP;
    this.titre.set(`${classe.libelle} - ${periode.libelle}`);
    const datas = new ConseilDeClasseDatas({ ...this.datas(), classe, periode });
    this.datas.set(datas);
    // Choosing the same class and period again starts no read, so the text being typed is not
    // overwritten.
    if (datas.uniqCP !== avant) {
      this.chargements.next();
    }
  }

  // ---- Loading ----

  /** After a failed read, asks the platform again. */
  protected retry(): void {
    this.chargements.next();
  }

  protected doRefresh(event: Event): void {
    // The refresher closes at once, without waiting for the read, which shows the loading
    // indicator instead.
    void (event as RefresherCustomEvent).target.complete();
    // A reload ends in updateForm, which resets the fields, so a form with changes is left as it
    // is.
    if (!this.modifie()) {
      this.chargements.next();
    }
  }

  /**
   * Gives a stream that emits nothing: the result goes into the signals, and the subscriber only
   * keeps it running.
   */
  private chargerConseil() {
    const { classe, periode } = this.datas();
    const account = this.account;
    // Without a class, a period or an account there is nothing to ask for: pupils and selection
    // are dropped, the class and period kept, and the form emptied.
    if (!classe || !periode || !account) {
      this.uiService.stopLoadingIndicator();
      this.datas.set(new ConseilDeClasseDatas({ classe, periode }));
      this.updateForm();
      return EMPTY;
    }
    this.uiService.toggleLoadingIndicator(true, 'chargement des données ...');
    return this.service
      .getEleves({
        typeUser: account.typeCompte,
        idUser: account.id,
        typeEntity: classe.typeEntity,
        idEntity: classe.classeId ?? classe.id,
        codePeriode: periode.codePeriode,
      })
      .pipe(
        switchMap((answer) => {
          // Cleared on an answer and not when the read starts, so a retry leaves the failure state
          // as it is until the outcome is known.
          this.failed.set(false);
          const conseil = conseilTrie(answer);
          this.droits.set(droitsDuConseil(account.typeCompte, conseil.parametrage, this.droits()));
          // Read again here rather than taken from the start of the method: another pupil may have
          // been picked while the answer was on its way, and eleveGarde must start from that one.
          const courant = this.datas();
          this.datas.set(
            new ConseilDeClasseDatas({
              ...courant,
              eleves: conseil,
              selectedEleve: eleveGarde(conseil.eleves, courant.selectedEleve),
            }),
          );
          this.updateForm();
          return EMPTY;
        }),
        catchError((error: OVError) => {
          // The error is caught inside the inner stream. If it reached the outer one, the
          // subscription on chargements would end and neither retry nor refresh would load
          // anything more.
          this.failed.set(true);
          return this.uiService.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.uiService.stopLoadingIndicator()),
      );
  }

  // ---- The form ----

  /** Fills the form with the pupil on screen, sets its limits and the fields the account may change. */
  protected updateForm(): void {
    const { eleves: conseil, periode, selectedEleve } = this.datas();
    // Before any council is read, the limits keep the values last set, at first 400 each.
    if (conseil) {
      this.longueurs.set(longueursDuConseil(conseil.parametrage));
    }
    // The values go in before the limits and the enabled state, so that the validation made in
    // regleFormulaire applies to the new pupil's texts.
    this.cancelForm();
    const permise = !!periode && saisiePermise(periode, this.account);
    this.saisie.set(permise);
    const modifiables = champsModifiables({
      saisiePermise: permise,
      eleveChoisi: !!selectedEleve,
      droits: this.droits(),
    });
    regleFormulaire(this.cdcForm, { longueurs: this.longueurs(), modifiables });
    // Moved by hand as well, so that modifie and invalide are worked out again once the rules are
    // in place.
    this.formEtat.update((n) => n + 1);
  }

  /** The form takes the pupil's and the class's texts again, unchanged. */
  protected cancelForm(): void {
    const { eleves: conseil, selectedEleve } = this.datas();
    // A reset also marks the form pristine, so modifie turns false, and canPageLeave no longer
    // asks until the next change.
    this.cdcForm.reset(
      valeursDe(conseil, selectedEleve, ConseilDeClasseDatas.getCurrentMention(conseil, selectedEleve)),
    );
  }

  /** Asks before saving; an invalid form is not saved. */
  protected async confirmSaveCdcForm(): Promise<void> {
    // Checked before the question, so the user is not asked to confirm a save that would not be
    // made.
    if (this.cdcForm.invalid) {
      return;
    }
    try {
      const enregistrer = await this.dialogues.confirmeEnregistrement();
      if (enregistrer) {
        this.saveCdcForm();
      }
    } catch (error: unknown) {
      console.error('ConseilDeClassePage.confirmSaveCdcForm', error);
    }
  }

  protected saveCdcForm(): void {
    const { eleves: conseil, classe, periode, selectedEleve } = this.datas();
    if (!conseil || !classe || !periode || !selectedEleve) {
      return;
    }
    // Held in a constant so that the body sent and the merge of its answer follow the same rights,
    // even if a read replaces the signal in between.
    const droits = this.droits();
    // getRawValue includes the disabled fields, which the form's value would leave out; the rights
    // then go along with them to decide what is sent.
    const corps = corpsSauvegarde({
      conseil,
      eleve: selectedEleve,
      valeurs: this.cdcForm.getRawValue(),
      droits,
      maintenant: DateUtils.dateToString(new Date(), 'yyyy-MM-dd HH:mm:ss') ?? '',
    });
    // A failure is turned into an empty stream by enregistre, so the callback below does not run
    // and the typed texts stay in the form.
    this.writes
      .enregistre({
        typeEntity: classe.typeEntity,
        idEntity: classe.classeId ?? classe.id,
        codePeriode: periode.codePeriode,
        eleve: corps.eleve,
        appreciationGeneraleClasse: corps.appreciationGeneraleClasse,
      })
      .subscribe((answer) => {
        const sauve = conseilSauvegarde({ conseil, corps, answer, droits });
        // The saved pupil becomes the selected one first, so that the step to the next pupil
        // starts from him and the list already holds his saved texts.
        this.datas.set(
          new ConseilDeClasseDatas({ ...this.datas(), eleves: sauve.conseil, selectedEleve: sauve.eleve }),
        );
        this.goToNextEleve();
      });
  }

  // ---- Pupils ----

  protected onChangeEleve(id: unknown): void {
    // The id comes from a select and is turned into a number, so "12" finds the pupil 12.
    const eleve = this.eleves().find((candidat) => candidat.id === Number(id));
    // An unknown id or the pupil already on screen changes nothing, which keeps the text being
    // typed. The comparison is by id because the selected pupil is a copy, not the object in the
    // list.
    if (!eleve || eleve.id === this.selectedEleve()?.id) {
      return;
    }
    this.montrer(eleve);
  }

  /** The next pupil; after the last one, the last one again, its form refilled. */
  protected goToNextEleve(): void {
    this.montrer(eleveVoisin(this.eleves(), this.selectedEleve(), 1));
  }

  protected goToPrevEleve(): void {
    this.montrer(eleveVoisin(this.eleves(), this.selectedEleve(), -1));
  }

  /**
   * Puts a pupil on screen, for the select, the arrows and the step after a save alike. The form
   * must follow each change of pupil, or the texts of one would be saved under another.
   */
  private montrer(eleve: ConseilDeClasseDatas['selectedEleve']): void {
    this.datas.set(new ConseilDeClasseDatas({ ...this.datas(), selectedEleve: eleve }));
    this.updateForm();
  }

  // ---- Leaving ----

  /** Leaving with changes asks first; this page opens no page over itself. */
  /** Opens one of the pupil's pages over the council, the grades ones on the council's period. */
  showDetailEleve(lien: PupilMenuLink): void {
    // Set before the navigation starts, because canPageLeave is asked while it runs; it is cleared
    // on success and failure alike, so that the next ordinary departure asks again.
    this.goingForward = true;
    this.nav
      .navigateForward(lien.route, {
        queryParams: detailEleveQueryParams(lien, {
          idPeriode: this.datas().periode?.codePeriode ?? '',
          isModeConseilDeClasse: this.droits().isModeConseilDeClasse,
        }),
      })
      .catch((error: unknown) => console.error('ConseilDeClassePage.showDetailEleve', error))
      .finally(() => (this.goingForward = false));
  }

  async canPageLeave(): Promise<boolean> {
    if (this.goingForward || !this.cdcForm.dirty) {
      return true;
    }
    try {
      return await this.dialogues.confirmeQuitter();
    } catch (error: unknown) {
      console.error('ConseilDeClassePage.canPageLeave', error);
      // If the question cannot be shown, the page stays, so the changes are not lost without an
      // answer.
      return false;
    }
  }
}
