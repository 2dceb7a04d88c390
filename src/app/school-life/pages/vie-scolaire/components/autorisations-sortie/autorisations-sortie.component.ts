/*
 * Shows one pupil's weekly grid and carries its edits from tap to save. Loading and display are
 * separate paths: doRefresh asks the service to load, while the grid itself arrives through the
 * store selection and is merged by grilleDuStore. The state sits in one signal holding the working
 * copy, the reference copy and the modified flag, and the tables and the rules document are
 * computed from it. A save sends the working copy, then falls back on the reference, which must
 * have received the saved value from the store by then.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { EMPTY, Observable, Subject, catchError, exhaustMap, finalize, map, switchMap } from 'rxjs';

import { TypeFichier } from '../../../../../core/codes/type-fichier.codes';
import { NotificationActions } from '../../../../../core/errors/notification-actions';
import { OVError } from '../../../../../core/errors/ov-error';
import { PieceJointe } from '../../../../../core/models/attachment';
import {
  AutorisationsSortie,
  DemiJournee,
  TypeAutorisationSortie,
} from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import { StoreKeyUser } from '../../../../../core/stores/store-key.utils';
import { SessionPort } from '../../../../../core/session/session.port';
import { AucunResultatComponent } from '../../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { FileViewerComponent } from '../../../../../shared/files/file-viewer/file-viewer.component';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../../../shared/ui/ui.service';
import { SignatureSms } from '../../../../autorisations-sortie.requests';
import { AutorisationsSortieService } from '../../../../autorisations-sortie.service';
import { AutorisationsSortieStore } from '../../../../autorisations-sortie.store';
import { ouvrirSignatureSms } from '../../../../signature-sms.modal';
import { AutorisationsSortieLegendeComponent } from './autorisations-sortie-legende.component';
import {
  GRILLE_VIDE,
  GrilleEnCours,
  grilleDeReference,
  grilleDuStore,
  grilleTapee,
  tableauxAutorisations,
} from './autorisations-sortie-grille';
import { ReadOptions } from '../../../../../core/http/read-options';

const COMPONENT = 'AutorisationsSortieComponent';
const TITRE = 'Autorisations annuelles';

/**
 * The weekly grid of a pupil's annual exit authorisations: a family taps cells, then saves them
 * (signed by a one-time code when the level asks) or cancels them. Taps stay on this screen until
 * saved.
 */
@Component({
  selector: 'ov-autorisations-sortie',
  templateUrl: './autorisations-sortie.component.html',
  styleUrl: './autorisations-sortie.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSkeletonText, IonText, AucunResultatComponent, FileViewerComponent],
})
export class AutorisationsSortieComponent {
  /** The pupil. */
  readonly idEleve = input.required<number>();
  /**
   * Emitted when a load ends, failed or not, so a parent waiting on it is released in both cases.
   */
  readonly refreshEnded = output<void>();

