/** In the browser the page itself makes room for an on-screen keyboard: nothing to add. */
export function KeyboardSpace() {
  return null;
}
