import { EntriesByKey } from '../entries-by-key';
import { PostIt } from './post-it';
import { PostItsUser } from './post-its-user';

/** One post-it written into a key's entry. */
export interface PostItWrite {
  key: string;
  postit: PostIt;
  /** Seconds. */
  ttl: number;
}

/** The post-its by per-user key (establishment, type, id). */
export class PostItsState extends EntriesByKey {
  [key: string]: PostItsUser;

  static override entryOf(raw: unknown): PostItsUser {
    return new PostItsUser(raw);
  }

  static override initialState(): PostItsState {
    return {};
  }

  /** The key's entry of the state (a copy) becomes the list, fresh for the lifetime. */
  static listePostits(state: PostItsState, key: string, { postits, ttl }: { postits: unknown; ttl: number }) {
    state[key] = Object.setExpired(new PostItsUser({ postits }), ttl);
    return state;
  }

  /** A new post-it comes first; a known one is replaced in place. */
  static updatePostitStorage(state: PostItsState, { key, postit, ttl }: PostItWrite): PostItsState {
    return PostItsState.touchEntry(state, { key, ttl }, (postits) => {
      const index = postits.findIndex((stored) => stored.id === postit.id);
      return index === -1
        ? [postit, ...postits]
        : postits.map((stored, at) => (at === index ? postit : stored));
    });
  }

  /** The post-it of that id leaves the entry; an absent one changes nothing. */
  static deletePostitStorage(state: PostItsState, { key, postit, ttl }: PostItWrite): PostItsState {
    return PostItsState.touchEntry(state, { key, ttl }, (postits) =>
      postits.filter((stored) => stored.id !== postit.id),
    );
  }

  private static touchEntry(
    state: PostItsState,
    { key, ttl }: { key: string; ttl: number },
    change: (postits: PostIt[]) => PostIt[],
  ): PostItsState {
    const entry = state[key] ?? new PostItsUser();
    entry.postits = change(entry.postits);
    state[key] = Object.setExpired(entry, ttl);
    return state;
  }
}
