import type { WritableSignal } from '@angular/core';

import type { MatieresLSU } from '../../../core/lsu/catalogue-lsu';
import type { ElementProgramme } from '../../../core/lsu/element-programme';
import { ParamsLSU } from '../../../core/models/params-lsu';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import {
  type ElementsEdites,
  associe,
  associeConnaissance,
  avecOrigine,
  connaissancesCochees,
  dissocie,
  dissocieConnaissance,
  imprime,
  nImprimePlus,
} from './manage-devoir-elements.rules';

/** What the elements' editing reads and changes of the editor. */
export interface EditeurElements {
  /** The evaluation being edited. */
  readonly devoir: () => MOVInfosDevoir;
  /** The class's skills settings with the print quota and the elements printed so far. */
  readonly paramsLSU: WritableSignal<ParamsLSU>;
  /** The skills catalogue of the class's cycle, as the store holds it. */
  readonly catalogue: () => MatieresLSU | undefined;
  /** The evaluation after a change. */
  readonly remplace: (devoir: MOVInfosDevoir) => void;
}

/** The elements of programme of the evaluation being edited, and which of them the report prints. */
export class ElementsDuDevoir {
  constructor(private readonly editeur: EditeurElements) {}

  /** A catalogue element ticked: added unless the evaluation already holds it without knowledge. */
  associe(element: ElementProgramme): void {
    this.applique(associe(this.edites(), this.situe(element)));
  }

  /** From a card, the element at its position; from the catalogue (-1), its element without knowledge. */
  dissocie(element: ElementProgramme, position: number): void {
    this.applique(dissocie(this.edites(), element, position));
  }

  /** The associated knowledge items ticked or unticked in the catalogue, from the list it gave back. */
  connaissances(donnees: readonly unknown[], rendues: readonly unknown[]): void {
    const { cochees, decochees } = connaissancesCochees(donnees, rendues);
    cochees.forEach((connaissance) =>
      this.applique(associeConnaissance(this.edites(), this.situe(connaissance))),
    );
    decochees.forEach((connaissance) => this.applique(dissocieConnaissance(this.edites(), connaissance)));
  }

  /** The element at this position printed on the report; false when nothing changed. */
  imprime(position: number): boolean {
    return this.applique(imprime(this.edites(), position));
  }

  /** The element at this position no longer printed on the report; false when nothing changed. */
  nImprimePlus(position: number): boolean {
    return this.applique(nImprimePlus(this.edites(), position));
  }

  /** The element placed under its subject and competence of the class's catalogue. */
  private situe(element: ElementProgramme): ElementProgramme {
    return avecOrigine(element, this.editeur.catalogue());
  }

  private edites(): ElementsEdites {
    const params = this.editeur.paramsLSU();
    return {
      elements: this.editeur.devoir().elementsProgramme,
      nbElemsImprimes: params.nbElemsImprimes ?? 0,
      nbElemMaxAImprimer: params.nbElemMaxAImprimer ?? 0,
    };
  }

  /** The elements and the print count after a change; false when nothing changed. */
  private applique(edites: ElementsEdites | undefined): boolean {
    if (!edites) {
      return false;
    }
    const devoir = new MOVInfosDevoir(this.editeur.devoir());
    devoir.elementsProgramme = [...edites.elements];
    this.editeur.remplace(devoir);
    const { paramsLSU } = this.editeur;
    paramsLSU.set(new ParamsLSU({ ...paramsLSU(), nbElemsImprimes: edites.nbElemsImprimes }));
    return true;
  }
}
