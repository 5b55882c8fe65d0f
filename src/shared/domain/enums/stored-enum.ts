import { ArgumentError } from '../errors';
import { converted } from '../json-record';

/**
 * An enum stored by name: its members (each equal to its own name), in declaration order,
 * with lookups between members and stored names. A stored name defaults to the member name.
 *
 *   export const SelectType = storedEnum('SelectType', ['normal', 'swap', 'addition'], { normal: 'default' });
 *   export type SelectType = EnumMember<typeof SelectType>;
 */
export function storedEnum<const M extends string>(
  typeName: string,
  members: readonly M[],
  storedNames: Partial<Record<M, string>> = {},
) {
  const nameOf = (member: M): string => storedNames[member] ?? member;
  const byStoredName = new Map<string, M>(members.map((m) => [nameOf(m), m]));
  const supported = members.map(nameOf).join(', ');

  const fromStoredName = (text: unknown): M => {
    const member = typeof text === 'string' ? byStoredName.get(text) : undefined;
    if (member === undefined) {
      throw new ArgumentError(`\`${String(text)}\` is not one of the supported values: ${supported}`, 'value', text);
    }
    return member;
  };

  let schema: ReturnType<typeof converted<M>> | undefined;
  const operations = {
    values: Object.freeze([...members]),
    storedName: nameOf,
    fromStoredName,
    /** Reads a stored name; an unknown text fails the read with the supported values. Built on first use, as the records' schemas are. */
    get schema() {
      return (schema ??= converted(fromStoredName));
    },
    /** "ProvideType.eat_in" */
    textForm: (member: M): string => `${typeName}.${member}`,
  };
  const clash = members.find((m) => Object.hasOwn(operations, m));
  if (clash) throw new Error(`${typeName}.${clash} clashes with an enum operation`);

  const byName = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M]: K };
  // The getter is copied as a getter: a spread would build the schema here.
  return Object.freeze(Object.defineProperties(byName, Object.getOwnPropertyDescriptors(operations)) as typeof byName & Readonly<typeof operations>);
}

export type EnumMember<E extends { readonly values: readonly string[] }> = E['values'][number];
