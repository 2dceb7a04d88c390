import { assignFields, buildMap, recordField } from '../../core/records/record.helpers';

/** The counters of a mailbox year, and the last page fetched of each box or folder. */
export class PaginationMessagerie {
  declare messagesArchivesCount: number;
  declare messagesEnvoyesCount: number;
  declare messagesRecusCount: number;
  declare messagesRecusNotReadCount: number;
  declare messagesDraftCount: number;
  /** Box or folder id to the number of the last page fetched. */
  declare lastPageLoaded: Record<string, number>;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      messagesArchivesCount: 0,
      messagesEnvoyesCount: 0,
      messagesRecusCount: 0,
      messagesRecusNotReadCount: 0,
      messagesDraftCount: 0,
    });
    this.lastPageLoaded = buildMap(recordField(raw, 'lastPageLoaded'), (page) => page as number);
  }
}
