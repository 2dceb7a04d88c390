/*
 * Decides, from a module code and the block it is shown in, which route, title, icon and history
 * handling a menu item gets, or that there is no item. The table holds one function per code,
 * which takes the call's context and returns a fresh description or undefined. Small wrappers
 * narrow a rule to a platform or to some block types. Those written as constants must stay above
 * the table, because they run while it is being built.
 */
import { MenuBlockType } from '../../core/codes/account-types.codes';
import { ModuleCodes } from '../../core/codes/module.codes';
import { ModuleLabels } from '../../core/codes/module-labels.codes';
import type { AccountModule } from '../../core/models/account-module';
import type { MenuParams } from './menu-action';
import { entityLetter } from './entity-letter';

/** What a rule knows of the call. */
export interface ItemRuleContext {
  module: AccountModule;
  id: number;
  /** A `MenuBlockType` value. */
  type: string;
  browser: boolean;
  /**
   * Only the rule of `CARNET_CORRESPONDANCE` reads it, to choose the page and the title.
   */
  primary: boolean;
}

/** How one module's item departs from the common start. */
export interface ItemRule {
  route: string;
  queryParams?: MenuParams;
  titre?: string;
  /** The icon of another module. */
  iconOf?: string;
  /** A fixed icon: the phone one, then the browser one, drawn as a symbol. */
  icon?: string;
  svgIcon?: string;
  /** Block types that get `historyPopPage` when the caller asks for history on the phone. */
  history?: readonly string[];
  /** `historyPopPage` on the phone whatever the caller asked. */
  alwaysHistory?: boolean;
}

/**
 * Undefined means that the module gives no item in this context.
 */
type Rule = (context: ItemRuleContext) => ItemRule | undefined;

const { FE, PE, AE, TE, C, G } = MenuBlockType;
const FAMILY_TYPES: readonly string[] = [MenuBlockType['1'], MenuBlockType['2']];
/** The quiz pages of the phone: a pupil's answers and a teacher's quizzes; no other type has one. */
const PHONE_QCM_PAGES: Readonly<Partial<Record<string, string>>> = {
  [MenuBlockType.E]: 'qcms-eleve',
  [MenuBlockType.P]: 'qcms-prof',
};

/** "E" stands for a family's child in paths. */
function pupilType(type: string): string {
  // Other types pass through unchanged, whereas `entityLetter` turns whatever is neither a class
  // nor a group into "E".
  return type === FE ? 'E' : type;
}

/**
 * The caller builds `rule` before the type is checked, so building it must work for unlisted types
 * too.
 */
function only(types: readonly string[], type: string, rule: ItemRule): ItemRule | undefined {
  return types.includes(type) ? rule : undefined;
}

/**
 * The returned rule ignores its context. `extra` is spread last, so a `route` in it would win over
 * the first argument.
 */
const fixed =
  (route: string, extra: Partial<ItemRule> = {}): Rule =>
  () => ({ route, ...extra });

/**
 * In the browser the wrapped rule is not even called.
 */
const phoneOnly =
  (rule: Rule): Rule =>
  (context) =>
    context.browser ? undefined : rule(context);

const browserOnly =
  (rule: Rule): Rule =>
  (context) =>
    context.browser ? rule(context) : undefined;

/**
 * Module by module, the item of `getDefaultItem`; a code without a rule gives no item. On the phone,
 * a module whose page the phone's route table lacks for that block type gives no item either, since
 * its route would fall through to the home page.
 */
