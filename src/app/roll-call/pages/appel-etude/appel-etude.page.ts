/*
 * Drives a study-hall roll call from the choice of an establishment, a room and a slot to the
 * recording of who is present. Choosing a slot makes the service read the sheet into the store;
 * the subscription opened in the constructor then copies the entry under the current key,
 * `variant`, into the page's signals. Taps, badge scans and added classes change `listeEleves`
 * alone, until validation posts the present pupils and reads the sheet again. The marks kept at
 * each load are compared with the current ones to decide whether leaving needs a question.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { finalize, fromEvent, map } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { EleveBadge } from '../../../core/models/eleve-badge';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { Salle } from '../../../core/models/salle';
import { EtablissementEtude } from '../../../core/records/appel/etablissement-etude';
import { AppelEtudeStatut, FeuilleAppelEtude } from '../../../core/records/appel/feuille-appel-etude';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { ScanBadgeService } from '../../../orders/public-api';
import { BarcodeScanService } from '../../../shared/barcode/barcode-scan.service';
import { gridColumns, gridRows } from '../../../shared/components/long-list/grid-rows';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelService } from '../../appel.service';
import { presenterChoixClasse } from '../../components/choix-classe-etude/choix-classe-etude.popover';
import { demanderDetailEleveAjout } from '../../components/detail-eleve-ajout/detail-eleve-ajout.modal';
import { presenterResultatEtude } from '../../components/resultat-appel-etude/resultat-appel-etude.modal';
import { AppelEtudeService, FeuilleEtudeDe } from '../../etude/appel-etude.service';
import {
  BadgeRefuse,
  TriEtude,
  decoderBadge,
  elevesAAjouter,
  feuilleEtudeDe,
  indexEleveDuBadge,
  isEleveValide,
  libelleTotauxEtude,
  marquesEtude,
  messageElevesPresents,
  resumePresents,
  tranchesEnCours,
  trierEleves,
} from '../../etude/appel-etude.rules';
import { AppelEtudeStore } from '../../etude/appel-etude.store';
import { APPEL_ETUDE_PAGE_IMPORTS } from './appel-etude-page.imports';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';

/** Height of a row of cards, in pixels: a card whose name takes two lines, with its margins. */
const HAUTEUR_RANGEE = 240;

