/** Whether an address is a live HLS playlist; anything else is handed to the element as a file. */
export function isLivePlaylist(address: string): boolean {
  return new URL(address, document.baseURI).pathname.toLowerCase().endsWith('.m3u8');
}