export const DEFAULT_ITEM_RULES: Readonly<Partial<Record<string, Rule>>> = {
  [ModuleCodes.CANTINE_BARCODE]: phoneOnly(({ id, type }) => ({
    route: '/Badge',
    queryParams: { idUser: id, typeUser: pupilType(type) },
    icon: 'barcode',
  })),
  // One route serves several types through `entityLetter`: type `AE` with id 1234 gives
  // "/E/1234/VieScolaire". Types outside the first list get no item, and `history` names the
  // subset that can return to the previous page.
  [ModuleCodes.VIE_SCOLAIRE]: ({ id, type }) =>
    only([MenuBlockType.E, AE, FE, PE, TE, C, G], type, {
      route: `/${entityLetter(type)}/${id}/VieScolaire`,
      history: [C, G, AE, PE, TE],
    }),
  [ModuleCodes.VIE_DE_LA_CLASSE]: ({ id }) => ({ route: `/E/${id}/VieDeLaClasse` }),
  [ModuleCodes.NOTES]: ({ id, type }) =>
    only([MenuBlockType.E, AE, FE, TE], type, {
      route: `/E/${id}/Notes`,
      iconOf: ModuleCodes.CARNET_NOTES,
      history: [AE, TE],
    }),
  [ModuleCodes.MESSAGERIE]: ({ id, type }) => ({ route: `/${pupilType(type)}/${id}/Messagerie` }),
  // `P` is tested before `entityLetter`, which would otherwise send a teacher to a pupil's path:
  // id 31 gives "/P/31/EmploiDuTemps", not "/E/31/EmploiDuTemps".
  [ModuleCodes.EDT]: ({ id, type }) =>
    type === MenuBlockType.A
      ? undefined
      : {
          route: `/${type === MenuBlockType.P ? 'P' : entityLetter(type)}/${id}/EmploiDuTemps`,
          history: [C, G, AE, PE, TE],
        },
  [ModuleCodes.REUNIONS_PP]: ({ id, type }) => ({ route: type === FE ? `/E/${id}/RPP` : `/P/${id}/RPP` }),
  // Both family types share the "/F" page, while another type puts its own value in the path.
  [ModuleCodes.COORDONNEES]: ({ type, browser }) =>
    !browser && type === MenuBlockType.E
      ? undefined
      : { route: FAMILY_TYPES.includes(type) ? '/F/FamilleCoordonnees' : `/${type}/FamilleCoordonnees` },
  // The spread adds `titre` for `MenuBlockType.E` alone; for other types the key is absent rather
  // than undefined.
  [ModuleCodes.SITUATION_FINANCIERE]: ({ type }) => ({
    route: '/Compte',
    ...(type === MenuBlockType.E ? { titre: 'Porte-monnaie' } : {}),
  }),
  [ModuleCodes.PAIEMENT_EN_LIGNE]: ({ type, browser }) =>
    !browser && type === MenuBlockType.E ? undefined : { route: '/Paiements' },
  [ModuleCodes.DOCUMENTS]: fixed('/Documents'),
  [ModuleCodes.DOCUMENTS_ELEVE]: fixed('/Documents', { iconOf: ModuleCodes.DOCUMENTS }),
  // Only a class or a group needs to tell the shared page what to show: group 3 adds `idEntity` 3
  // and `typeEntity` "G".
  [ModuleCodes.CONSULTATION_ETABLISSEMENT]: ({ id, type }) => ({
    route: '/Consultation',
    ...(type === C || type === G ? { queryParams: { idEntity: id, typeEntity: entityLetter(type) } } : {}),
  }),
  [ModuleCodes.AFF_EL]: ({ id, type }) =>
    only([PE, AE, TE], type, {
      route: `/E/${id}/CoordonneesFamille`,
      iconOf: ModuleCodes.COORDONNEES,
      history: [PE, AE, TE],
    }),
  [ModuleCodes.APPEL]: fixed('/Appel'),
  [ModuleCodes.APPEL_PRIMAIRE]: fixed('/AppelPrimaire'),
  [ModuleCodes.APPEL_ETUDE]: fixed('/AppelEtude'),
  [ModuleCodes.CARNET_CORRESPONDANCE]: ({ id, type, browser, primary }) => {
    // Blocks about a pupil have types of their own, so all but `P` and `A` are routed under "E".
    const owner = type === MenuBlockType.P || type === MenuBlockType.A ? type : 'E';
    // A primary context changes the page in the browser only. On the phone, type `PE` with id 9
    // keeps "/E/9/CarnetCorrespondance" but still takes the `CAHIER_LIAISON` title.
    const page = primary && browser ? 'CahierLiaison' : 'CarnetCorrespondance';
    return {
      route: `/${owner}/${id}/${page}`,
      ...(primary ? { titre: ModuleLabels[ModuleCodes.CAHIER_LIAISON] } : {}),
      history: [AE, PE],
    };
  },
  [ModuleCodes.GROUPE_FLEX]: fixed('/groupesFlexibles'),
  [ModuleCodes.POSTIT]: browserOnly(fixed('/Postits')),
  [ModuleCodes.AGENDA]: browserOnly(({ id, type }) => ({ route: `/${type}/${id}/Agenda` })),
  // Outside a teacher's own block this leads to the same page as the `NOTES` rule and borrows its
  // title, but without a limit on block types.
  [ModuleCodes.CARNET_NOTES]: ({ id, type }) =>
    type === MenuBlockType.P
      ? { route: '/CarnetDeNotes' }
      : { route: `/E/${id}/Notes`, titre: ModuleLabels[ModuleCodes.NOTES], alwaysHistory: true },
  // The fallback keeps the word "undefined" out of the path when `params` or `idEspace` is absent;
  // the route then ends with a slash.
  [ModuleCodes.SALLE_DES_PROFS]: ({ module, id, type }) => ({
    route: `/${type}/${id}/SalleDesProfs/${module.params?.['idEspace'] ?? ''}`,
  }),
  // A group has no council, a class has one under its own id, and the remaining types share a page
  // without an id.
  [ModuleCodes.CONSEIL_DE_CLASSE_NG]: ({ id, type }) =>
    type === G
      ? undefined
      : type === C
        ? { route: `/C/${id}/ConseilDeClasse`, alwaysHistory: true }
        : { route: '/ConseilDeClasse' },
  [ModuleCodes.LSL]: fixed('/LSL'),
  // The first types open a general page; `TE` and `FE` open the page of one pupil, so their route
  // carries the id. The cast lets `includes` take a plain string.
  [ModuleCodes.SUIVI_STAGE]: ({ id, type }) =>
    ([MenuBlockType.P, MenuBlockType.E, MenuBlockType.T] as readonly string[]).includes(type)
      ? { route: '/Stages' }
      : only([TE, FE], type, { route: `/E/${id}/stages`, history: [TE, FE] }),
  [ModuleCodes.QCM]: ({ id, type, browser }) => {
    if (browser) {
      return { route: `/${type}/${id}/qcms` };
    }
    // A type without an entry gives undefined here, and so no item, instead of a route the phone
    // cannot resolve.
    const page = PHONE_QCM_PAGES[type];
    return page ? { route: `/${type}/${id}/${page}` } : undefined;
  },
  [ModuleCodes.DOSSIER_INSCRIPTION]: browserOnly(({ type }) =>
    only(FAMILY_TYPES, type, { route: '/F/DossierInscription' }),
  ),
  [ModuleCodes.VOLTAIRE]: browserOnly(({ type }) =>
    only([MenuBlockType.P, MenuBlockType.E], type, { route: '/Portails/Voltaire' }),
  ),
  [ModuleCodes.OVFORMS]: ({ id, type }) => ({ route: `/${pupilType(type)}/${id}/formulaires-et-sondages` }),
  [ModuleCodes.COMP_NUM]: ({ type }) => only([MenuBlockType.P], type, { route: '/CompetencesNumeriques' }),
  [ModuleCodes.SUIVI_COMPORTEMENT]: ({ type }) =>
    only([MenuBlockType.P], type, {
      route: '/suivi-du-comportement',
      icon: 'happy-outline',
      svgIcon: 'face-smile',
    }),
  // A teacher's page carries no id; the other types open the page of the pupil whose id the block
  // holds.
  [ModuleCodes.MANUELS_SCOLAIRES]: ({ id, type }) => ({
    route: type === MenuBlockType.P ? '/ManuelsScolaires' : `/E/${id}/ManuelsScolaires`,
    icon: 'book-outline',
    svgIcon: 'book',
  }),
  [ModuleCodes.RDVPP]: ({ id, type }) => ({ route: `/${pupilType(type)}/${id}/rendez-vous` }),
  [ModuleCodes.PASSAGEWEB]: fixed('/PassageWeb'),
  // `P` is left out, so holding this module adds nothing to a teacher's own block.
  [ModuleCodes.JOURNAL_DE_CLASSE]: ({ id, type }) =>
    only([MenuBlockType.E, FE], type, { route: `/E/${id}/JournalDeClasse` }),
  [ModuleCodes.CAHIER_JOURNAL]: fixed('/CahierJournal'),
  [ModuleCodes.EMARGEMENT_CFA]: fixed('/EmargementCFA', { icon: 'emargement', svgIcon: 'pen-nib' }),
  [ModuleCodes.HUB]: ({ id, type }) => ({ route: `/${pupilType(type)}/${id}/mes-applis` }),
  [ModuleCodes.LIVRET_APPRENTISSAGE]: browserOnly(({ id, type }) => ({
    route: type === MenuBlockType.P ? '/livret-apprentissage' : `/E/${id}/livret-apprentissage`,
  })),
  [ModuleCodes.FONDAMENTAPPS]: fixed('/fondamentapps'),
  [ModuleCodes.MONTESSORI]: browserOnly(fixed('/montessori')),
};
