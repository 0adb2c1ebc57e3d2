/** The name of a "name/phone" text: what comes before its first "/" (the whole text without one). */
export function nameOf(nameAndPhone: string | null | undefined): string {
  return (nameAndPhone ?? '').split('/')[0];
}

/**
 * The number to dial from a "name/phone" text (the part after the first "/", up to the next), or undefined when
 * there is none or it is shorter than `minLength`.
 */
export function phoneOf(nameAndPhone: string | null | undefined, minLength = 0): string | undefined {
  const phone = nameAndPhone?.split('/')[1];
  return phone !== undefined && phone.length >= minLength ? phone : undefined;
}
