/*
 * Loads the diffusion lists of one entity into a signal, which the base class reads for its header
 * and selection. A creation goes through the pupil picker and then the name prompt, a change
 * through the pupil picker alone, and a removal through a yes or no question. All three end in
 * write, whose callback updates the signal once the platform has accepted. Lists are matched by
 * idListeDiffusion, since checking one replaces its object.
 */
import { ChangeDetectionStrategy, Component, Input, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { Observable, catchError, finalize } from 'rxjs';

import { ModuleCodes, SourceModuleCodes } from '../../../core/codes/module.codes';
import { TypeUser } from '../../../core/codes/account-types.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { ListeDiffusion } from '../../../core/records/cahier-de-textes/liste-diffusion';
import { Contact } from '../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { AnimateItemSlidingDirective } from '../../directives/animate-item-sliding.directive';
import { ListesDiffusionPort } from './listes-diffusion.port';
import { OptionLabelComponent } from '../option-label/option-label.component';
import { PICKER_IMPORTS } from '../picker-imports';
import { ListesPickerBase } from '../listes-picker.base';
import { PICKER_CONFIRM, PickerRefresher, closePicker } from '../picker-modal';
import { SelectionEleveComponent } from '../selection-eleve/selection-eleve.component';
import { askListeName } from './liste-name-prompt';
import { listesDiffusionsOf, nomsEleves } from './listes-diffusions';
import { ReadOptions } from '../../../core/http/read-options';
import { askOuiNon } from '../../components/questions/ask-oui-non';

const COMPONENT = 'SelectionListeDiffusionsComponent';
const TITRE_TOAST = 'Cahier de texte';
/**
 * The sheet opens at 80% of the height and can be drawn up to full. Without 0 among the
 * breakpoints, dragging it down does not close it.
 */
const SHEET = { breakpoints: [0.8, 1], initialBreakpoint: 0.8 };

/**
 * A teacher's diffusion lists of a class or group: checks lists to return their pupils, and creates,
 * changes and deletes them. The lists shown are this screen's own copy, changed after each accepted write.
 */
@Component({
  selector: 'ov-selection-liste-diffusion',
  imports: [
    ...PICKER_IMPORTS,
    IonButton,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    AnimateItemSlidingDirective,
    OptionLabelComponent,
  ],
  templateUrl: './selection-liste-diffusions.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionListeDiffusionsComponent extends ListesPickerBase<ListeDiffusion> {
  // The modal service assigns the screen's properties directly: these stay plain inputs.
  @Input() idEntity = 0;
  @Input() typeEntity = '';

  private readonly cahierDeTexte = inject(ListesDiffusionPort);
  private readonly sheets = inject(ActionSheetController);
  protected readonly component = COMPONENT;

  readonly codeModule = ModuleCodes.CAHIER_DE_TEXTES;
  readonly listeDiffusions = signal<ListeDiffusion[]>([]);
  /**
   * The same signal, not a copy: a change made through lists shows in listeDiffusions.
   */
  protected readonly lists = this.listeDiffusions;
  /**
   * Counts lists, not pupils: a list of two and a list of one count as 2.
   */
  readonly howManyChecked = computed(
    () => this.listeDiffusions().filter((liste) => liste.isSelected === true).length,
  );

  constructor() {
    super();
  }

  /** Loads the lists, from the server when forced (as a pull-to-refresh is). */
  doRefresh(refresher?: PickerRefresher, { force = refresher !== undefined }: ReadOptions = {}): void {
    // The id and type are read at each call, so both inputs must be set before the first load.
    this.load(
      this.cahierDeTexte.loadListeDiffusions(this.idEntity, this.typeEntity, { force }),
      refresher,
      (data) => listesDiffusionsOf(data),
    );
  }

  /**
   * The entry is found by id, but its new content comes from the object passed in. An outdated
   * object would bring its old members back, so pass the entry currently shown.
   */
  toggle(liste: ListeDiffusion): void {
    this.replace(liste.idListeDiffusion, this.withChecked(liste, !liste.isSelected));
  }

  valider(): void {
    // A checked list whose eleves is undefined gives no group. The others hand over their own
    // group object, not a copy.
    const groupes = this.listeDiffusions()
      .filter((liste) => liste.isSelected === true)
      .map((liste) => liste.eleves)
      .filter((groupe): groupe is GroupeDestinataires => groupe !== undefined);
    void closePicker(this.overlays, groupes, PICKER_CONFIRM);
  }

  getListeEl(liste: ListeDiffusion): string {
    return nomsEleves(liste);
  }

  combien(liste: ListeDiffusion): number {
    return liste.eleves?.destinataires.length ?? 0;
  }

  async addNewListe(): Promise<void> {
    const eleves = await this.chooseEleves('Création de la liste');
    // Cancelling the pupil picker and confirming nobody both end here, before a name is asked.
    if (eleves.length > 0) {
      await this.presentAlertPrompt(eleves);
    }
  }

  async presentAlertPrompt(eleves: Contact[]): Promise<void> {
    const libelle = await askListeName(this.overlays);
    // Only undefined means cancelled.
    if (libelle === undefined) {
      return;
    }
    const liste = this.listeOf(new ListeDiffusion({ libelle }), eleves, libelle);
    this.write(
      this.cahierDeTexte.ajouterListeDiffusion(liste, this.idEntity, this.typeEntity),
      'Ajout en cours...',
      (id) => {
        // The list has no platform id until this point, and later changes and removals need it. It
        // is added at the end; name order returns with the next load.
        this.listeDiffusions.update((listes) => [...listes, Object.assign(liste, { idListeDiffusion: id })]);
        this.success('La liste de diffusion a été créée');
      },
    );
  }

  async modifyListe(liste: ListeDiffusion, row: IonItemSliding): Promise<void> {
    // A list without members opens under the creation title, with nobody checked.
    const membres = liste.eleves?.destinataires ?? [];
    const eleves = await this.chooseEleves(
      membres.length > 0 ? 'Modification de la liste' : 'Création de la liste',
      { tabElevesToCheckTrueByDefault: membres.map((eleve) => eleve.id) },
      'selection-contacts',
    );
    // Closed before the empty check, so that the row also slides back when the user cancels.
    void row.close();
    // An empty choice is treated as a cancel, so a list cannot be emptied this way.
    if (eleves.length === 0) {
      return;
    }
    // listeOf writes into the list it is given. Working on a new ListeDiffusion keeps the one on
    // screen unchanged if the platform refuses.
    const copie = this.listeOf(new ListeDiffusion(liste), eleves);
    this.write(
      this.cahierDeTexte.modifierListeDiffusion(copie, this.idEntity, this.typeEntity),
      'Modification en cours...',
      () => {
        this.replace(copie.idListeDiffusion, copie);
        this.success('La liste de diffusion a été modifiée');
      },
    );
  }

  async confirmDelete(liste: ListeDiffusion, row: IonItemSliding): Promise<void> {
    const supprimer = await askOuiNon(this.sheets, { header: 'Suppression de la liste de diffusion' });
    // The row slides back whatever the answer.
    void row.close();
    if (supprimer) {
      this.deleteListe(liste);
    }
  }

  deleteListe(liste: ListeDiffusion): void {
    this.write(
      this.cahierDeTexte.supprimeListeDiffusion(liste, this.idEntity, this.typeEntity),
      'suppression en cours...',
      () => {
        // Compares ids, because a toggle made while the request was running would have replaced
        // the object.
        this.listeDiffusions.update((listes) =>
          listes.filter((candidate) => candidate.idListeDiffusion !== liste.idListeDiffusion),
        );
        this.success('La liste de diffusion a été supprimée avec succès !');
      },
    );
  }

  /** Opens the pupil picker on this class or group; gives the pupils chosen, none unless confirmed. */
  private async chooseEleves(
    title: string,
    extra: Record<string, unknown> = {},
    id?: string,
  ): Promise<Contact[]> {
    const component: Type<SelectionEleveComponent> = SelectionEleveComponent;
    const modals = await this.overlays.modal();
    // extra is spread last in componentProps, so a caller can add to or override the common
    // values.
    const modal = await modals.create({
      component,
      id,
      componentProps: {
        toCcCci: 'pour',
        title,
        source: SourceModuleCodes.CAHIER_DE_TEXTES_LISTE_DIFFUSION,
        typeEntity: this.typeEntity,
        idEntity: this.idEntity,
        ...extra,
      },
      backdropDismiss: true,
      ...SHEET,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<Contact[]>();
    // Any role other than the confirmation, such as a tap on the backdrop, gives an empty array,
    // so callers need no separate case for a cancel.
    return role === PICKER_CONFIRM && Array.isArray(data) ? data : [];
  }

  /**
   * Changes and returns the list passed in, so callers give it a fresh one. idEleves and eleves
   * are set together to describe the same pupils: the first is sent to the platform, the second is
   * shown. The array is copied, so later changes to the caller's array do not reach the list.
   */
  private listeOf(liste: ListeDiffusion, eleves: Contact[], libelle?: string): ListeDiffusion {
    liste.idEleves = ListeDiffusion.idElevesOf(eleves);
    const selection = libelle === undefined ? { type: TypeUser.ELEVE } : { type: TypeUser.ELEVE, libelle };
    liste.eleves = { destinataires: [...eleves], selection };
    return liste;
  }

  /** Runs a write of a list under the loader; a refusal or failure shows its error and changes nothing. */
  private write<T>(request: Observable<T>, loader: string, accepted: (value: T) => void): void {
    this.ui.toggleLoadingIndicator(true, loader, COMPONENT);
    // The order matters. catchError turns a failure into a stream without values, so accepted is
    // not called. finalize then hides the loader on success, failure or teardown.
    // takeUntilDestroyed stays last so that leaving the screen unsubscribes everything above it,
    // including finalize.
    request
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { component: COMPONENT })),
        finalize(() => this.ui.stopLoadingIndicator(COMPONENT)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(accepted);
  }

  private success(message: string): void {
    this.ui.notifyEvent(NotificationActions.genericSuccess, message, TITRE_TOAST, COMPONENT);
  }

  /**
   * Keeps the list's position; an id that is not present leaves the entries as they are.
   */
  private replace(idListeDiffusion: number, liste: ListeDiffusion): void {
    this.listeDiffusions.update((listes) =>
      listes.map((candidate) => (candidate.idListeDiffusion === idListeDiffusion ? liste : candidate)),
    );
  }

  /**
   * Returns a new object and leaves the one passed in as it was.
   */
  protected withChecked(liste: ListeDiffusion, checked: boolean): ListeDiffusion {
    return Object.assign(new ListeDiffusion(liste), { isSelected: checked });
  }
}
