import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { isPlatform } from '@ionic/core/components';
import { EMPTY, type Observable, catchError, finalize, forkJoin, map, of, throwError } from 'rxjs';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { SessionPort } from '../../../core/session/session.port';
import { NotesEnseignantService } from '../../../grades/public-api';
import { ModalNavContainerComponent } from '../../../shared/components/modal-nav-container/modal-nav-container.component';
import { confirmerEnregistrement } from '../../../shared/components/questions/confirmer-enregistrement';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { SelectionCGPeriodeComponent } from '../../components/selection-carnet/selection-cg-periode.component';
import {
  SELECTION_CARNET_MODAL_ID,
  type SelectionCarnetResult,
} from '../../components/selection-carnet/selection-carnet.result';
import type { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { MenusNotes } from '../../models/menus-notes';
import { CarnetLoadFailure, type CarnetLu, LECTURES, carnetLu } from './carnet-de-notes.rules';
import { cibleDe, envoiAppreciations, envoiNotes } from './carnet-de-notes-saisie.rules';
import type { CdnForm } from './grille-saisie';

/** The menu and the order of pupils a load or a save is made for. */
export interface CarnetVue {
  saisieMenu: string;
  sortByClasse: boolean;
}

/** A group of need chosen in the filter: none stands for every pupil. */
export interface ChoixGroupe {
  groupe?: GroupeEleves;
}

/**
 * The grade book's requests and questions: the chooser, the load of a choice, the save of the
 * active grid, the sort and group-of-need sheets. Each request runs under the shared loader and
 * says how it went.
 */
@Injectable()
export class CarnetDeNotesActionsService {
  private readonly notes = inject(NotesEnseignantService);
  private readonly etablissement = inject(EtablissementService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly coche = isPlatform('ios') ? 'checkmark-outline' : 'checkmark-sharp';

  /** Opens the chooser at that height; its choice, when one is confirmed. */
  async choisirSelection(saisie: string, breakpoint: number): Promise<SelectionCarnetResult | undefined> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: SELECTION_CARNET_MODAL_ID,
      component: ModalNavContainerComponent,
      componentProps: { rootComponent: SelectionCGPeriodeComponent, rootParams: { saisie } },
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: breakpoint,
      backdropDismiss: true,
      handleBehavior: 'cycle',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<SelectionCarnetResult>();
    return role === 'confirm' && data ? data : undefined;
  }

  /**
   * Every read of the choice at once, made the page's data. A failed read says which one failed,
   * then the load fails.
   */
  lire(datas: CarnetDeNotesDatas, vue: CarnetVue): Observable<CarnetLu> {
    const { cg, periode, matiere } = datas;
    if (!cg || !periode || !matiere) {
      return EMPTY;
    }
    const account = this.session.currentAccount();
    const cible = {
      typeEntity: cg.typeEntity ?? '',
      idEntity: cg.id,
      codeMatiere: matiere.code,
      codeSSMatiere: matiere.codeSSMatiere,
    };
    const lecture = <T>(read: Observable<T>, message: string) =>
      read.pipe(catchError((error: unknown) => throwError(() => new CarnetLoadFailure(message, error))));
    this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
    return forkJoin({
      parametres:
        account?.typeCompte === TypeUser.ENSEIGNANT
          ? this.etablissement.getProfParametrages(account.id).pipe(catchError(() => of(undefined)))
          : of(undefined),
      devoirs: lecture(
        this.notes.getDevoirsProf({ ...cible, codePeriode: periode.codePeriode }),
        LECTURES.devoirs,
      ),
      groupes: lecture(this.notes.getGroupesNiveau(cible.typeEntity, cg.id, matiere.code), LECTURES.groupes),
      appreciations:
        vue.saisieMenu === MenusNotes.APPRECIATIONS
          ? lecture(this.notes.getAppreciations(cible), LECTURES.appreciations)
          : of(undefined),
    }).pipe(
      map((lectures) => carnetLu(lectures, vue.sortByClasse)),
      catchError((failure: unknown) => {
        this.ui.notifyEvent(
          NotificationActions.genericError,
          failure instanceof CarnetLoadFailure ? failure.message : LECTURES.devoirs,
        );
        return throwError(() => failure);
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  /**
   * Saves the pending entry of the menu's grid for the choice; emits once saved. An entry refused on
   * the phone, or a save that fails, says so and emits nothing.
   */
  enregistrer(entree: { menu: string; datas: CarnetDeNotesDatas; form: CdnForm }): Observable<true> {
    const { menu, datas, form } = entree;
    const cible = cibleDe(datas);
    if (!cible) {
      return EMPTY;
    }
    let save: Observable<true>;
    let succes: string;
    if (menu === MenusNotes.COMPETENCES_LSU) {
      const envoi = envoiNotes(form);
      if ('refus' in envoi) {
        this.ui.notifyEvent(NotificationActions.genericError, envoi.refus);
        return EMPTY;
      }
      save = this.notes.saveNotes({ ...cible, ...envoi });
      succes = 'Vos évaluations ont été sauvegardées';
    } else {
      save = this.notes.saveAppreciations({ ...cible, ...envoiAppreciations(form, datas) });
      succes = 'Vos appréciations ont été sauvegardées';
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    return save.pipe(
      map(() => {
        this.ui.notifyEvent(NotificationActions.genericSuccess, succes);
        return true as const;
      }),
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  confirmerEnregistrement(): Promise<boolean> {
    return confirmerEnregistrement(this.actionSheets);
  }

  confirmerQuitter(): Promise<boolean> {
    return confirmerQuitter(this.actionSheets);
  }

  /** Asks the order of pupils; the new one, or none when it stays as it was. */
  async choisirTri(parClasse: boolean): Promise<boolean | undefined> {
    const sheet = await this.actionSheets.create({
      header: 'Trie des élèves',
      buttons: [
        { text: 'Alphabétique', role: 'alpha', icon: parClasse ? undefined : this.coche, data: false },
        { text: 'Classe', role: 'alpha', icon: parClasse ? this.coche : undefined, data: true },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<boolean>();
    return role !== 'alpha' || data === parClasse || typeof data !== 'boolean' ? undefined : data;
  }

  /** Asks the group of need to show; none when the sheet is closed without a choice. */
  async choisirGroupeNiveau(
    groupesNiveau: readonly GroupeEleves[],
    selected: GroupeEleves | undefined,
  ): Promise<ChoixGroupe | undefined> {
    const sheet = await this.actionSheets.create({
      header: 'Filtrer par groupe de besoin',
      buttons: [
        { text: 'Tous les élèves', icon: selected ? undefined : this.coche, data: { groupe: undefined } },
        ...groupesNiveau.map((groupe) => ({
          text: groupe.libelle,
          icon: groupe.id === selected?.id ? this.coche : undefined,
          data: { groupe },
        })),
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<ChoixGroupe>();
    return data;
  }
}