/** The roll call of a study hall: an establishment, a study room and a slot, then who is present. */
@Component({
  selector: 'ov-page-appel-etude',
  imports: APPEL_ETUDE_PAGE_IMPORTS,
  templateUrl: './appel-etude.page.html',
  styleUrls: [
    './appel-etude.page.scss',
    '../../components/appel-page.scss',
    '../../components/grille-eleves.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelEtudePage implements CanPageLeave {
  private readonly service = inject(AppelEtudeService);
  private readonly store = inject(AppelEtudeStore);
  private readonly appelService = inject(AppelService);
  private readonly scanBadge = inject(ScanBadgeService);
  private readonly ui = inject(UIService);
  private readonly uiOverlays = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly scanner = inject(BarcodeScanService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the page is created. It may be missing, so later uses allow for that.
   */
  private readonly account = inject(SessionPort).currentAccount();

  /**
   * Study rooms come from the module's settings, while slots come from the establishments in
   * `listeEtabs`. Field initialisers run in order, so this has to stay below `account`.
   */
  readonly listEtabsAppelEtude = EtablissementEtude.fromParametrage(
    ModuleUtils.getModuleParametre(ModuleCodes.APPEL_ETUDE, 'parametrage', this.account),
  );
  private listeEtabs: Etablissement[] = [];
  readonly etablissementSelected = signal<Etablissement | undefined>(undefined);
  readonly sallesEtudes = signal<Salle[]>([]);
  readonly salleSelected = signal<Salle | undefined>(undefined);
  readonly listHoraire = signal<TrancheHoraire[]>([]);
  readonly horaireSelected = signal<TrancheHoraire | undefined>(undefined);
  /**
   * The working list. Its pupils are replaced by copies rather than changed in place, since a
   * signal tells its readers nothing about a change inside an object.
   */
  readonly listeEleves = signal<EleveBadge[]>([]);
  /**
   * The present pupils as the sheet read them, used for the result dialog. `elevesPresents` below
   * is the live count from the marks on screen.
   */
  readonly elevesPresent = signal<EleveBadge[]>([]);
  readonly appelHeure = signal<AppelEtudeStatut | undefined>(undefined);
  readonly tri = signal<TriEtude>('ALPHA');
  readonly skeleton = signal(false);
  /**
   * The window emits nothing until it is first resized, so the initial value gives the grid its
   * columns for the first drawing.
   */
  private readonly largeur = toSignal(fromEvent(window, 'resize').pipe(map(() => window.innerWidth)), {
    initialValue: window.innerWidth,
  });
  protected readonly hauteurRangee = HAUTEUR_RANGEE;
  /**
   * Store key of the sheet on screen. Entries stored under other keys are ignored by the
   * subscription.
   */
  private variant = '';
  /** Who was present on the sheet as loaded or last recorded. */
  private marquesChargees = '';

  /**
   * Depends on a tag the sheet carries. The stamp the service stores after a recording has no
   * tags, so this turns false until a later read brings one back.
   */
  protected readonly integre = computed(() => !!this.appelHeure()?.tagRecu);
  protected readonly elevesPresents = computed(() =>
    this.listeEleves().filter((eleve) => eleve.isPresent === true),
  );
  /** The cards row by row, as many to a row as the screen's width holds. */
  protected readonly rangees = computed(() => gridRows(this.listeEleves(), gridColumns(this.largeur())));
  protected readonly libelleTotauxEleves = computed(() =>
    libelleTotauxEtude(this.elevesPresents().length, this.listeEleves().length),
  );
  /**
   * Offers just the establishments whose settings list at least one study room.
   */
  protected readonly filterEtabsAppelEtude = (entity: SelectableEntity) =>
    this.listEtabsAppelEtude.some((etab) => etab.idEtab === entity.id && etab.salles.length > 0);
  /**
   * Compares the hours, because `onSelectHoraire` keeps a copy of the slot and identity would not
   * match it to the option in the list. Two undefined values are equal; a slot and undefined are
   * not.
   */
  protected readonly compareHoraire = (a?: TrancheHoraire, b?: TrancheHoraire) =>
    !!a && !!b ? a.heure_debut === b.heure_debut && a.heure_fin === b.heure_fin : a === b;
  /**
   * Unlike the slot comparison, two undefined rooms do not match.
   */
  protected readonly compareSalle = (a?: Salle, b?: Salle) => !!a && !!b && a.id === b.id;

  constructor() {
    // The one way sheets reach the page: reads and recordings write to the store, and this picks
    // the entry up. `variant` is looked at on each notification, so it has to be set before the
    // read starts.
    this.store
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const feuille = state[this.variant];
        // An absent or expired entry leaves the screen as it is.
        if (feuille && !Object.isExpired(feuille)) {
          this.updateInfosAppel(feuille);
        }
      });
  }

  /**
   * Keeps the list for later and selects nothing. It has to arrive before a room is chosen,
   * because the slots are looked up here at that moment.
   */
  listeEtablissementsChange(etablissements: Etablissement[]): void {
    this.listeEtabs = [...etablissements];
  }

  /**
   * Drops the room, the slots and the sheet, which belong to the establishment chosen before. One
   * without settings gets an empty room list.
   */
  onSelectEtablissement(entity: SelectableEntity): void {
    this.etablissementSelected.set(entity as Etablissement);
    this.sallesEtudes.set(this.listEtabsAppelEtude.find((etab) => etab.idEtab === entity.id)?.salles ?? []);
    this.salleSelected.set(undefined);
    this.listHoraire.set([]);
    this.viderFeuille();
  }

  onSelectSalle(salle: Salle | undefined): void {
    const etab = this.etablissementSelected();
    if (!salle || !etab) {
      return;
    }
    // Cleared before the slot is chosen: if the clock matches none, the pupils of the previous
    // room must not stay under the new one.
    this.viderFeuille();
    // Set before the slots are handled, since `feuille()` reads the room from this signal and
    // without it no sheet would be requested.
    this.salleSelected.set(salle);
    this.selectTrancheHorairesForEtabClasse(etab.id);
  }

  /**
   * Falls back to the first establishment when the id is not in the list; with an empty list the
   * slots are left untouched. A missing grid counts as no slots.
   */
  selectTrancheHorairesForEtabClasse(idEtab: number): void {
    const etab = this.listeEtabs.find((candidate) => candidate.id === idEtab) ?? this.listeEtabs[0];
    if (!etab) {
      return;
    }
    this.listHoraire.set(etab.parametres.grille ?? []);
    this.selectActualTranche();
  }

  /** Chooses the slot that holds the device's time, if any. */
  selectActualTranche(maintenant: Date = new Date()): void {
    // The time takes the same form as the slots' hours. At 08:30 the slot 08:00-09:00 is chosen;
    // at 09:00 exactly, neither it nor 09:00-10:00 is.
    const heure = DateUtils.dateToString(maintenant, 'HH:mm') ?? '';
    // Should slots overlap, each match is selected in turn and the last one stays, as its key is
    // then the one in `variant`.
    for (const tranche of tranchesEnCours(this.listHoraire(), heure)) {
      this.onSelectHoraire(tranche);
    }
  }

  /**
   * Does nothing while the establishment, room or slot needed to name a sheet is missing.
   */
  onSelectHoraire(horaire: TrancheHoraire | undefined): void {
    const feuille = this.feuille(horaire);
    if (!horaire || !feuille) {
      return;
    }
    this.horaireSelected.set(new TrancheHoraire(horaire));
    // Must come before the read: the store can notify while the read is still running, and the
    // subscription would then look under the old key.
    this.variant = this.service.cle(feuille);
    this.lireFeuille(feuille);
  }

  /**
   * Copies the pupils, so that marks made on the page do not reach the objects held in the store.
   * The working list is replaced whole, along with marks not yet recorded, and the marks of the
   * new list become the reference for `canPageLeave`.
   */
  updateInfosAppel(feuille: FeuilleAppelEtude): void {
    const eleves = NotesUtils.sortElevesAE(feuille.eleves.map((eleve) => new EleveBadge(eleve)));
    this.listeEleves.set(eleves);
    this.appelHeure.set(new AppelEtudeStatut(feuille.appelEtude));
    this.elevesPresent.set((feuille.elevesPresent ?? []).map((eleve) => new EleveBadge(eleve)));
    this.marquesChargees = marquesEtude(eleves);
  }

  /**
   * Without `present` the mark is flipped, an unset one becoming true. A badge scan passes true,
   * so scanning a pupil twice leaves him present.
   */
  togglePresenceEleve(eleve: EleveBadge, present?: boolean): void {
    const copie = new EleveBadge(eleve);
    copie.isPresent = present ?? !eleve.isPresent;
    this.remplacer(eleve, copie);
  }

  toggleModeRecherche(): void {
    // The order is switched first, because the sort on the next statement reads the new value.
    this.tri.update((tri) => (tri === 'ALPHA' ? 'CLASSE' : 'ALPHA'));
    this.listeEleves.update((eleves) => trierEleves(eleves, this.tri()));
  }

  /** Adds the pupils of a class not yet listed; a class as many of whose pupils are listed is refused. */
  getElevesByClasse(classe: { id: number }): void {
    // Paired with `finalize`, which takes the indicator down on success, on failure and when the
    // page is destroyed.
    this.ui.toggleLoadingIndicator(true, 'chargement des élèves');
    this.appelService
      .elevesByClasseOrGroupe({ id: classe.id, typeEntity: 'C' })
      .pipe(
        map((lue) => lue.eleves.map((eleve) => new EleveBadge(eleve))),
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (lus) => {
          const ajoutes = elevesAAjouter(this.listeEleves(), lus, classe.id);
          // No result means the class is refused as already added, and the list is not touched.
          if (!ajoutes) {
            this.ui.notifyEvent(NotificationActions.genericError, 'La classe a déja été ajoutée');
            return;
          }
          // Pupils already listed keep their own objects and so their marks. In a class of 30 and
          // 31 with 30 listed and present, 31 is added and 30 stays present.
          this.listeEleves.update((eleves) => trierEleves([...eleves, ...ajoutes], this.tri()));
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'La classe a bien été ajoutée');
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  presentChoixClasse(event: Event): Promise<void> {
    return presenterChoixClasse(this.overlays, event, (classe) => this.getElevesByClasse(classe));
  }

  async scanBadgeEleve(): Promise<void> {
    const texte = await this.scanner.startScan();
    // An empty result means there is nothing to look for, so the scan ends without a message.
    if (texte) {
      this.selectEleveByBadge(texte);
    }
  }

  /**
   * Marks present the listed pupil a badge names; a badge of another establishment, or of nobody
   * listed, is looked up.
   */
  selectEleveByBadge(texte: string): void {
    // Declared outside the `try` so that the lookup and the marking run after it; an error from
    // them is not mistaken for a refused badge.
    let index: number;
    try {
      const badge = decoderBadge(texte, this.account?.codeOgec ?? '');
      if (Number.isNaN(badge.idEleve)) {
        this.ui.notifyEvent(NotificationActions.genericError, "Le format du badge n'est pas valide");
        return;
      }
      index = indexEleveDuBadge(this.listeEleves(), badge);
    } catch (error) {
      // A refused badge carries its own message for the user. Anything else is unexpected and is
      // thrown on.
      if (error instanceof BadgeRefuse) {
        this.ui.notifyEvent(NotificationActions.genericError, error.message);
        return;
      }
      throw error;
    }
    // The raw text is passed on, not the decoded badge, because the lookup service takes what was
    // scanned.
    if (index < 0) {
      this.chercherEleve(texte);
      return;
    }
    this.togglePresenceEleve(this.listeEleves()[index], true);
  }

  /**
   * Expects the pupil to be in the list already, marked present. "REFUS" unmarks him and keeps him
   * listed, "ADDCLASSE" adds the rest of his class, and another answer changes nothing.
   */
  async showPopopoverDetailEleveAjout(eleve: EleveBadge): Promise<void> {
    const action = await demanderDetailEleveAjout(this.overlays, eleve);
    // Found again by id after the dialog, since his entry may have been replaced by a copy
    // meanwhile and `remplacer` matches by identity.
    const present = this.listeEleves().find((candidate) => candidate.id === eleve.id);
    if (action === 'REFUS' && present) {
      const copie = new EleveBadge(present);
      delete copie.isPresent;
      this.remplacer(present, copie);
    } else if (action === 'ADDCLASSE') {
      this.getElevesByClasse({ id: eleve.classeId });
    }
  }

  validerAppel(): void {
    const feuille = this.feuille(this.horaireSelected());
    if (!feuille) {
      return;
    }
    // Taken when the alert opens: the number shown and the list sent by "Valider" are the same,
    // for the same sheet.
    const presents = this.elevesPresents();
    void this.uiOverlays.showAlert({
      header: "Validation de l'appel",
      message: resumePresents(presents.length),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.postFeuilleAppelEtude(feuille, presents) },
      ],
    });
  }

  showListElevesPresents(): void {
    const presents = this.elevesPresents();
    if (presents.length === 0) {
      return;
    }
    void this.uiOverlays.showAlert({
      header: 'Elèves présents',
      message: messageElevesPresents(presents),
      buttons: ['Fermer'],
    });
  }

  /**
   * Shows the presences of the sheet as read, not the marks being made on screen, and hands over
   * copies of the pupils.
   */
  displayResultat(): Promise<void> {
    return presenterResultatEtude(this.overlays, {
      date: this.appelHeure()?.appelEffectue ?? '',
      trancheHoraire: new TrancheHoraire(this.horaireSelected()),
      elevesPresent: this.elevesPresent().map((eleve) => new EleveBadge(eleve)),
    });
  }

  /** Asks before leaving whenever who is present differs from the sheet as loaded or last recorded. */
  async canPageLeave(): Promise<boolean> {
    if (marquesEtude(this.listeEleves()) === this.marquesChargees) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  /**
   * A cast for the card component's input type; nothing is converted and the same object is
   * returned.
   */
  protected carte(eleve: EleveBadge): MOVEleveClasse {
    return eleve as MOVEleveClasse;
  }

  /** Looks the scanned text up: a valid pupil is added present and asked about, anyone else refused. */
  private chercherEleve(texte: string): void {
    this.ui.toggleLoadingIndicator(true, 'recherche élève en cours');
    this.scanBadge
      .get(texte)
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (personne) => {
          // An id of zero or less counts as nobody found and gets the same message as a person who
          // may not be added.
          if (personne.id <= 0 || !isEleveValide(personne)) {
            this.ui.notifyEvent(NotificationActions.genericError, 'Utilisateur non trouvé !');
            return;
          }
          const liste = this.listeEleves().find((eleve) => eleve.id === personne.id);
          if (liste) {
            // Listed under another badge number: the pupil is on the sheet after all.
            this.togglePresenceEleve(liste, true);
            return;
          }
          // Marked present before the question is asked, so closing the dialog without an answer
          // keeps him present.
          const eleve = new EleveBadge({ ...personne, isPresent: true });
          // Appended without sorting, so he shows at the end until the list is next sorted. He has
          // to be in the list before the dialog opens, because its answer is applied to the entry
          // found by id.
          this.listeEleves.update((eleves) => [...eleves, eleve]);
          void this.showPopopoverDetailEleveAjout(eleve);
        },
        error: () => this.ui.notifyEvent(NotificationActions.genericError, 'Utilisateur non trouvé !'),
      });
  }

  private postFeuilleAppelEtude(feuille: FeuilleEtudeDe, presents: EleveBadge[]): void {
    this.ui.toggleLoadingIndicator(true, "Envoi de la feuille d'appel");
    this.service
      .postFeuilleAppelEtude(feuille, presents)
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (appel) => {
          // Replaces the device's time, which the service has just put on the stored sheet, by the
          // server's date for the recording.
          this.appelHeure.update(
            (statut) => new AppelEtudeStatut({ ...statut, appelEffectue: appel.dateHeure }),
          );
          this.ui.notifyEvent(NotificationActions.genericSuccess, "L'appel a été effectué avec succès");
          // The new read brings the recorded presences back into the list and into
          // `marquesChargees`, so leaving afterwards asks nothing. It targets the sheet that was
          // posted.
          this.lireFeuille(feuille);
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /**
   * Forces a request even when the stored sheet is fresh, so that the roll call starts from the
   * server's state. The emitted value is ignored, as the data arrives through the store
   * subscription.
   */
  private lireFeuille(feuille: FeuilleEtudeDe): void {
    this.skeleton.set(true);
    this.service
      .getFeuilleAppelEtude(feuille, { force: true })
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }

  /**
   * Matches by identity: `avant` has to be the object now in the list. An outdated copy of the
   * same pupil would change nothing.
   */
  private remplacer(avant: EleveBadge, apres: EleveBadge): void {
    this.listeEleves.update((eleves) => eleves.map((candidate) => (candidate === avant ? apres : candidate)));
  }

  /**
   * Resets the key along with the signals, so that a late answer for the sheet just left does not
   * fill the page again. The room and slot lists are left to the callers.
   */
  private viderFeuille(): void {
    this.horaireSelected.set(undefined);
    this.listeEleves.set([]);
    this.appelHeure.set(undefined);
    this.elevesPresent.set([]);
    this.marquesChargees = '';
    this.variant = '';
  }

  /**
   * Builds the request from the current choices, so the signals have to be set before it is
   * called. Callers take undefined as an incomplete choice and neither read nor post.
   */
  private feuille(tranche: TrancheHoraire | undefined): FeuilleEtudeDe | undefined {
    return feuilleEtudeDe({
      compte: this.account,
      etab: this.etablissementSelected(),
      salle: this.salleSelected(),
      tranche,
    });
  }
}
