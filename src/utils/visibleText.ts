/**
 * Spaces, line breaks, control and format characters: the zero-width space, the no-break space,
 * the byte order mark and their like show nothing. firestore.rules refuses a name of only these
 * with this same class.
 */
export const INVISIBLE_CHARACTERS = '[\\p{Z}\\p{Cc}\\p{Cf}]';

const onlyInvisible = new RegExp(`^${INVISIBLE_CHARACTERS}*$`, 'u');

/** Whether the text shows anything at all. */
export function hasVisibleText(text: string): boolean {
  return !onlyInvisible.test(text);
}
