import { assignOptional, buildList, recordField } from '../record.helpers';
import { PostIt } from './post-it';

/** One user's post-its, new ones first, with the time the entry expires. */
export class PostItsUser {
  declare postits: PostIt[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.postits = buildList(recordField(raw, 'postits'), (postit) => new PostIt(postit));
    assignOptional(this, raw, ['expired'], 'present');
  }
}
