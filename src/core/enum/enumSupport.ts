/** Looks a member up by its text name; an unknown name is an error that lists the known ones. */
export function enumByName<T extends { readonly name: string }>(
  enumName: string,
  values: readonly T[],
  name: unknown,
): T {
  const found = values.find((member) => member.name === name);
  if (!found) {
    const known = values.map((member) => `"${member.name}"`).join(', ');
    throw new TypeError(`${JSON.stringify(name)} is not a ${enumName}; expected one of ${known}.`);
  }
  return found;
}
