function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * An inline page as the frame gets it: its base address and the bridge first, so relative addresses
 * resolve against the base and the channels exist before any script of the page runs.
 */
export function composeStaticPage(html: string, baseUrl: string, bridgeSource: string): string {
  const script = bridgeSource.replace(/<\/script/gi, '<\\/script');
  const top = `<base href="${escapeAttribute(baseUrl)}"><script>${script}</script>`;
  // Anything before the doctype would put the page into quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + top + html.slice(doctype[0].length) : top + html;
}
