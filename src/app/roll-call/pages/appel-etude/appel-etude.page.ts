import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActionSheetController,
  IonButtons,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { scan, send } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { EleveBadge } from '../../../core/models/eleve-badge';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { Salle } from '../../../core/models/salle';
import { EtablissementEtude } from '../../../core/records/appel/etablissement-etude';
import { AppelEtudeStatut } from '../../../core/records/appel/feuille-appel-etude';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { BarcodeScanService } from '../../../shared/barcode/barcode-scan.service';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CardEleveComponent } from '../../components/card-eleve/card-eleve.component';
import { AppelEtudeService, FeuilleEtudeDe } from '../../etude/appel-etude.service';
import { BadgeRefuse, decoderBadge, indexEleveDuBadge } from '../../etude/appel-etude.rules';
import { AppelEtudeStore } from '../../etude/appel-etude.store';

/** The roll call of a study hall: an establishment, a study room and a slot, then who is present. */
@Component({
  selector: 'ov-page-appel-etude',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    IonIcon,
    IonChip,
    AucunResultatComponent,
    SelectEntityComponent,
    CardEleveComponent,
    OvDatePipe,
  ],
  templateUrl: './appel-etude.page.html',
  styleUrls: ['../../components/appel-page.scss', '../../components/grille-eleves.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelEtudePage implements CanPageLeave {
  private readonly service = inject(AppelEtudeService);
  private readonly store = inject(AppelEtudeStore);
  private readonly ui = inject(UIService);
  private readonly uiOverlays = inject(UiOverlaysService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly scanner = inject(BarcodeScanService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  readonly listEtabsAppelEtude = EtablissementEtude.fromParametrage(
    ModuleUtils.getModuleParametre(ModuleCodes.APPEL_ETUDE, 'parametrage', this.account),
  );
  private listeEtabs: Etablissement[] = [];
  readonly etablissementSelected = signal<Etablissement | undefined>(undefined);
  readonly sallesEtudes = signal<Salle[]>([]);
  readonly salleSelected = signal<Salle | undefined>(undefined);
  readonly listHoraire = signal<TrancheHoraire[]>([]);
  readonly horaireSelected = signal<TrancheHoraire | undefined>(undefined);
  readonly listeEleves = signal<EleveBadge[]>([]);
  readonly appelHeure = signal<AppelEtudeStatut | undefined>(undefined);
  readonly skeleton = signal(false);
  private variant = '';

  protected readonly integre = computed(() => !!this.appelHeure()?.tagRecu);
  protected readonly libelleTotauxEleves = computed(() => {
    const eleves = this.listeEleves();
    if (eleves.length === 0) {
      return 'Aucun élève';
    }
    const presents = eleves.filter((eleve) => eleve.isPresent === true).length;
    return `${presents} / ${eleves.length} présent${eleves.length > 1 ? 's' : ''}`;
  });
  protected readonly filterEtabsAppelEtude = (entity: SelectableEntity) =>
    this.listEtabsAppelEtude.some((etab) => etab.idEtab === entity.id && etab.salles.length > 0);
  protected readonly compareHoraire = (a?: TrancheHoraire, b?: TrancheHoraire) =>
    !!a && !!b ? a.heure_debut === b.heure_debut && a.heure_fin === b.heure_fin : a === b;
  protected readonly compareSalle = (a?: Salle, b?: Salle) => !!a && !!b && a.id === b.id;

  constructor() {
    addIcons({ send, scan });
    this.store
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const feuille = state[this.variant];
        if (feuille && !Object.isExpired(feuille)) {
          this.listeEleves.set(NotesUtils.sortElevesAE(feuille.eleves.map((eleve) => new EleveBadge(eleve))));
          this.appelHeure.set(new AppelEtudeStatut(feuille.appelEtude));
        }
      });
  }

  listeEtablissementsChange(etablissements: Etablissement[]): void {
    this.listeEtabs = [...etablissements];
  }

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
    this.viderFeuille();
    this.salleSelected.set(salle);
    const grille = (this.listeEtabs.find((candidate) => candidate.id === etab.id) ?? this.listeEtabs[0])
      ?.parametres.grille;
    this.listHoraire.set(grille ?? []);
  }

  onSelectHoraire(horaire: TrancheHoraire | undefined): void {
    const feuille = this.feuille(horaire);
    if (!horaire || !feuille) {
      return;
    }
    this.horaireSelected.set(new TrancheHoraire(horaire));
    this.variant = this.service.cle(feuille);
    this.skeleton.set(true);
    this.service
      .getFeuilleAppelEtude(feuille, { force: true })
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }

  togglePresenceEleve(eleve: EleveBadge): void {
    const copie = new EleveBadge(eleve);
    copie.isPresent = !eleve.isPresent;
    this.listeEleves.update((eleves) => eleves.map((candidate) => (candidate === eleve ? copie : candidate)));
  }

  async scanBadgeEleve(): Promise<void> {
    const texte = await this.scanner.startScan();
    if (texte) {
      this.selectEleveByBadge(texte);
    }
  }

  /** Marks present the listed pupil a badge names; a badge of another establishment is not matched. */
  selectEleveByBadge(texte: string): void {
    let index: number;
    try {
      const badge = decoderBadge(texte, this.account?.codeOgec ?? '');
      if (Number.isNaN(badge.idEleve)) {
        this.ui.notifyEvent(NotificationActions.genericError, "Le format du badge n'est pas valide");
        return;
      }
      index = indexEleveDuBadge(this.listeEleves(), badge);
    } catch (error) {
      if (error instanceof BadgeRefuse) {
        this.ui.notifyEvent(NotificationActions.genericError, error.message);
        return;
      }
      throw error;
    }
    if (index < 0) {
      this.ui.notifyEvent(NotificationActions.genericError, 'Utilisateur non trouvé !');
      return;
    }
    this.listeEleves.update((eleves) =>
      eleves.map((eleve, position) =>
        position === index ? new EleveBadge({ ...eleve, isPresent: true }) : eleve,
      ),
    );
  }

  validerAppel(): void {
    const feuille = this.feuille(this.horaireSelected());
    if (!feuille) {
      return;
    }
    const presents = this.listeEleves().filter((eleve) => eleve.isPresent === true);
    void this.uiOverlays.showAlert({
      header: "Validation de l'appel",
      message:
        presents.length === 0
          ? 'Aucun présent'
          : `${presents.length} présent${presents.length > 1 ? 's' : ''}`,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.postFeuilleAppelEtude(feuille, presents) },
      ],
    });
  }

  async canPageLeave(): Promise<boolean> {
    if (!this.listeEleves().some((eleve) => eleve.isPresent === true) || this.appelHeure()?.appelEffectue) {
      return true;
    }
    const sheet = await this.actionSheets.create({
      header: 'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?',
      buttons: [
        { text: 'Non', role: 'cancel' },
        { text: 'Oui', role: 'destructive' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role === 'destructive';
  }

  protected carte(eleve: EleveBadge): MOVEleveClasse {
    return eleve as MOVEleveClasse;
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
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, "L'appel a été effectué avec succès");
          this.onSelectHoraire(this.horaireSelected());
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  private viderFeuille(): void {
    this.horaireSelected.set(undefined);
    this.listeEleves.set([]);
    this.appelHeure.set(undefined);
    this.variant = '';
  }

  private feuille(tranche: TrancheHoraire | undefined): FeuilleEtudeDe | undefined {
    const etab = this.etablissementSelected();
    const salle = this.salleSelected();
    if (!etab || !salle || !tranche) {
      return undefined;
    }
    return {
      idUser: this.account?.id ?? 0,
      typeCompte: this.account?.typeCompte ?? '',
      idEtab: etab.id,
      idSalle: salle.id,
      tranche,
    };
  }
}
