import { Directive, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, of } from 'rxjs';

import { isProfesseur } from '../../core/session/session-account.rules';
import { SourceModuleCodes } from '../../core/codes/module.codes';
import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { EtablissementState } from '../../core/etablissement/models/etablissement.state';
import { Contact } from '../../core/records/messagerie/contact';
import { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';
import { MenuSection, classesGroupesMenu, menuChoice } from './classes-groupes-menu';
import { ContactsPickerBase } from './contacts-picker.base';
import { PickerRefresher, refresherOf } from './picker-modal';
import { followSearch } from './search-text';

/** Keeps the people of the class ("C…") or group ("G…") chosen in the select. */
export function inClasseOuGroupe(contacts: Contact[], cg: string): Contact[] {
  const id = Number(cg.slice(1));
  if (cg.startsWith('C')) {
    return contacts.filter((contact) => contact.classe.id === id);
  }
  if (cg.startsWith('G')) {
    return contacts.filter((contact) => (contact.groupes ?? []).some((groupe) => groupe.id === id));
  }
  return contacts;
}

/**
 * The pickers that find pupils (and their families) by class, group or name: the class and group
 * select built from the establishment structure, the "Toutes" and "Présent uniquement" boxes, and
 * the criteria without which nothing is asked for.
 */
@Directive()
export abstract class ClassesPickerBase extends ContactsPickerBase {
  @Input() idEspaceTravail = 0;

  private readonly etablissementService = inject(EtablissementService);
  private readonly etablissementStore = inject(EtablissementStore);
  private readonly searches = new Subject<string>();

  readonly searchNom = signal('');
  readonly cg = signal('');
  readonly toutesLesClasses = signal(false);
  readonly onlyPresents = signal(true);
  readonly menu = signal<MenuSection[]>([]);
  readonly parametrage = signal(new ParametrageMessagerie());
  /** Without a class, group or text nothing is asked for. */
  readonly sansCritere = signal(false);

  protected open(): void {
    this.messagerie
      .parametrageMessagerie()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((parametrage) => this.parametrage.set(parametrage));
    this.loadMenu();
    followSearch(this.searches, this.destroyRef, () => this.reload());
  }

  onSearch(text: string | null | undefined): void {
    this.searchNom.set(text ?? '');
    this.searches.next(this.searchNom().trim());
  }

  onChoose(cg: string | null | undefined): void {
    this.cg.set(cg ?? '');
    this.reload();
  }

  onPresents(checked: boolean): void {
    this.onlyPresents.set(checked);
    this.reload({ force: true });
  }

  onToutes(checked: boolean): void {
    this.toutesLesClasses.set(checked);
    this.loadMenu();
  }

  doRefresh(event: Event): void {
    this.loadMenu(refresherOf(event));
  }

  /** Rebuilds the class and group select, then loads the people. */
  loadMenu(refresher?: PickerRefresher): void {
    this.loadingData(this.structure(), refresher).subscribe((state) => {
      const [idEntity, typeEntity] = this.restriction();
      const menu = this.session.currentAccount() ? classesGroupesMenu(state, idEntity, typeEntity) : [];
      this.menu.set(menu);
      this.cg.set(menuChoice(menu, this.cg()));
      this.reload({ force: refresher !== undefined, refresher });
    });
  }

  /** The one class ("C") or group ("G") that the host restricts the picker to; 0 and "" for none. */
  protected abstract restriction(): [number, string];

  /** The criteria are met; the list is emptied and the card shown otherwise. */
  protected hasCriteria(): boolean {
    this.sansCritere.set(this.cg() === '' && this.searchNom().trim() === '');
    return !this.sansCritere();
  }

  private structure(): Observable<EtablissementState | undefined> {
    const all =
      this.toutesLesClasses() ||
      (isProfesseur(this.session.currentAccount()) && this.source === SourceModuleCodes.ESPACE_DE_TRAVAIL);
    return all ? this.etablissementService.getNiveauxListeAll() : of(this.etablissementStore.snapshot);
  }
}
