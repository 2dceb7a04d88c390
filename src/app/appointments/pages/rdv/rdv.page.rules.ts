import { RdvTopics } from '../../components/rdv-topics';
import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** The segments of the appointments page. */
export type SegmentRdv = 'mes-rdv' | 'sessions' | 'individuels';

/** What decides the segments: the account kind and its "RDVPP" setting `rdvpp`. */
export interface CompteRdv {
  isProfOuPersonnel: boolean;
  rdvpp: unknown;
}

/** "Rendez-vous" always, "Mes sessions" with the setting, "Mes autres rendez-vous" for teachers and staff. */
export function segmentsRdv({ isProfOuPersonnel, rdvpp }: CompteRdv): SubmenuPage[] {
  return [
    { url: 'mes-rdv', title: 'Rendez-vous', badge: 0 },
    ...(String(rdvpp) === '1' ? [{ url: 'sessions', title: 'Mes sessions', badge: 0 }] : []),
    ...(isProfOuPersonnel ? [{ url: 'individuels', title: 'Mes autres rendez-vous', badge: 0 }] : []),
  ];
}

/** The segments with the current one marked open. */
export function segmentsOuverts(segments: readonly SubmenuPage[], courant: SegmentRdv): SubmenuPage[] {
  return segments.map((segment) => ({ ...segment, isOpen: segment.url === courant }));
}

/** Teachers and staff add a session or an appointment on those segments. */
export function boutonAjout(isProfOuPersonnel: boolean, courant: SegmentRdv): boolean {
  return isProfOuPersonnel && courant !== 'mes-rdv';
}

/** The topic the add button publishes on the segment, none on "Rendez-vous". */
export function topicAjout(courant: SegmentRdv): string | undefined {
  const topics: Record<SegmentRdv, string | undefined> = {
    'mes-rdv': undefined,
    sessions: RdvTopics.doCreateSession,
    individuels: RdvTopics.doCreateRDV,
  };
  return topics[courant];
}
