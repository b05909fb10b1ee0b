// Saving a file in a browser, for the web variants of the services: the page has no
// folders to write into, so the file is offered as a download under its name.

// Long enough for the browser to have taken the download before its data is freed.
const REVOKE_AFTER_MS = 60000;

/** Downloads what `href` addresses (a data or blob address) as `name`, through a hidden link. */
export function downloadAddress(doc: Document, href: string, name: string): void {
  const link = doc.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Downloads a text as the file `name` of the given type; its data is freed a minute later. */
export function downloadText(doc: Document, text: string, type: string, name: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  try {
    downloadAddress(doc, url, name);
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
