/**
 * The frame that index.html paints before any script runs. The home screen covers it exactly; it is
 * removed once home has been drawn, so no later screen or transition can show it through.
 */
export function removeAppShell(doc: Document = document): void {
  doc.getElementById('app-shell')?.remove();
}
