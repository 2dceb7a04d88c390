import type { SetYearAndVariantProps } from './app-db-tables';

/** The school year and user of an account, as a feature's tables are selected with (empty for none). */
export function yearAndVariantOf(
  account:
    { anneeScolaireCourante?: string; codeOgec?: string; id?: number; typeCompte?: string } | undefined,
): SetYearAndVariantProps {
  return {
    anneeScolaire: account?.anneeScolaireCourante ?? '',
    entityOgec: account?.codeOgec ?? '',
    entityId: account?.id ?? 0,
    entityProfil: account?.typeCompte ?? '',
  };
}
