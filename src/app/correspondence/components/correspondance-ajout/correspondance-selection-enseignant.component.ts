/*
 * Loads the teachers offered for a pupil and narrows them by name and by a head-teacher switch.
 * The full list is kept in one signal, and every filtering starts again from it with the current
 * text and switch, writing the result to `filteredContacts` inherited from the base class. Typing
 * passes through a debounced stream, while a load or the switch filters at once. The base class
 * also holds the loading and failure states set here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, debounceTime, distinctUntilChanged, finalize } from 'rxjs';

import { SelectionSearchComponent } from '../../../shared/compose-selection/selection-search/selection-search.component';
import { CarnetCorrespondanceContactsService } from '../../carnet-correspondance-contacts.service';
import { CorrespondanceSelectionBase, fournirSelection } from './correspondance-selection.base';
import { CorrespondanceSelectionEnteteComponent } from './correspondance-selection-entete.component';
import { CorrespondanceSelectionListComponent } from './correspondance-selection-list.component';
import {
  type ContactCorrespondance,
  enseignantsOfferts,
  filtrerEnseignants,
  isPPDeLaClasse,
} from './correspondance-selection.rules';
import { ReadOptions } from '../../../core/http/read-options';

/** The pause after the last keystroke before the search filters, in milliseconds. */
export const SEARCH_DEBOUNCE_MS = 250;

/** The pupil's teacher a family writes to, with a name search and a head-teacher filter. */
@Component({
  selector: 'ov-correspondance-selection-enseignant',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonToggle,
    SelectionSearchComponent,
    CorrespondanceSelectionListComponent,
    CorrespondanceSelectionEnteteComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ov-correspondance-selection-entete titre="Sélectionnez un enseignant" />
      <ov-selection-search
        placeholder="Nom de l'enseignant"
        [value]="texte()"
        (searchChange)="onSearch($event)"
      />
      <ion-toolbar>
        <ion-toggle
          class="ov-pp-toggle"
          [checked]="ppUniquement()"
          (ionChange)="onToggle($event.detail.checked)"
          >Professeur principal uniquement</ion-toggle
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ov-correspondance-selection-list />
    </ion-content>
  `,
  styles: '.ov-pp-toggle { padding: 0 16px; }',
  providers: [fournirSelection(() => CorrespondanceSelectionEnseignantComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondanceSelectionEnseignantComponent
  extends CorrespondanceSelectionBase
  implements OnInit
{
  private readonly service = inject(CarnetCorrespondanceContactsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries keystrokes only as a trigger; the filter reads the text from `texte`, not from the
   * emitted value.
   */
  private readonly recherches = new Subject<string>();

  /**
   * The last list read successfully, before any search; filtering never shortens it.
   */
  readonly lesContacts = signal<ContactCorrespondance[]>([]);
  readonly texte = signal('');
  readonly ppUniquement = signal(false);
  /**
   * Gives zero to two lines for a contact: the subject if there is one, then the head-teacher
   * mark. A maths head teacher gets both, someone with neither an empty array. Being an arrow
   * function, it keeps `this` when passed around.
   */
  readonly lignes = (contact: ContactCorrespondance) => [
    ...(contact.matiere ? [{ text: contact.matiere }] : []),
    ...(this.isPP(contact) ? [{ text: ' professeur principal ', pp: true }] : []),
  ];

  constructor() {
    super();
    // The pause comes before the comparison on purpose: "ber", "berx", "ber" typed quickly ends on
    // the text already filtered and is dropped. The other way round, all three would count as
    // changes.
    this.recherches
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.filtrerList());
  }

  ngOnInit(): void {
    this.charger({ force: false });
  }

  /**
   * Serves the first load and later readings; `force` is passed on to the service. The skeleton is
   * shown before subscribing, so even a synchronous answer ends with it hidden.
   */
  charger({ force }: ReadOptions = {}): void {
    this.skeleton.set(true);
    this.service
      .getProfsContacts('', this.eleve, { force })
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe({
        // Clears an earlier failure, then stores the list before filtering, as the filter reads
        // it. A search or switch already set still applies after a reload.
        next: (data) => {
          this.echec.set(false);
          this.lesContacts.set(enseignantsOfferts(data, this.eleve));
          this.filtrerList();
        },
        // Only raises the failure flag, so the list can tell a failed read from an empty one;
        // `finalize` hides the skeleton here too.
        error: () => this.echec.set(true),
      });
  }

  /**
   * The field's text is updated at once, the list only after the pause. Using the switch in
   * between already filters with the new text.
   */
  onSearch(texte: string): void {
    this.texte.set(texte);
    this.recherches.next(texte);
  }

  onToggle(checked: boolean): void {
    this.ppUniquement.set(checked);
    this.filtrerList();
  }

  isPP(contact: ContactCorrespondance): boolean {
    return isPPDeLaClasse(contact, this.eleve);
  }

  /**
   * Starts from the full list each time, so deleting a letter or turning the switch off brings
   * contacts back.
   */
  filtrerList(): void {
    this.filteredContacts.set(
      filtrerEnseignants(this.lesContacts(), { texte: this.texte(), ppUniquement: this.ppUniquement() }),
    );
  }
}
