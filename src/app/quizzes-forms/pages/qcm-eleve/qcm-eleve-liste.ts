import { AssociationEleveQCM } from '../../../core/records/formulaires/qcm.records';
import type { QcmFormModalDismissData } from '../../qcm-form-modal/qcm-form-modal.id';

/**
 * The pupil's list once the quiz opened is closed: a finished attempt leaves the list, a started one
 * gains its start; the list as it was when the modal gave nothing back, or nothing to change.
 */
export function listeApresQCM(
  qcms: readonly AssociationEleveQCM[],
  ouvert: Pick<AssociationEleveQCM, 'idAssociation' | 'idQCM'>,
  data: QcmFormModalDismissData | undefined,
): readonly AssociationEleveQCM[] {
  if (!data) {
    return qcms;
  }
  let copie = qcms.map((qcm) => new AssociationEleveQCM(qcm));
  if (data.isQCMEnded) {
    copie = copie.filter((qcm) => qcm.idAssociation !== ouvert.idAssociation);
  }
  const debute = typeof data.debute === 'string' && data.debute !== '' ? data.debute : undefined;
  if (debute) {
    const cible = copie.find(
      (qcm) => qcm.idAssociation === ouvert.idAssociation && qcm.idQCM === ouvert.idQCM,
    );
    if (cible) {
      cible.debute = debute;
    }
  }
  return data.isQCMEnded || debute ? copie : qcms;
}
