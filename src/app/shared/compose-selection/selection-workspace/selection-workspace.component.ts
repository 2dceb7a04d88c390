/*
 * Lists the user's workspaces, then the members of the chosen one. `loadEspaces` runs first, on
 * opening and on refresh, and settles `idEspace`; only then does a reload lead to `fetch`, which
 * needs that id. `fetch` fills both the displayed members and a backup list, and `onChangeType`
 * filters the backup without a new request. The selection outlives a change of workspace or type,
 * since these only replace the contacts shown.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable, catchError, finalize, map } from 'rxjs';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { OVError } from '../../../core/errors/ov-error';
import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { Contact } from '../../../core/records/messagerie/contact';
import { StringUtils } from '../../../core/utils/string.utils';
import { EspacesTravailPort } from './espaces-travail.port';
import { addContactTypeIcons, contactTypeIcon } from '../../icons/contact-type-icons';
import { ContactsPickerBase, PickerLoad } from '../contacts-picker.base';
import { ContactsSelection, sameUniqID } from '../contacts-selection';
import { PICKER_IMPORTS } from '../picker-imports';
import { ContactRow } from '../selection-contacts/selection-contacts.component';
import { refresherOf } from '../picker-modal';

/**
 * Also names the owner of the loading indicator, so that starting and stopping it refer to the
 * same component.
 */
const COMPONENT = 'SelectionWorkspaceComponent';

/**
 * Builds new contacts before sorting, so neither the order nor a later change of type touches the
 * list received.
 */
const byNom = (contacts: readonly Contact[]): Contact[] =>
  contacts.map((contact) => new Contact(contact)).ovSortBy('nom', false, true);

/** A member's type as the type filter groups it: both legal guardians are "1". */
const typeOf = (contact: Contact): string =>
  contact.type === TypeUser.FAMILLE_CONJOINT ? TypeUser.FAMILLE_RESPONSABLE : contact.type;

/** The members of the workspaces the user belongs to, one workspace at a time, by type of member. */
@Component({
  selector: 'ov-selection-workspace',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-workspace.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionWorkspaceComponent extends ContactsPickerBase {
  protected readonly component = COMPONENT;
  protected readonly loaderText = 'chargement des membres ...';
  private readonly espacesTravail = inject(EspacesTravailPort);

  /**
   * Contacts are matched by more than their id, as a teacher and a pupil can both have id 12.
   */
  readonly selection = new ContactsSelection(sameUniqID);
  readonly espaces = signal<MOVEspaceDeTravail[]>([]);
  readonly idEspace = signal<number | undefined>(undefined);
  /**
   * The types present in the workspace last loaded, each once, in the order of the members' names.
   */
  readonly listeTypesDestinataires = signal<string[]>([]);
  readonly typeDestinataire = signal('');
  /**
   * All members of the workspace last loaded, with their original types; the source for
   * `onChangeType`.
   */
  private listeContactsBackUp: Contact[] = [];

  constructor() {
    super();
    addContactTypeIcons();
  }

  /**
   * Starts with the workspaces, because members cannot be requested before one is known.
   */
  protected open(): void {
    this.loadEspaces();
  }

  doRefresh(event: Event): void {
    this.loadEspaces({ force: true, refresher: refresherOf(event) });
  }

  onChangeEspace(id: number | null | undefined): void {
    // Null becomes undefined, the single value that `fetch` and `loadEspaces` test for "none
    // chosen".
    this.idEspace.set(id ?? undefined);
    this.reload();
  }

  onChangeType(type: string | null | undefined): void {
    const chosen = type ?? '';
    this.typeDestinataire.set(chosen);
    // An empty choice shows every member, as fresh copies. Any other compares the grouped type:
    // "1" keeps the members of type "1" and those of type "2".
    const members =
      chosen === ''
        ? byNom(this.listeContactsBackUp)
        : this.listeContactsBackUp.filter((contact) => typeOf(contact) === chosen);
    this.selection.show(members);
  }

  /** A member's row: the icon of its type, and a pupil's class or a staff member's function. */
  readonly row = (contact: Contact): ContactRow => ({
    icon: contactTypeIcon(contact.type),
    lines: [this.detail(contact)],
  });

  typeLabel(type: string): string {
    return StringUtils.translateTypeUserToLibelle(type);
  }

  detail(contact: Contact): string {
    if (contact.type === TypeUser.ELEVE) {
      return contact.classe.libelle;
    }
    return contact.type === TypeUser.PERSONNEL ? contact.fonction.libelle : '';
  }

  protected fetch(force: boolean): Observable<Contact[]> | undefined {
    const idEspace = this.idEspace();
    // Without a workspace there is nothing to ask for, so no request is built.
    if (idEspace === undefined) {
      return undefined;
    }
    return this.messagerie.getEspaceTravailContacts(idEspace, { source: this.source, force }).pipe(
      map((liste) => {
        // Sorted and copied separately from `shown`: the `Object.assign` below changes contacts in
        // place, and sharing them would lose the "2" in the backup.
        this.listeContactsBackUp = byNom(liste.contacts);
        const shown = byNom(liste.contacts).map((contact) =>
          contact.type === TypeUser.FAMILLE_CONJOINT
            ? Object.assign(contact, { type: TypeUser.FAMILLE_RESPONSABLE })
            : contact,
        );
        // Read after the regrouping, so types P, 2, 1, E give the choices P, 1, E.
        this.listeTypesDestinataires.set([...new Set(shown.map((contact) => contact.type))]);
        // A new list of members starts unfiltered, as a type chosen earlier may not exist in it.
        this.typeDestinataire.set('');
        return shown;
      }),
    );
  }

  private loadEspaces({ force = false, refresher }: PickerLoad = {}): void {
    // A pull-to-refresh has its own spinner, so the loading indicator is for the other loads only.
    if (!refresher) {
      this.ui.toggleLoadingIndicator(true, 'chargement des espaces ...', COMPONENT);
    }
    const account = this.session.currentAccount();
    this.espacesTravail
      .listeEspacesTravail(account?.id ?? 0, account?.typeCompte ?? '', this.source, force)
      .pipe(
        catchError((error: OVError) => this.notify(error)),
        finalize(() => {
          // Runs on success and on failure alike, so neither the refresher nor the indicator is
          // left spinning.
          if (refresher) {
            refresher.complete();
          } else {
            this.ui.stopLoadingIndicator(COMPONENT);
          }
        }),
      )
      .subscribe((espaces) => {
        const membre = espaces.filter((espace) => espace.estMembre).ovSortBy('titre', false, true);
        this.espaces.set(membre);
        // A single workspace leaves nothing to choose. This must come before `idEspace` is read
        // below, so that its members load straight away.
        if (membre.length === 1) {
          this.idEspace.set(membre[0].id);
        }
        const chosen = this.idEspace();
        // A workspace chosen earlier is kept only if the user still belongs to it. With 2 chosen
        // and 1 and 2 listed, its members reload; if 2 is gone, the choice and the members shown
        // are cleared.
        if (chosen !== undefined && membre.some((espace) => espace.id === chosen)) {
          this.reload({ force });
        } else {
          this.idEspace.set(undefined);
          this.selection.show([]);
        }
      });
  }
}
