import { EmargementCfaSeance } from '../../../core/records/emargement-cfa/emargement-cfa-seance';
import { SemaineEmargementCfa } from '../../../core/records/emargement-cfa/emargements-cfa';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { DateUtils } from '../../../core/utils/date.utils';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';

/** The weeks newest first (by their number, highest first). */
export function semainesTriees(semaines: readonly SemaineEmargementCfa[]): SemaineEmargementCfa[] {
  return OrderByPipe.sortDatas([...semaines], ['idSemaine|desc']) ?? [];
}

/** " le groupe " before a group's name, " la classe " before any other. */
export function motEntite(seance: Pick<EmargementCfaSeance, 'typeEntity'>): string {
  return seance.typeEntity === 'G' ? ' le groupe ' : ' la classe ';
}

/** " absent", with an "s" above one absentee. */
export function motAbsents(nbAbsent: number | undefined): string {
  return (nbAbsent ?? 0) > 1 ? ' absents' : ' absent';
}

/** "2 septembre 2024 de 08h00 à 10h00": the title of a lesson's recorded roll call. */
export function titreSeance(seance: Pick<EmargementCfaSeance, 'date' | 'heureDebut' | 'heureFin'>): string {
  const jour = seance.date ? formatDatePattern(DateUtils.stringToDate(seance.date), 'd MMMM y') : '';
  return `${jour} de ${seance.heureDebut.replace(':', 'h')} à ${seance.heureFin.replace(':', 'h')}`;
}
