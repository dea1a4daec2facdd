/** Loads the page again, at `address` (an address of the app) when one is given and where it is otherwise. */
export function reloadAt(address?: string): void {
  if (address === undefined) window.location.reload();
  else window.location.assign(address);
}
