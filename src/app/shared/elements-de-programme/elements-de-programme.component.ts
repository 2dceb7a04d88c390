import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import type { ElementProgramme } from '../../core/lsu/element-programme';
import type { ParamsLSU } from '../../core/models/params-lsu';
import { CodeLibelleId } from '../../core/records/carnet-de-notes/element-programme.records';
import type { ComposanteSocle, ParamsProf } from '../../core/records/carnet-de-notes/params-prof';
import type { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { MaxlengthDirective } from '../directives/maxlength.directive';
import { NoNewlineDirective } from '../directives/no-newline.directive';

/** The item a card shows: an evaluation's element of programme or a homework entry's. */
export type ElementCarte = ElementProgramme | ElementProgrammeCdt;

export const ElementsDeProgrammeTextes = {
  connaissance: 'Connaissance associée',
  afc: 'Élément de programme (AFC)',
  element: 'Élément de programme',
  tropLong: 'Vous avez dépassé le nombre de caractères autorisés pour la saisie',
  vide: 'Vous devez saisir un libellé',
} as const;

/**
 * One element of programme, end-of-cycle expectation or associated knowledge of its owner's list:
 * where it comes from, its kind and label; with its inputs, the free label, the report printing and
 * the socle components. It changes only the item's label and components, in place, and reports the
 * rest to its owner.
 */
@Component({
  selector: 'ov-elements-de-programme',
  templateUrl: './elements-de-programme.component.html',
  styleUrl: './elements-de-programme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonTextarea,
    IonNote,
    MaxlengthDirective,
    NoNewlineDirective,
  ],
})
export class ElementsDeProgrammeComponent {
  readonly ep = input.required<ElementCarte>();
  readonly indexEP = input(0);
  readonly canEdit = input(false);
  readonly displayComposantes = input(false);
  readonly paramsLSU = input<ParamsLSU>();
  readonly paramsProf = input<Pick<ParamsProf, 'composantes'>>();

  readonly printElemProgOnBulletin = output<void>();
  readonly notPrintElemProgOnBulletin = output<void>();
  readonly updateForm = output<void>();
  readonly dissociateEP = output<ElementCarte>();

  readonly textes = ElementsDeProgrammeTextes;

  /** The free label, written into the item at each change. */
  readonly libelleControl = new FormControl('', { nonNullable: true, validators: Validators.required });

  constructor() {
    effect(() => {
      const libelle = this.ep().libelle ?? '';
      untracked(() => this.libelleControl.setValue(libelle, { emitEvent: false }));
    });
    this.libelleControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((libelle) => this.setLibelle(libelle));
  }

  readonly origine = computed(
    () => `${this.ep().libelleMatiere ?? ''} > ${this.ep().libelleCompetence ?? ''}`,
  );
  readonly genre = computed(() => {
    const ep = this.ep();
    if (ep.isConnaissanceAssociee === true) {
      return ElementsDeProgrammeTextes.connaissance;
    }
    return ep.isAFC === true ? ElementsDeProgrammeTextes.afc : ElementsDeProgrammeTextes.element;
  });
  readonly editable = computed(() => this.canEdit() && Number(this.paramsLSU()?.saisieLibreActive) === 1);
  readonly maxCaracteres = computed(() => this.paramsLSU()?.nombreCaracteresMax ?? 0);
  readonly showComposantes = computed(
    () => this.displayComposantes() && (this.paramsLSU()?.numeroCycle ?? Infinity) < 5,
  );
  readonly composantes = computed(() => this.paramsProf()?.composantes ?? []);

  /**
   * The print button of the item, when the owner lets it change: stop printing a printed item, or
   * print one while the report's quota is not reached.
   */
  boutonImpression(): { label: string; color: string; imprimer: boolean } | undefined {
    if (!this.canEdit()) {
      return undefined;
    }
    if (this.ep().imprime === true) {
      return { label: 'Ne plus imprimer cet élément sur le bulletin', color: 'secondary', imprimer: false };
    }
    const params = this.paramsLSU();
    return (params?.nbElemsImprimes ?? 0) < (params?.nbElemMaxAImprimer ?? 0)
      ? { label: 'Imprimer cet élément sur le bulletin', color: 'medium', imprimer: true }
      : undefined;
  }

  imprimer(imprimer: boolean): void {
    (imprimer ? this.printElemProgOnBulletin : this.notPrintElemProgOnBulletin).emit();
  }

  /** The field's label: the kind, then how many characters it holds of those allowed. */
  compteur(libelle: string): string {
    return `${this.genre()}\u00a0(${libelle.length}/${this.maxCaracteres()} caractères)`;
  }

  setLibelle(libelle: string | null | undefined): void {
    this.ep().libelle = libelle ?? '';
  }

  isElemProgInComposante(composante: Pick<ComposanteSocle, 'id'>): boolean {
    return this.composantesDe().some((item) => item.id === composante.id);
  }

  composanteLabel(composante: ComposanteSocle): string {
    // The visible code comes first, so that the spoken name starts with what is seen.
    return this.isElemProgInComposante(composante)
      ? `${composante.codeCourt} : Dissocier`
      : `${composante.codeCourt} : Associer la composante ${composante.libelle} à l'élément de programme ${this.ep().libelle}`;
  }

  /** Links the component to the item, or unlinks it when held. */
  toggleComposante(composante: Pick<ComposanteSocle, 'id' | 'libelle'>): void {
    const liste = this.composantesDe();
    const index = liste.findIndex((item) => item.id === composante.id);
    if (index < 0) {
      liste.push(new CodeLibelleId({ id: composante.id, libelle: composante.libelle }));
    } else {
      liste.splice(index, 1);
    }
    this.updateForm.emit();
  }

  /** The item's components, the list created on an item that had none. */
  private composantesDe(): CodeLibelleId[] {
    const ep = this.ep() as { composantes?: CodeLibelleId[] };
    ep.composantes ??= [];
    return ep.composantes;
  }
}
