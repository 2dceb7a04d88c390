/*
 * Keeps a roll call's state in signals and takes it from a choice of slot to recorded marks.
 * Choosing a course or a slot of the grid, by hand or from the current hour, leads to
 * refreshEleves, which reads the sheet through AppelPageRequetes and fills the list with
 * chargerEleves. Taps then replace pupils in that list, and onValidationAppel posts it once
 * confirmed. marquesEnregistrees holds the marks as they stood at the last load or recording, and
 * canPageLeave compares the list with it. Staff start from a class or group; a teacher with
 * timetable search starts from their own courses.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { addIconAliases } from '../../../shared/icons/icon-aliases';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { TYPEAPPEL } from '../../../core/codes/appel.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CoursAppel } from '../../../core/records/appel/cours-appel';
import { AppelEnClasse } from '../../../core/records/appel/feuille-appel';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { GenreHoraires, motsEntite } from '../../appel.service';
import { presenterLegende } from '../../components/appel-legende/appel-legende.popover';
import { presenterResultatAppel } from '../../components/resultat-appel/resultat-appel.modal';
import { APPEL_PAGE_IMPORTS } from './appel-page.imports';
import { AppelPageRequetes } from './appel-page.requetes';
import {
  EntiteDuCours,
  avecHeures,
  dateDeLAppel,
  enCours,
  entiteDuCours,
  libelleTotauxEleves,
  marquesApresTap,
  marquesDe,
  messageAucunCours,
  recherchesAppel,
  resumeAppel,
  trancheDuCours,
} from './appel.rules';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';

type ModeRecherche = (typeof TYPEAPPEL)[keyof typeof TYPEAPPEL];
type ClasseOuGroupe = ClasseProf | Groupe;

/**
 * The roll call of a class, a group or a school-life event for one slot of the day: the slot is a
 * course of the timetable or a slot of the establishment's grid for a chosen class or group.
 */
