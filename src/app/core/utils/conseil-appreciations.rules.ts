import { ModuleCodes } from '../codes/module.codes';
import { Periode } from '../models/periode';
import { DateUtils } from './date.utils';
import { ModuleUtils, type ModulesOwner } from './module.utils';
import { noteNumber } from './notes-moyenne.rules';

/** A council period: a grade-book period, or any record with a `cloture` flag. */
export type PeriodeConseil = Periode | { cloture?: boolean; dateConseil?: string };

const DATE_CONSEIL = /^(\d{4})-(\d{2})-(\d{2})/;

function isCloturee(periode: PeriodeConseil): boolean {
  return periode instanceof Periode ? !periode.isPeriodeEditable() : periode.cloture === true;
}

/** The council day at local midnight; undefined when the text is not a real date. */
function jourConseil(dateConseil: unknown): Date | undefined {
  const parts = typeof dateConseil === 'string' ? DATE_CONSEIL.exec(dateConseil) : null;
  if (!parts) {
    return undefined;
  }
  const [annee, mois, jour] = parts.slice(1).map(Number);
  const date = new Date(annee, mois - 1, jour);
  return date.getMonth() === mois - 1 && date.getDate() === jour ? date : undefined;
}

/**
 * Whether council appreciations may still be entered for the period: always on an open period; on a
 * closed one, when the class-council module locks entry, until the council day plus its day count,
 * that day included.
 */
export function isSaisieAppreciationsConseilEnable(
  periode: PeriodeConseil,
  account: ModulesOwner | null | undefined,
): boolean {
  if (!isCloturee(periode)) {
    return true;
  }
  const module = ModuleCodes.CONSEIL_DE_CLASSE_NG;
  const actif = String(ModuleUtils.getModuleParametre(module, 'blocageSaisieAppreciationActif', account));
  const jour = jourConseil(periode.dateConseil);
  const nbJours = noteNumber(ModuleUtils.getModuleParametre(module, 'blocageSaisieAppreciationNbj', account));
  if (actif !== '1' || !jour || Number.isNaN(nbJours)) {
    return true;
  }
  const limite = DateUtils.addNbJourToDate(jour, Math.trunc(nbJours));
  return DateUtils.getStartOfDay().getTime() <= limite.getTime();
}
