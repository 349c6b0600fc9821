/** A table lookup that gives nothing for keys outside the table (inherited ones included). */
export function lookupToken<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return table[key as keyof T];
}
