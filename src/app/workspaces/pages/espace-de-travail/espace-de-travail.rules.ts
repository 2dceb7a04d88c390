import { DroitEspaceTravail } from '../../../core/codes/espace-travail.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { ModuleUtils, type ModulesAccount } from '../../../core/utils/module.utils';
import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

export type Onglet = 'Accueil' | 'Agenda' | 'Discussion' | 'Cloud' | 'Membres' | 'Activites';

type Drapeaux = Pick<MOVEspaceDeTravail, 'agenda' | 'discussion' | 'cloud' | 'estMembre'>;

/** The tabs of a workspace from its flags and the membership alone, the home tab open. */
export function ongletsEspace(espace: Drapeaux): SubmenuPage[] {
  const onglets: (SubmenuPage & { present: boolean })[] = [
    { url: 'Accueil', title: 'Accueil', icon: 'home', present: true },
    { url: 'Agenda', title: 'Agenda', icon: 'calendar', present: espace.agenda },
    { url: 'Discussion', title: 'Discussion', icon: 'chatbubbles', present: espace.discussion },
    { url: 'Cloud', title: 'Cloud', icon: 'cloud', isIconOV: true, present: espace.cloud },
    { url: 'Membres', title: 'Membres', icon: 'people', present: true },
    { url: 'Activites', title: 'Activites', icon: 'book', present: espace.estMembre },
  ];
  return onglets
    .filter((onglet) => onglet.present)
    .map(({ present: _present, ...onglet }) => ({ ...onglet, badge: 0, isOpen: onglet.url === 'Accueil' }));
}

/** The home tab's header buttons. */
export interface BoutonsAccueil {
  readonly quitter: boolean;
  readonly rejoindre: boolean;
  readonly actualiser: boolean;
}

/**
 * Join and leave only on the current account's own route; leaving an open workspace one is a member of
 * but not its administrator; nothing at all for a non-member of a closed workspace.
 */
export function boutonsAccueil(
  espace: Pick<MOVEspaceDeTravail, 'ouvert' | 'estMembre' | 'estAdmin'>,
  himself: boolean,
): BoutonsAccueil {
  const groupe = espace.ouvert || espace.estMembre;
  return {
    quitter: groupe && himself && espace.estMembre && espace.ouvert && !espace.estAdmin,
    rejoindre: groupe && himself && !espace.estMembre,
    actualiser: groupe,
  };
}

/** The workspace is the account's staff room, whichever route opened it. */
export function estSalleDesProfs(account: ModulesAccount | undefined, idEspace: number): boolean {
  return (
    ModuleUtils.isModuleEnabled(account, ModuleCodes.SALLE_DES_PROFS) &&
    Number(ModuleUtils.getModuleParametre(ModuleCodes.SALLE_DES_PROFS, 'idEspace', account)) === idEspace
  );
}

/** The user may add agenda events. */
export function isEditable(espace: Pick<MOVEspaceDeTravail, 'droitUtilisateur' | 'estAdmin'>): boolean {
  return espace.droitUtilisateur > DroitEspaceTravail.DROIT_LECTURE || espace.estAdmin;
}

/** The cloud's right lets the user add files. */
export function peutAjouterAuCloud(droit: number): boolean {
  return droit >= DroitEspaceTravail.DROIT_MODIFICATION;
}
