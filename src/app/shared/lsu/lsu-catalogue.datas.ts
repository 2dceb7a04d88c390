import { ClasseProf } from '../../core/etablissement/models/classe-prof';
import { Groupe } from '../../core/etablissement/models/groupe';
import { MatieresLSU } from '../../core/lsu/catalogue-lsu';
import { ElementProgramme } from '../../core/lsu/element-programme';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import type { ElementSelectionne } from './lsu-catalogue.rules';

/** A copy of the item, of its own kind; an item of another kind stays a plain record, which ticks nothing. */
function copieDe(item: ElementSelectionne): ElementSelectionne {
  if (item instanceof ElementProgrammeCdt) {
    return new ElementProgrammeCdt(item);
  }
  return item instanceof ElementProgramme
    ? new ElementProgramme(item)
    : ({ ...(item as object) } as ElementSelectionne);
}

/**
 * What the catalogue picker shows: the class or group, its cycle's catalogue and the picker's own list
 * of associated items. Every copy rebuilds its members, so a frozen state never freezes the caller's
 * items: the list holds copies of them, of the same kinds.
 */
export class LsuCatalogueDatas {
  entity?: ClasseProf | Groupe;
  catalogueLSU?: MatieresLSU;
  listeEPSelected: ElementSelectionne[];

  constructor(value?: Partial<LsuCatalogueDatas>) {
    if (value?.entity) {
      this.entity =
        value.entity instanceof ClasseProf ? new ClasseProf(value.entity) : new Groupe(value.entity);
    }
    if (value?.catalogueLSU) {
      this.catalogueLSU = new MatieresLSU(value.catalogueLSU);
    }
    this.listeEPSelected = (value?.listeEPSelected ?? []).map(copieDe);
  }
}
