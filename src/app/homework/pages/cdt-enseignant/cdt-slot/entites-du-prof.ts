import { isDevMode } from '@angular/core';

import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../../../../core/etablissement/etablissement.utils';
import { deepFreeze } from '../../../../core/stores/deep-freeze';
import { matieresParEntite } from './cdt-slot.rules';

type Etablissement = EtablissementStore['snapshot'];

/** The teacher's classes and groups, each once, and the subjects of each under its `uniqueID`. */
export interface EntitesDuProf {
  entites: ReturnType<typeof EtablissementUtils.getProfClassesGroupesTreeConcatUnique>;
  matieres: ReturnType<typeof matieresParEntite>;
}

const parEtablissement = new WeakMap<Etablissement, EntitesDuProf>();

/**
 * What the slot editor offers of the establishment, worked out once for each state of it (every
 * write of the establishment store gives a new state), then shared by every editor opened on that
 * state; frozen in development, since no editor may change it.
 */
export function entitesDuProf(etablissement: Etablissement): EntitesDuProf {
  let known = parEtablissement.get(etablissement);
  if (!known) {
    const entites = EtablissementUtils.getProfClassesGroupesTreeConcatUnique(etablissement);
    known = { entites, matieres: matieresParEntite(entites as never) };
    parEtablissement.set(etablissement, isDevMode() ? deepFreeze(known) : known);
  }
  return known;
}
