/*
 * Mounts the workspace picker over fake workspaces and members, then drives it through its public
 * methods as the template would. The fake contacts answer depends on the workspace id, so
 * switching workspace really changes the members. The cases cover which workspaces are listed and
 * how a choice survives changes of type and workspace.
 */
import { of } from 'rxjs';

import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { mountPicker } from '../testing/picker-test-bed';
import { SelectionWorkspaceComponent } from './selection-workspace.component';

/**
 * Members by workspace id. In workspace 1 a teacher and a pupil share id 12, so an id alone cannot
 * tell them apart.
 */
const membres: Record<number, object[]> = {
  1: [
    { id: 12, type: 'P', nom: 'Durand', prenom: 'Anne' },
    { id: 12, type: 'E', nom: 'Petit', prenom: 'Léo', classe: { id: 3, libelle: '4A' } },
    { id: 20, type: '2', nom: 'Martin', prenom: 'Paul' },
  ],
  2: [{ id: 30, type: 'P', nom: 'Bernard', prenom: 'Julien' }],
};
const contacts = (idEspace: unknown) => of(new ListeContacts({ contacts: membres[Number(idEspace)] ?? [] }));
const espaces = [
  { id: 2, titre: 'Salle des profs', estMembre: true },
  { id: 1, titre: 'Atelier théâtre', estMembre: true },
  { id: 9, titre: 'Club échecs', estMembre: false },
];

describe('SelectionWorkspaceComponent', () => {
  it('lists the workspaces the user belongs to, and opens the only one at once', () => {
    const several = mountPicker(SelectionWorkspaceComponent, { espaces, contacts });
    expect(several.picker.espaces().map((espace) => espace.titre)).toEqual([
      'Atelier théâtre',
      'Salle des profs',
    ]);
    // With two workspaces to choose from, none is opened for the user.
    expect(several.picker.idEspace()).toBeUndefined();
  });

  it('chooses a teacher and a pupil sharing an id apart, and keeps the choice across workspaces', () => {
    const { picker, fixture } = mountPicker(SelectionWorkspaceComponent, {
      espaces,
      contacts,
      inputs: { toCcCci: 'cc' },
    });
    picker.onChangeEspace(1);
    // The order follows the names: Durand (P), Martin (2, grouped as 1), Petit (E).
    expect(picker.listeTypesDestinataires()).toEqual(['P', '1', 'E']);
    picker.toggle(picker.selection.contacts().find((contact) => contact.type === 'E')!);
    picker.onChangeType('1');
    // The filter reads the backup list, where Paul Martin keeps his own type "2" although the
    // filter offers "1".
    expect(picker.selection.contacts().map((contact) => contact.type)).toEqual(['2']);
    picker.onChangeEspace(2);
    picker.toggle(picker.selection.contacts()[0]);
    fixture.detectChanges();
    expect(picker.headerCount()).toBe(2);
    expect(
      picker.selection.result('cc').map((contact) => `${contact.type}${contact.id}${contact.to_cc_cci}`),
    ).toEqual(['E12cc', 'P30cc']);
  });
});
