import { type ComponentRef, type ViewContainerRef, inputBinding, outputBinding } from '@angular/core';

import type { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import type { CdnForm, GrilleCompetences, GrilleSaisie, GrillesCarnet } from './grille-saisie';

/** The kinds of entry grid the page shows. */
export type KindGrille = 'competences' | 'appreciations';

/** A grid put in the page. */
export type GrilleMontee =
  | { kind: 'competences'; ref: ComponentRef<GrilleCompetences> }
  | { kind: 'appreciations'; ref: ComponentRef<GrilleSaisie> };

/** What a grid reads of the page and tells it. */
export interface LiensGrille {
  datas: () => CarnetDeNotesDatas;
  onSort: () => void;
  onGroupe: () => void;
  onForm: (form: CdnForm) => void;
  onMesDevoirs: (value: boolean) => void;
}

/** Creates the grid of that kind in the host, its inputs bound to the page's data, its outputs to the page. */
export function monteGrille(demande: {
  host: ViewContainerRef;
  kind: KindGrille;
  grilles: GrillesCarnet;
  liens: LiensGrille;
}): GrilleMontee {
  const { host, kind, grilles, liens } = demande;
  const { datas } = liens;
  const common = [
    inputBinding('cg', () => datas().cg),
    inputBinding('periode', () => datas().periode),
    inputBinding('matiere', () => datas().matiere),
    inputBinding('paramsProf', () => datas().paramsProf),
    inputBinding('gestionNotes', () => datas().gestionNotes),
    outputBinding('doSortByClasseOuAlpha', liens.onSort),
    outputBinding<CdnForm>('stateFormChanges', liens.onForm),
  ];
  if (kind === 'competences') {
    const ref = host.createComponent(grilles.competences, {
      bindings: [
        ...common,
        inputBinding('groupesNiveau', () => datas().groupesNiveau),
        inputBinding('selectedGroupeNiveau', () => datas().selectedGroupeNiveau),
        inputBinding('showOnlyMyDevoirs', () => datas().showOnlyMyDevoirs),
        outputBinding('doSelectGroupeNiveau', liens.onGroupe),
        outputBinding<boolean>('showOnlyMyDevoirsChange', liens.onMesDevoirs),
      ],
    });
    return { kind, ref };
  }
  const ref = host.createComponent(grilles.appreciations, {
    bindings: [...common, inputBinding('infosAppreciation', () => datas().infosAppreciation)],
  });
  return { kind, ref };
}