@Component({
  selector: 'ov-page-appel',
  imports: APPEL_PAGE_IMPORTS,
  templateUrl: './appel.page.html',
  styleUrls: ['./appel.page.scss', '../../components/appel-page.scss', '../../components/grille-eleves.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelPage implements CanPageLeave {
  /**
   * Built in a field initialiser because its own inject() calls need the page's injection context;
   * created later, in a handler for instance, it would throw.
   */
  private readonly requetes = new AppelPageRequetes();
  private readonly ui = inject(UIService);
  private readonly uiOverlays = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly account = inject(SessionPort).currentAccount();
  private readonly content = viewChild(IonContent);

  readonly isProf = AccountTypeUtils.isProfesseur(this.account?.typeCompte ?? '');
  readonly isPerso = AccountTypeUtils.isPersonnel(this.account?.typeCompte ?? '');
  /**
   * Fields are initialised from top to bottom: this one needs the account above, and the flags,
   * modeRecherche and bothSearches need this one.
   */
  private readonly recherches = recherchesAppel(ModuleUtils.getModuleParams(ModuleCodes.APPEL, this.account));
  readonly isRechercheParEDTActif = this.recherches.parEDT;
  readonly isRechercheParClasseActif = this.recherches.parClasse;
  readonly isDeclarationRetardActif = this.recherches.declarationRetard;

  readonly modeRecherche = signal<ModeRecherche>(
    this.isRechercheParEDTActif ? TYPEAPPEL.EDT : TYPEAPPEL.CLASSE,
  );
  /**
   * The position of the toggle, which this class sets in toggleModeRecherche alone. modeRecherche
   * can differ from it: when a class chosen by staff falls back to the grid, selectTranche sets
   * CLASSE while this stays false.
   */
  readonly isModeRechercheClasse = signal(false);
  readonly isSelectAllClasses = signal(false);
  readonly classe = signal<ClasseOuGroupe | undefined>(undefined);
  /**
   * SALLE stands until a class or group is chosen; entiteChoisie turns whatever is not GROUPE into
   * CLASSE, so SALLE does not reach a request for a sheet.
   */
  readonly entitySelectMode = signal<string>(TypeEntity.SALLE);
  private listeEtablissements: Etablissement[] = [];
  readonly listeCours = signal<CoursAppel[]>([]);
  /**
   * At most one of plage and tranche is set: selecting either clears the other.
   * displayDateForModal relies on it to take the hours of the right one.
   */
  readonly plage = signal<CoursAppel | undefined>(undefined);
  readonly listeTranchesHoraires = signal<TrancheHoraire[]>([]);
  readonly tranche = signal<TrancheHoraire | undefined>(undefined);
  readonly listeEleves = signal<MOVEleveClasse[]>([]);
  readonly infoAppel = signal<AppelEnClasse | undefined>(undefined);
  readonly dataIsLoad = signal(false);
  readonly skeleton = signal(false);
  /** The sheet's read that failed, to ask again; nothing once a sheet or another choice replaced it. */
  protected readonly echecFeuille = signal<
    { entite: EntiteDuCours; choix: CoursAppel | TrancheHoraire } | undefined
  >(undefined);
  /** The marks as the sheet was loaded or last recorded. */
  private marquesEnregistrees = '';

  protected readonly modes = TYPEAPPEL;
  protected readonly bothSearches = this.isRechercheParClasseActif && this.isRechercheParEDTActif;
  protected readonly effectue = computed(() => this.infoAppel()?.effectue === true);
  protected readonly libelleTotaux = computed(() => libelleTotauxEleves(this.listeEleves()));
  protected readonly compareCours = (a?: CoursAppel, b?: CoursAppel) => !!a && !!b && a.id === b.id;
  protected readonly compareTranches = (a?: TrancheHoraire, b?: TrancheHoraire) =>
    !!a && !!b && a.heure_debut === b.heure_debut && a.heure_fin === b.heure_fin;
  /**
   * False only for a primary class shown to staff whose account has the APPEL_PRIMAIRE module
   * enabled; teachers keep their primary classes.
   */
  protected readonly filterClassesPrimaires = (entity: { isPrimaire?: boolean }) =>
    !(
      this.isPerso &&
      this.account &&
      ModuleUtils.isModuleEnabled(this.account, ModuleCodes.APPEL_PRIMAIRE) &&
      entity.isPrimaire === true
    );

  constructor() {
    addIconAliases({ edt: 'calendar-outline' });
    this.doRefreshAppel();
  }

  doRefreshAppel(): void {
    if (this.isProf && this.isRechercheParEDTActif && this.account) {
      this.refreshHoraires(this.account.id, 'enseignant');
    }
  }

  refreshHoraires(id: number, genre: GenreHoraires): void {
    if (!this.isRechercheParEDTActif) {
      this.refreshHorairesByGrille();
      return;
    }
    this.requetes.horaires(id, genre).subscribe((cours) => {
      // An empty timetable is told to the user, then staff with a class chosen go on with the
      // establishment's grid. A failed read ends without a value, so none of this runs and the
      // list of courses stays as it was.
      if (cours.length === 0) {
        this.listeCours.set([]);
        this.ui.notifyEvent(NotificationActions.genericError, messageAucunCours(genre));
        if (this.isPerso && this.classe()) {
          this.refreshHorairesByGrille();
        }
        return;
      }
      this.listeCours.set(cours.map(avecHeures));
      this.selectActualPlage();
    });
  }

  refreshHorairesByGrille(): void {
    // Emptied first, so a class without an establishment does not keep the slots of the one
    // before.
    this.listeTranchesHoraires.set([]);
    const etabId = this.classe()?.etabId;
    if (etabId !== undefined) {
      this.selectTrancheHorairesForEtabClasse(etabId);
    }
  }

  /**
   * Does nothing while the establishments are not known; listeEtablissementsChange calls it again
   * when they come. An establishment not in the list is replaced by the first, which exists thanks
   * to that check.
   */
  selectTrancheHorairesForEtabClasse(etabId: number): void {
    if (this.listeEtablissements.length === 0) {
      return;
    }
    const etab =
      this.listeEtablissements.find((candidate) => candidate.id === etabId) ?? this.listeEtablissements[0];
    this.listeTranchesHoraires.set(etab.parametres.grille);
    this.selectActualTranche();
  }

  selectActualTranche(): void {
    const tranche = enCours(this.listeTranchesHoraires(), DateUtils.convertHoursToString(new Date()));
    if (tranche) {
      this.selectTranche(tranche);
    }
  }

  selectActualPlage(): void {
    const cours = enCours(this.listeCours(), DateUtils.convertHoursToString(new Date()));
    if (cours) {
      this.selectCours(cours);
    }
  }

  onSelectCours(cours: CoursAppel | undefined): void {
    if (cours) {
      this.selectCours(cours);
    }
  }

  selectCours(cours: CoursAppel): void {
    // The course on screen is not read again, which would replace its list and drop the marks made
    // on it. selectClasse and resetContext clear plage, so the same course can be chosen afresh
    // after them.
    if (this.plage()?.id === cours.id) {
      return;
    }
    this.modeRecherche.set(TYPEAPPEL.EDT);
    this.plage.set(cours);
    this.tranche.set(undefined);
    const entite = entiteDuCours(cours);
    this.refreshEleves(entite, cours);
  }

  onSelectTrancheHoraire(tranche: TrancheHoraire | undefined): void {
    if (tranche && !this.compareTranches(tranche, this.tranche())) {
      this.selectTranche(tranche);
    }
  }

  selectTranche(tranche: TrancheHoraire): void {
    this.modeRecherche.set(TYPEAPPEL.CLASSE);
    this.tranche.set(tranche);
    this.plage.set(undefined);
    const classe = this.classe();
    if (classe?.id) {
      this.refreshEleves(this.entiteChoisie(classe), tranche);
    }
  }

  refreshEleves(entite: EntiteDuCours, choix: CoursAppel | TrancheHoraire): void {
    this.requetes.feuille(entite, choix, {
      // Has to be set in this callback, after the earlier read was dropped: dropping it runs its
      // fin, which would turn off a skeleton set before the call.
      debut: () => this.skeleton.set(true),
      next: (feuille) => {
        this.dataIsLoad.set(true);
        if (feuille.eleves.length > 0) {
          this.chargerEleves(NotesUtils.sortEleves(feuille.eleves));
          this.infoAppel.set(new AppelEnClasse(feuille.appelEnClasse));
        } else {
          this.chargerEleves([]);
          this.ui.notifyEvent(
            NotificationActions.genericError,
            `Nous n'avons trouvé aucun élève pour ${motsEntite(entite.typeEntity)}`,
          );
        }
      },
      error: (error: OVError) => {
        this.chargerEleves([]);
        // Set after chargerEleves, which clears it.
        this.echecFeuille.set({ entite, choix });
        this.ui.notifyErrorThenVoid(error);
      },
      fin: () => this.skeleton.set(false),
    });
  }

  /**
   * Only an instance of Groupe counts as a group; anything else is handled as a class. The class
   * and the mode are set before the timetable or grid is looked up, since a slot under way may be
   * selected from there and entiteChoisie then needs both. A teacher goes straight to the grid, as
   * their courses do not depend on the class.
   */
  selectClasse(entity: SelectableEntity): void {
    const classe = entity as ClasseOuGroupe;
    this.chargerEleves([]);
    this.plage.set(undefined);
    this.tranche.set(undefined);
    this.classe.set(classe);
    const mode = classe instanceof Groupe ? TypeEntity.GROUPE : TypeEntity.CLASSE;
    this.entitySelectMode.set(mode);
    if (this.isProf) {
      this.refreshHorairesByGrille();
    } else {
      this.refreshHoraires(classe.id, mode);
    }
  }

  /**
   * The establishments may come after the class; the grid search given up for lack of them is then
   * made here.
   */
  listeEtablissementsChange(etablissements: Etablissement[]): void {
    this.listeEtablissements = [...etablissements];
    const etabId = this.classe()?.etabId;
    if (etabId !== undefined) {
      this.selectTrancheHorairesForEtabClasse(etabId);
    }
  }

  toggleModeRecherche(on: boolean): void {
    this.isModeRechercheClasse.set(on);
    // Reset before the current course is looked for: with plage cleared, selectCours does not take
    // it for one already on screen. The courses survive the reset, so going back to the timetable
    // needs no new read.
    this.resetContext();
    this.modeRecherche.set(on ? TYPEAPPEL.CLASSE : TYPEAPPEL.EDT);
    if (!on) {
      this.selectActualPlage();
    }
  }

  resetContext(): void {
    this.plage.set(undefined);
    this.classe.set(undefined);
    this.tranche.set(undefined);
    this.infoAppel.set(undefined);
    this.listeTranchesHoraires.set([]);
    this.chargerEleves([]);
    this.dataIsLoad.set(false);
  }

  selectAllClasses(on: boolean): void {
    this.isSelectAllClasses.set(on);
    this.resetContext();
  }

  /** The tapped pupil's next marks, on a copy so that its card is drawn again. */
  togglePresence(eleve: MOVEleveClasse): void {
    const marque = Object.assign(
      new MOVEleveClasse(eleve),
      marquesApresTap(eleve, this.isDeclarationRetardActif),
    );
    // Matches by identity: a pupil object already replaced by an earlier tap changes nothing. The
    // reference marks are left alone, which is how canPageLeave sees the change.
    this.listeEleves.update((eleves) =>
      eleves.map((candidate) => (candidate === eleve ? marque : candidate)),
    );
  }

  getElevesAbsents(): number {
    return this.listeEleves().filter((eleve) => eleve.isAbsent).length;
  }

  onValidationAppel(): void {
    const appel = this.appelChoisi();
    if (!appel) {
      return;
    }
    const cours = this.plage();
    const libelle = cours ? cours.libelleLong : `${appel.tranche.heure_debut} - ${appel.tranche.heure_fin}`;
    // The entity and the slot are fixed when the alert opens, while the list to post is read when
    // Valider is tapped.
    void this.uiOverlays.showAlert({
      header: "Validation de l'appel",
      message: resumeAppel(libelle, this.listeEleves()),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.enregistrer(appel.entite, appel.tranche) },
      ],
    });
  }

  displayResultat(): void {
    const appel = this.appelChoisi();
    if (!appel) {
      return;
    }
    void presenterResultatAppel(this.overlays, {
      date: this.displayDateForModal(this.infoAppel()),
      trancheHoraire: appel.tranche,
      idEntity: appel.entite.id,
      typeEntity: appel.entite.typeEntity,
      listeEleves: this.listeEleves(),
    });
  }

  /**
   * The hours come from the slot and only the day from the record: one made at 08:10 for a course
   * from 08:00 to 09:00 shows 08h00 to 09h00.
   */
  displayDateForModal(appel: AppelEnClasse | undefined): string {
    const cours = this.plage();
    const bornes = cours
      ? { heure_debut: cours.heure_debut ?? '', heure_fin: cours.heure_fin ?? '' }
      : this.tranche();
    return dateDeLAppel(appel?.dateHeure, bornes);
  }

  presentLegende(): Promise<void> {
    return presenterLegende(this.overlays, { isRetardActif: this.isDeclarationRetardActif });
  }

  async canPageLeave(): Promise<boolean> {
    // Marks are compared as a whole instead of counting taps: with lateness on, three taps bring a
    // pupil back to present and nothing is asked. A roll call already done is left without a
    // question.
    if (this.effectue() || marquesDe(this.listeEleves()) === this.marquesEnregistrees) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  private enregistrer(entite: EntiteDuCours, tranche: TrancheHoraire): void {
    // Held here so that the reference becomes the marks posted, not those tapped while the answer
    // was awaited. On a failure the subscriber gets no value, so the marks still count as
    // unrecorded.
    const eleves = this.listeEleves();
    this.requetes.enregistrer(entite, tranche, eleves).subscribe((appel) => {
      this.infoAppel.set(new AppelEnClasse({ dateHeure: appel.dateHeure, effectue: true }));
      this.marquesEnregistrees = marquesDe(eleves);
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre appel a bien été enregistré');
      void this.content()?.scrollToTop();
    });
  }

  /** The entity and the slot of the roll call on screen. */
  private appelChoisi(): { entite: EntiteDuCours; tranche: TrancheHoraire } | undefined {
    // A course counts only in timetable mode; otherwise both a class and a slot are needed, and
    // undefined makes the callers stop.
    const cours = this.plage();
    if (this.modeRecherche() === TYPEAPPEL.EDT && cours) {
      return { entite: entiteDuCours(cours), tranche: trancheDuCours(cours) };
    }
    const classe = this.classe();
    const tranche = this.tranche();
    return classe && tranche ? { entite: this.entiteChoisie(classe), tranche } : undefined;
  }

  private entiteChoisie(classe: ClasseOuGroupe): EntiteDuCours {
    return {
      id: classe.id,
      typeEntity: this.entitySelectMode() === TypeEntity.GROUPE ? TypeEntity.GROUPE : TypeEntity.CLASSE,
    };
  }

  /**
   * Replaces the list and its reference together; setting listeEleves alone could make freshly
   * loaded pupils look like unrecorded changes in canPageLeave.
   */
  private chargerEleves(eleves: MOVEleveClasse[]): void {
    this.echecFeuille.set(undefined);
    this.listeEleves.set(eleves);
    this.marquesEnregistrees = marquesDe(eleves);
  }
}
