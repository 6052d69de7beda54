/** Hands bytes to the user as a browser download under the given name. */
export function downloadBlob(name: string, blob: Blob, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  doc.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has started from the click; the address can go once the event loop has moved on.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
