/*
 * Lets the user choose teachers, narrowed by establishment, level, class, head teacher role,
 * subject or name. Opening first loads the options, settles which one is current, and then reloads
 * the contacts, since the request depends on that option. The filter handlers update their signal
 * before calling `reload`, and `fetch` reads those signals to build the request and to narrow the
 * answer. The subject list is taken from the first load and then kept.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Observable, Subject, map, of } from 'rxjs';

import { classesOf, isEleve, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { OptionsType } from '../../../core/codes/etablissement.codes';
import { TYPE_RECHERCHE } from '../../../core/codes/messagerie.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { ClasseMatiere } from '../../../core/models/classe-matiere';
import { Contact } from '../../../core/records/messagerie/contact';
import { StringUtils } from '../../../core/utils/string.utils';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { ContactsUtils } from '../../../core/utils/contacts.utils';
import { ContactsPickerBase } from '../contacts-picker.base';
import { ContactsSelection, sameId } from '../contacts-selection';
import { PICKER_IMPORTS } from '../picker-imports';
import { ContactRow } from '../selection-contacts/selection-contacts.component';
import { PickerRefresher, refresherOf } from '../picker-modal';
import { followSearch } from '../search-text';

/** The request filter of a class option: its key and value. */
function requestFilter(option: ClasseMatiere | undefined): [string, number] {
  // Class 11 gives ["idClasse", 11] and establishment 1 gives ["idEtab", 1]. The "all teachers"
  // entry is of the establishment type with id 0, so it gives ["idEtab", 0], while no option at
  // all gives ["idClasse", 0].
  switch (option?.optionType) {
    case OptionsType.classe:
      return ['idClasse', option.id];
    case OptionsType.niveau:
      return ['idNiveau', option.id];
    case OptionsType.etab:
      return ['idEtab', option.id];
    default:
      return ['idClasse', 0];
  }
}

