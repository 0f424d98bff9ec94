/**
 * Hands an address to the browser's own download, as a click on a link would. A file of
 * the page (a blob: address) is saved under `fileName`; another host's address opens
 * in a new tab, where the browser saves what that host sends.
 */
export function clickDownloadLink(href: string, fileName: string | null): void {
  const link = document.createElement("a");
  link.href = href;
  if (fileName === null) {
    link.target = "_blank";
    link.rel = "noopener noreferrer";
  } else {
    link.download = fileName;
  }
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}