  private readonly account = inject(SessionPort).currentAccount();
  private readonly service = inject(AutorisationsSortieService);
  private readonly store = inject(AutorisationsSortieStore);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);

  protected readonly chargement = signal(false);
  /**
   * Replaced as a whole by the functions of the grid file. Changing a copy in place would leave
   * the computed values below out of date.
   */
  private readonly grille = signal<GrilleEnCours>(GRILLE_VIDE);
  /** The grid holds taps not yet saved. */
  readonly datasUpdated = computed(() => this.grille().modifiee);
  protected readonly copie = computed(() => this.grille().copie);
  protected readonly tableaux = computed(() => tableauxAutorisations(this.copie()));
  /**
   * Present when the settings announce internal rules. The file is requested by its type and the
   * level's idNiveau.
   */
  protected readonly reglement = computed(() => {
    const parametrage = this.copie()?.parametrage;
    return parametrage?.reglementInterieur
      ? {
          fichier: new PieceJointe({
            id: '0',
            type: TypeFichier.FICHIER_AUTOR_SORTIE_MEMO,
            libelle: 'Règlement intérieur',
          }),
          parametres: { idNiveau: parametrage.idNiveau },
        }
      : undefined;
  });

  /**
   * Load requests, each carrying its force flag, queued into the single pipeline set up in the
   * constructor.
   */
  private readonly demandes = new Subject<boolean>();

  constructor() {
    // toObservable emits from an effect, after the constructor has run. The required input can be
    // read by then and the demandes subscription below is in place, so the first doRefresh is
    // heard.
    toObservable(this.idEleve)
      .pipe(
        switchMap(() => {
          // Emptied before the new pupil's value arrives: otherwise pending taps of the previous
          // pupil would keep the old copy on screen, since grilleDuStore preserves a modified
          // copy.
          this.grille.set(GRILLE_VIDE);
          this.doRefresh();
          return this.store.selectAutorisationsSortieFamilleEleve(this.owner());
        }),
        takeUntilDestroyed(),
      )
      .subscribe((valeur) => {
        // The store may have no value yet for this pupil; the grid then stays as it is.
        if (valeur) {
          this.grille.update((grille) => grilleDuStore(grille, valeur));
        }
      });
    this.demandes
      .pipe(
        exhaustMap((force) => {
          this.chargement.set(true);
          return this.service
            .listeAutorisationsSortie({ idEleve: this.idEleve(), owner: this.owner(), force })
            .pipe(
              catchError((error: OVError) =>
                this.ui.notifyErrorThenEmpty(error, { title: TITRE, component: COMPONENT }),
              ),
              finalize(() => {
                this.chargement.set(false);
                this.refreshEnded.emit();
              }),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Loads the grid: from the store while it is fresh, from the platform when forced. */
  doRefresh({ force = false }: ReadOptions = {}): void {
    this.demandes.next(force);
  }

  protected clickAutorisation(periode: DemiJournee, jour: number, code: TypeAutorisationSortie): void {
    // A refused tap returns the same object, so the signal sees no change and nothing is redrawn.
    this.grille.update((grille) => grilleTapee(grille, { periode, jour, code }));
  }

  /** Saves the taps, through the one-time-code dialog when the level asks for it. */
  async save(): Promise<void> {
    // The copy is taken once, before any dialog. A later tap builds another copy, so what is
    // signed is the grid as it stood when saving began.
    const copie = this.copie();
    if (!copie) {
      return;
    }
    if (!copie.parametrage.authentificationSMSActive) {
      this.enregistrer(copie).subscribe();
      return;
    }
    try {
      await ouvrirSignatureSms({
        overlays: this.overlays,
        account: this.account,
        // The dialog calls this with the signature, so the grid is sent from inside it and not
        // after it closes.
        envoyer: (signature) => this.enregistrer(copie, signature),
      });
    } catch (error: unknown) {
      console.error(
        "Erreur lors de l'affichage de la modale pour le composant AutorisationsSortieComponent dans la méthode save()",
        error,
      );
    }
  }

  /** Asks first, then puts the grid back as it was last read or saved. */
  async cancelModification(): Promise<void> {
    await this.alerts.showAlert({
      header: TITRE,
      message: 'Voulez-vous annuler vos modifications ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', role: 'confirm', handler: () => this.grille.update(grilleDeReference) },
      ],
    });
  }

  async showLegende(): Promise<void> {
    // The outer await is for creating the popover, the inner one for obtaining its controller from
    // the loader.
    const popover = await (
      await this.overlays.popover()
    ).create({
      component: AutorisationsSortieLegendeComponent,
      translucent: true,
      dismissOnSelect: true,
      htmlAttributes: { 'aria-label': 'Légende des autorisations de sortie' },
    });
    await popover.present();
  }

  /** Yields true once saved; a failure is said and yields nothing, the taps staying. */
  private enregistrer(copie: AutorisationsSortie, signature?: SignatureSms): Observable<boolean> {
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours', COMPONENT);
    return this.service
      .saveAutorisationsSortie({
        autorisations: copie.autorisations,
        idEleve: this.idEleve(),
        idNiveau: copie.parametrage.idNiveau,
        owner: this.owner(),
        signature,
      })
      .pipe(
        map(() => {
          // Clears the modified flag and shows the reference. If the store had not yet passed on
          // the saved value, the cells would jump back to their state before the taps.
          this.grille.update(grilleDeReference);
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Vos modifications ont bien été enregistrées',
            TITRE,
            COMPONENT,
          );
          return true;
        }),
        catchError((error: OVError) => {
          this.ui.notifyErrorThenVoid(error, { title: TITRE, component: COMPONENT });
          // Completes without a value, so a caller waiting for true does not take the failure for
          // a save.
          return EMPTY;
        }),
        finalize(() => this.ui.stopLoadingIndicator(COMPONENT)),
      );
  }

  /**
   * Key of the pupil's entry, built on idEleve and not on the account's own id. Selection, load
   * and save must use the same key, or a saved grid would not come back to this screen.
   */
  private owner(): StoreKeyUser {
    return { codeOgec: this.account?.codeOgec ?? '', typeCompte: 'E', id: this.idEleve() };
  }
}
