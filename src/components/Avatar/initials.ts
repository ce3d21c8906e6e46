import type { UserRecord } from '../../contexts/UserContext';

const firstLetter = (word: string) => Array.from(word)[0] ?? '';

/**
 * One or two capital letters for the avatar circle: the first and last words of the display name,
 * or the first letter of the e-mail address when there is no name.
 */
export function initialsOf(user: Pick<UserRecord, 'displayName' | 'email'>): string {
  const words = (user.displayName ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length > 0) {
    const letters =
      words.length === 1
        ? firstLetter(words[0])
        : firstLetter(words[0]) + firstLetter(words[words.length - 1]);
    return letters.toLocaleUpperCase('pt-BR');
  }
  return firstLetter((user.email ?? '').trim()).toLocaleUpperCase('pt-BR');
}
