const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for an HTML text node or a quoted attribute: markup in it shows as typed. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

/**
 * Text as a quoted CSS string, for a style sheet inside the page: every character but letters,
 * digits and a few harmless marks is written as its code, so no quote, backslash, line break or
 * "</style>" can end the string or the sheet.
 */
export function cssString(text: string): string {
  const escaped = text.replace(
    /[^\p{L}\p{N} .,·()-]/gu,
    (c) => `\\${c.codePointAt(0)!.toString(16)} `,
  );
  return `"${escaped}"`;
}