/** The teacher picker: teachers by establishment, level or class, head teachers, subject or name. */
@Component({
  selector: 'ov-selection-enseignant',
  imports: [...PICKER_IMPORTS, TruncatePipe],
  templateUrl: './selection-enseignant.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionEnseignantComponent extends ContactsPickerBase {
  @Input() needOnlyOne = false;

  readonly selection = new ContactsSelection(sameId);
  protected readonly component = 'SelectionEnseignantComponent';
  protected readonly loaderText = 'chargement des enseignants ...';
  private readonly etablissementService = inject(EtablissementService);
  private readonly searches = new Subject<string>();
  /**
   * Turns true at the first load, after which the subject list is no longer rebuilt.
   */
  private matieresBuilt = false;

  readonly searchNom = signal('');
  readonly options = signal<ClasseMatiere[]>([]);
  readonly classe = signal<ClasseMatiere | undefined>(undefined);
  readonly pp = signal(false);
  readonly matiere = signal('');
  readonly matieres = signal<string[]>([]);
  /**
   * Options are rebuilt as new objects on each refresh, so the current one is recognised by
   * `uniqueID` and not by identity. Two undefined values compare as equal.
   */
  readonly compareOptions = (a?: ClasseMatiere, b?: ClasseMatiere) => a?.uniqueID === b?.uniqueID;
  /** A teacher's row: the subjects, and "professeur principal" for the option chosen. */
  readonly row = (contact: Contact): ContactRow => ({
    lines: [contact.matiere, this.isPP(contact) ? 'professeur principal' : ''],
  });

  constructor() {
    super();
  }

  /**
   * "tous" would check several teachers at once, which contradicts a single choice.
   */
  override headerShowTous(): boolean {
    return !this.needOnlyOne && super.headerShowTous();
  }

  /** Pupils find teachers by class only. */
  get withSearch(): boolean {
    return !isEleve(this.session.currentAccount());
  }

  protected open(): void {
    this.loadOptions();
    if (this.withSearch) {
      followSearch(this.searches, this.destroyRef, () => this.reload());
    }
  }

  onSearch(text: string | null | undefined): void {
    // The signal is set before the subject emits because the delayed `reload` reads the signal and
    // ignores the emitted text.
    this.searchNom.set(text ?? '');
    this.searches.next(this.searchNom().trim());
  }

  onClasse(option: ClasseMatiere | null | undefined): void {
    this.classe.set(option ?? undefined);
    if (!option) {
      // The head teacher filter has no effect without an option, so clearing the option also
      // unchecks it.
      this.pp.set(false);
    }
    this.reload();
  }

  onPP(checked: boolean): void {
    this.pp.set(checked);
    this.reload();
  }

  onMatiere(matiere: string | null | undefined): void {
    this.matiere.set(matiere ?? '');
    this.reload();
  }

  /** With `needOnlyOne`, the one teacher chosen. */
  onOnly(id: number | null | undefined): void {
    // An id that is not among the displayed teachers, or no id, leaves the current choice as it
    // is.
    const chosen = this.selection.contacts().find((contact) => contact.id === id);
    if (chosen) {
      this.selection.chooseOnly(chosen);
    }
  }

  isPP(contact: Contact): boolean {
    return this.classe() !== undefined && ContactsUtils.isPP(contact, this.classe());
  }

  doRefresh(event: Event): void {
    this.loadOptions(refresherOf(event));
  }

  /**
   * Builds the option list for the account, then reloads the contacts. Staff get an "all teachers"
   * entry followed by establishments, levels and classes; other accounts get their own classes,
   * class 11 becoming "11__". A refresher is present on a pull to refresh, and its presence is
   * what forces both loads.
   */
  loadOptions(refresher?: PickerRefresher): void {
    const options = isProfOuPersonnel(this.session.currentAccount())
      ? this.etablissementService.getNiveauxListeAll(refresher !== undefined).pipe(
          map((state) => [
            new ClasseMatiere({
              id: 0,
              libelle: TYPE_RECHERCHE.allProfsEtablissements,
              optionType: OptionsType.etab,
              uniqueID: '0__',
            }),
            ...EtablissementUtils.getClassesAllByNiveauxByEtabs(state.etablissements),
          ]),
        )
      : of(
          classesOf(this.session.currentAccount()).map(
            (classe) =>
              new ClasseMatiere({ ...classe, optionType: OptionsType.classe, uniqueID: `${classe.id}__` }),
          ),
        );
    this.loadingData(options, refresher).subscribe((list) => {
      const unique = list.ovUniq('uniqueID');
      this.options.set(unique);
      const current = this.classe();
      // A single option is chosen at once. Otherwise the current one is looked up again by
      // `uniqueID` in the new list, and the choice is cleared if it is no longer there.
      this.classe.set(
        unique.length === 1 ? unique[0] : unique.find((option) => option.uniqueID === current?.uniqueID),
      );
      // Has to come after the option is settled, because `fetch` takes its request filter from it.
      this.reload({ force: refresher !== undefined, refresher });
    });
  }

  protected fetch(force: boolean): Observable<Contact[]> {
    // Captured when the request is sent, so the answer is narrowed with the same option it was
    // asked for, even if the user has since chosen another.
    const option = this.classe();
    const [key, value] = requestFilter(option);
    const nom = this.searchNom().trim();
    return this.messagerie
      .getProfsContacts({ filtre: key, valeur: value, nom }, { source: this.source, force })
      .pipe(
        map((liste) => {
          let teachers = liste.contacts.ovSortBy('nom', false, true).map((contact) => {
            // The displayed subject depends on the option, so it is written on the record before
            // the subject filter below and `afterLoad` read it. It also goes into `uniqID`, which
            // therefore differs for the same teacher shown with another subject.
            contact.matiere = ContactsUtils.displayMatiere(contact, option);
            contact.uniqID = `${contact.uniqID}_${StringUtils.getNormalizeString(contact.matiere)}`;
            return contact;
          });
          // With class 11, a teacher whose entries name class 12 alone is dropped; a teacher
          // without `classes` is dropped too.
          if (option?.optionType === OptionsType.classe && option.id > 0) {
            teachers = teachers.filter((contact) => (contact.classes ?? []).some((c) => c.id === option.id));
          }
          teachers = this.search(teachers, nom);
          if (this.pp() && option) {
            // Type and label are both tested, because a real establishment has the same type as
            // the "all teachers" entry. That entry relies on the flag of the record itself, the
            // other options on the flags of the class entries.
            const tous =
              option.optionType === OptionsType.etab &&
              option.libelle === TYPE_RECHERCHE.allProfsEtablissements;
            teachers = teachers.filter((contact) =>
              tous ? contact.isPP : (contact.classes ?? []).some((c) => c.isPP === true),
            );
          }
          const matiere = this.matiere();
          // Compared as a whole string, so "Histoire, Géographie" is one subject and is not split
          // at the comma.
          return matiere === '' ? teachers : teachers.filter((contact) => contact.matiere === matiere);
        }),
      );
  }

  protected override afterLoad(contacts: readonly Contact[]): void {
    if (this.matieresBuilt) {
      return;
    }
    this.matieresBuilt = true;
    // The set removes duplicates, and teachers without a subject add no entry. Later loads may
    // already be narrowed by a subject, and rebuilding from them would take the other choices away
    // from the user.
    const matieres = new Set(contacts.map((contact) => contact.matiere).filter((matiere) => matiere !== ''));
    this.matieres.set([...matieres].sort((a, b) => a.localeCompare(b)));
  }
}
