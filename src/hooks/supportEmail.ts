import { config } from '../config';
import { AlertService } from '../services/AlertService';
import { LinkingService } from '../services/LinkingService';

export const SUPPORT_SUBJECT = 'Sugestão, Duvidas ou Problemas';

/**
 * Percent-encodes text as UTF-8 leaving only the unreserved characters of RFC 3986.
 * encodeURIComponent also spares !'()*, which RFC 3986 reserves.
 */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A query string with blanks as %20, never "+". */
export function buildQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeRfc3986(name)}=${encodeRfc3986(value)}`)
    .join('&');
}

export function supportEmailLink(address: string, subject: string = SUPPORT_SUBJECT): string {
  const query = buildQuery({ subject });
  return query ? `mailto:${address}?${query}` : `mailto:${address}`;
}

/** Opens the user's e-mail app on a new message to support. */
async function sendEmailToSupport(): Promise<void> {
  const address = config.supportEmail;
  const link = supportEmailLink(address);

  if (!(await LinkingService.canOpenURL(link))) {
    AlertService.alert('Erro', `Não foi possível abri seu email, tente enviar para ${address}`);
  }

  // Some devices answer "no" and still open the link, so it is always tried; a failure here
  // has nothing useful to tell the user beyond the alert above.
  try {
    await LinkingService.openURL(link);
  } catch {
    // ignored on purpose
  }
}

/** "Ajuda": opens the user's e-mail app on a new message to support. */
export function useSupportEmail(): () => Promise<void> {
  return sendEmailToSupport;
}
