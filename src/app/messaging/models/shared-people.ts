import { Message } from './message';
import { PersonneMessage } from './personne-message';

/** The fields of each person met, written once: held rows name the same few objects again and again. */
const FIELDS = new WeakMap<PersonneMessage, string>();

function fieldsOf(person: PersonneMessage): string {
  let fields = FIELDS.get(person);
  if (fields === undefined) {
    fields = JSON.stringify(person);
    FIELDS.set(person, fields);
  }
  return fields;
}

/** A list of people by the fields of each, in order. */
function listKey(people: readonly PersonneMessage[]): string {
  return people.map(fieldsOf).join('\n');
}

/**
 * One object for each distinct sender or recipient of a mailbox's rows, and one list for each distinct
 * list of recipients: a box of thousands of mails names the same few people in each of them (every
 * received mail the account alone), and the rows hold them once. People are told apart by every field
 * they hold (a recipient's `read` included), lists by their people in order, and none is changed in
 * place.
 */
export class SharedPeople {
  private readonly byFields = new Map<string, PersonneMessage>();
  private readonly lists = new Map<string, PersonneMessage[]>();

  /** Starts from the people of rows already held, which stay as they are. */
  constructor(held: readonly Message[]) {
    for (const row of held) {
      [row.from, ...row.to].forEach((person) => this.one(person));
      const key = listKey(row.to);
      if (!this.lists.has(key)) {
        this.lists.set(key, row.to);
      }
    }
  }

  /** The row, its sender and recipients replaced by the ones already met with the same fields. */
  share(row: Message): Message {
    row.from = this.one(row.from);
    row.to = this.list(row.to);
    return row;
  }

  private list(people: PersonneMessage[]): PersonneMessage[] {
    const key = listKey(people);
    const met = this.lists.get(key);
    if (met) {
      return met;
    }
    const list = people.map((person) => this.one(person));
    this.lists.set(key, list);
    return list;
  }

  private one(person: PersonneMessage): PersonneMessage {
    const fields = fieldsOf(person);
    const met = this.byFields.get(fields);
    if (met) {
      return met;
    }
    this.byFields.set(fields, person);
    return person;
  }
}
