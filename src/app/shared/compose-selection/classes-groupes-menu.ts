import { TypeClasseGroupe } from '../../core/codes/account-types.codes';
import { EtablissementUtils } from '../../core/etablissement/etablissement.utils';
import { EtablissementState } from '../../core/etablissement/models/etablissement.state';

/** One entry of the class and group select: "C" or "G" followed by the id. */
export interface MenuEntry {
  value: string;
  libelle: string;
}

/** The entries of one heading of the select: an establishment's classes, or the groups. */
export interface MenuSection {
  libelle: string;
  entries: MenuEntry[];
}

/**
 * The classes of the structure under their establishment, then the groups under "Groupes",
 * restricted to one class ("C") or group ("G") when an entity is given.
 */
export function classesGroupesMenu(
  state: EtablissementState | null | undefined,
  idEntity: number,
  typeEntity: string,
): MenuSection[] {
  if (!state) {
    return [];
  }
  const tree = EtablissementUtils.getProfClassesGroupesTree(state);
  const all = !(idEntity > 0) && typeEntity === '';
  const classes = tree.classes
    .ovUniq('uniqueID')
    .filter((classe) => all || (typeEntity === TypeClasseGroupe.CLASSE && classe.id === idEntity));
  const groupes = tree.groupes
    .ovUniq('uniqueID')
    .filter((groupe) => all || (typeEntity === TypeClasseGroupe.GROUPE && groupe.id === idEntity))
    .ovSortBy('libelle');
  const sections = new Map<string, MenuEntry[]>();
  // A stable sort by establishment keeps each establishment's classes in their label order.
  for (const classe of [...classes].sort((a, b) =>
    (a.etabLibelle ?? '').localeCompare(b.etabLibelle ?? ''),
  )) {
    const libelle = classe.etabLibelle ?? '';
    sections.set(libelle, [
      ...(sections.get(libelle) ?? []),
      { value: `C${classe.id}`, libelle: classe.libelle },
    ]);
  }
  const menu = [...sections].map(([libelle, entries]) => ({ libelle, entries }));
  if (groupes.length > 0) {
    menu.push({
      libelle: 'Groupes',
      entries: groupes.map((groupe) => ({ value: `G${groupe.id}`, libelle: groupe.libelle })),
    });
  }
  return menu;
}

/** The choice after the menu was rebuilt: its only entry, else the current one when still listed. */
export function menuChoice(menu: readonly MenuSection[], current: string): string {
  const entries = menu.flatMap((section) => section.entries);
  if (entries.length === 1) {
    return entries[0].value;
  }
  return entries.some((entry) => entry.value === current) ? current : '';
}
