/** Saves a file through the browser's download, as a link to it clicked. */
export function downloadFile(win: Window, data: Blob, fileName: string): void {
  const doc = win.document;
  const url = URL.createObjectURL(data);
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by then; the address is let go.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
