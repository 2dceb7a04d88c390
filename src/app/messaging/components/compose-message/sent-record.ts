import { StringUtils } from '../../../core/utils/string.utils';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { DraftMessage } from './draft-message';

/** How the record goes: as a draft, or sent (at once or at the moment chosen). */
export interface SendKind {
  draft: boolean;
  deferred: boolean;
}

/** The groups that hold at least one person. */
export function nonEmptyGroupes(groupes: readonly GroupeDestinataires[]): GroupeDestinataires[] {
  return groupes.filter((groupe) => groupe.destinataires.length > 0);
}

/**
 * The message as the platform receives it: every field of the message being written, its content
 * as HTML with the platform's character references then Base64, read by its sender, the files of
 * both lists, and the moment chosen only for a deferred sending.
 */
export function sentRecord(
  draft: DraftMessage,
  content: string,
  from: { role: string; id: number },
  kind: SendKind,
): Record<string, unknown> {
  const { date, ...fields } = draft;
  return {
    ...fields,
    ...(kind.deferred && !kind.draft && date ? { date } : {}),
    groupesDestinataires: nonEmptyGroupes(draft.groupesDestinataires),
    content: Base64Pipe.base64encode(StringUtils.escapeHTMLEncode(content)),
    read: true,
    from: { role: from.role, id: from.id, read: true },
    files: [...draft.files, ...draft.transfertFiles],
    brouillon: kind.draft,
  };
}
