import { isDevMode } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';

import { StoreKeyUtils } from '../stores/store-key.utils';
import { deepFreeze } from '../stores/deep-freeze';
import { isDeepEqual } from '../utils/value.helpers';

/** A plain record of a page's `nav` or `ui` slice. */
export type PageSlice = Record<string, unknown>;

/** A page's own state: what the route designates, what the screen shows, and its small page model. */
export interface PageState<D = unknown> {
  nav?: PageSlice;
  ui?: PageSlice;
  datas?: D;
}

/** The model class of a page's `datas`, built from a plain value (or a previous instance). */
export type PageDataClass<D> = new (value: D) => D;

/** A slice name, or a path into the state such as ["ui", "action"]. */
export type PageStatePath = string | readonly string[];

type Members = Record<string, unknown>;

/**
 * The state of one page or component, for its lifetime: replaced as a whole on every change, never
 * changed in place, offered as selections of a slice or of a member.
 */
export class StateHolder<D = unknown> {
  private readonly states: BehaviorSubject<PageState<D>>;
  /** The state now; it outlives the listeners, which end with `destroy`. */
  private current: PageState<D>;

  constructor(
    private readonly dataClass: PageDataClass<D> | null = null,
    private readonly initialState: PageState<D> = {},
  ) {
    this.current = this.build(initialState);
    this.states = new BehaviorSubject(this.current);
  }

  get snapshot(): PageState<D> {
    return this.current;
  }

  get nav(): PageSlice | undefined {
    return this.snapshot.nav;
  }

  get ui(): PageSlice | undefined {
    return this.snapshot.ui;
  }

  get datas(): D | undefined {
    return this.snapshot.datas;
  }

  post(state: PageState<D>): void {
    this.current = this.build(state);
    this.states.next(this.current);
  }

  /**
   * Sets one member: a whole slice ("ui") or a member at a path (["ui", "action"]). Every object on
   * the path is copied, so the previous state stays as it was (frozen or not).
   */
  patch(pathOrKey: PageStatePath, value: unknown): void {
    const [first, ...rest] = toPath(pathOrKey);
    const working = this.copySlices(this.snapshot) as Members;
    let holder = working;
    let name = first;
    for (const next of rest) {
      holder = holder[name] = copyOf(holder[name]);
      name = next;
    }
    holder[name] = value;
    this.post(working as PageState<D>);
  }

  /** `nav` completed with the per-user key and the user, then with the page's own members. */
  patchUser(
    ogec: string,
    typeUser: string,
    idUser: number | string,
    annee?: string,
    extra: readonly (string | number)[] = [],
    moreNav: PageSlice = {},
  ): void {
    this.patch('nav', {
      ...this.nav,
      defaultVariant: StoreKeyUtils.ovDBUserSpecificKey(ogec, typeUser, idUser, extra),
      typeUser,
      idUser,
      choosenAnnee: annee,
      ...moreNav,
    });
  }

  patchChoosenAnnee(annee: string): void {
    this.patch(['nav', 'choosenAnnee'], annee);
  }

  /**
   * The member at the path now and after every change, when it changes: with a key, when the member
   * under that key changes; for "nav" or "ui", when their content changes; otherwise when replaced.
   */
  select$<T = unknown>(pathOrKey: PageStatePath, key?: string): Observable<T> {
    const path = toPath(pathOrKey);
    return this.states.pipe(
      map((state) => memberAt(state, path)),
      distinctUntilChanged(sameResult(path, key)),
    ) as Observable<T>;
  }

  reset(): void {
    this.post(this.initialState);
  }

  /**
   * Lets every listener go, then goes back to the initial state without announcing it: a listener
   * that reacts to the initial state (a `ui.refresh` that starts a load) must not start work for a
   * page that is leaving.
   */
  destroy(): void {
    this.states.complete();
    this.current = this.build(this.initialState);
  }

  private build(state: PageState<D>): PageState<D> {
    const built = this.copySlices(state);
    return isDevMode() ? deepFreeze(built) : built;
  }

  /** `nav` and `ui` copied one level deep, `datas` rebuilt by the page's data class; absent stays absent. */
  private copySlices(state: PageState<D>): PageState<D> {
    const copy: PageState<D> = {};
    if (Object.isExists(state.nav)) {
      copy.nav = { ...state.nav };
    }
    if (Object.isExists(state.ui)) {
      copy.ui = { ...state.ui };
    }
    if (Object.isExists(state.datas) && this.dataClass) {
      copy.datas = new this.dataClass(state.datas as D);
    }
    return copy;
  }
}

function toPath(pathOrKey: PageStatePath): readonly string[] {
  return typeof pathOrKey === 'string' ? [pathOrKey] : pathOrKey;
}

/** A shallow copy keeping the prototype, so model instances stay instances; an empty record for nothing. */
function copyOf(value: unknown): Members {
  if (Array.isArray(value)) {
    return [...value] as unknown as Members;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.assign(Object.create(Object.getPrototypeOf(value)), value);
  }
  return {};
}

/** The walk stops at the first missing member and gives it. */
function memberAt(state: PageState, path: readonly string[]): unknown {
  let member: unknown = state;
  for (const name of path) {
    if (!Object.isExists(member)) {
      return member;
    }
    member = (member as Members)[name];
  }
  return member;
}

function sameResult(path: readonly string[], key?: string): (a: unknown, b: unknown) => boolean {
  if (key) {
    return (a, b) =>
      !Object.isExists(a) || !Object.isExists(b)
        ? !Object.isExists(a) && !Object.isExists(b)
        : (a as Members)[key] === (b as Members)[key];
  }
  if (path.length === 1 && (path[0] === 'nav' || path[0] === 'ui')) {
    return isDeepEqual;
  }
  return (a, b) => a === b;
}
