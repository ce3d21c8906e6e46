/** A file the app hands over in the browser: a download of the text's parts, never a tab. */
export const FileShareService = {
  async shareJson(name: string, parts: string[]): Promise<void> {
    // The parts go into the file as they are: one text of many megabytes is never built.
    const url = URL.createObjectURL(new Blob(parts, { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next turn in every browser; a minute is ample.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
