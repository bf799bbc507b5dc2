import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueEntry<V> {
  key: string;
  value: V;
}

type KeyedValues<V> = Readonly<Record<string, V>> | ReadonlyMap<string, V> | readonly V[];

/**
 * A record as a list of key and value entries, in the order in which the keys were added (the
 * chat pages add their day groups in the order to show them). A Map keeps that order for any
 * key; a plain record does too for every key that is not a whole number.
 *
 * Not pure: the chat pages add days to the record they hold. The list handed out stays the same
 * while keys and values are unchanged, so the template does not redraw the groups.
 */
@Pipe({ name: 'keyValueList', pure: false })
export class KeyValueListPipe implements PipeTransform {
  private last: KeyValueEntry<unknown>[] = [];

  transform<V>(value: KeyedValues<V> | null | undefined): KeyValueEntry<V>[] {
    const entries = entriesOf(value);
    const last = this.last as KeyValueEntry<V>[];
    const unchanged =
      entries.length === last.length &&
      entries.every(
        (entry, index) => entry.key === last[index].key && entry.value === last[index].value,
      );
    if (!unchanged) {
      this.last = entries;
    }
    return this.last as KeyValueEntry<V>[];
  }
}

function entriesOf<V>(value: KeyedValues<V> | null | undefined): KeyValueEntry<V>[] {
  if (!value) {
    return [];
  }
  if (value instanceof Map) {
    return [...value].map(([key, entry]) => ({ key, value: entry }));
  }
  return Object.entries(value).map(([key, entry]) => ({ key, value: entry as V }));
}
