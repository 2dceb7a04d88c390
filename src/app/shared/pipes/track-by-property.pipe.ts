import { Pipe, PipeTransform } from '@angular/core';

export type TrackByFunction = (index: number, item: unknown) => unknown;

/** One identity function per key for the whole run, so repeated lists keep their rows. */
const FUNCTIONS = new Map<string, TrackByFunction>();

function field(item: unknown, name: string): unknown {
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[name] : undefined;
}

function build(keys: string | readonly string[]): TrackByFunction {
  if (Array.isArray(keys)) {
    return (_index, item) => keys.map((name) => field(item, name)).join('->');
  }
  const name = keys as string;
  if (name === '$index') {
    return (index) => index;
  }
  if (name === '$primitives') {
    return (_index, item) => item;
  }
  const dot = name.indexOf('.');
  if (dot !== -1) {
    const [outer, inner] = [name.slice(0, dot), name.slice(dot + 1)];
    return (_index, item) => field(field(item, outer), inner);
  }
  return (_index, item) => field(item, name);
}

/** The identity function of a repeated list for a key (field names, "$index", "$primitives", "a.b"). */
@Pipe({ name: 'trackByProperty' })
export class TrackByPropertyPipe implements PipeTransform {
  transform(keys: string | readonly string[]): TrackByFunction {
    const key = Array.isArray(keys) ? keys.join('->') : (keys as string);
    let track = FUNCTIONS.get(key);
    if (!track) {
      track = build(keys);
      FUNCTIONS.set(key, track);
    }
    return track;
  }
}
