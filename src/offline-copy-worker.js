/*
 * The offline copy's service worker: Angular's, with two changes. It never sees a request to another origin, and it
 * takes control of the pages open at its first install only once its first copy is made. Angular's worker claims
 * them as it activates and then answers their requests itself; served from localhost it makes the whole copy before
 * answering any, elsewhere it makes it in its idle time beside them. A page's first visit has every file it needs
 * from the network already, so until the copy is made its requests go there as with no worker, and the screens it
 * opens meanwhile are as quick as without one.
 */

// Requests to other origins (the media hosts' playlists, segments and films, the poster host's pictures) go to the
// network as with no worker: the copy keeps none of them, and Angular's worker would fetch each one itself, a fetch
// that runs on to its full answer after the page has let the request go (a closed player's), holding up the next
// player's requests on a slow link, and that turns a failure into a 504 of its own. Registered before Angular's
// listener, this one stops it from seeing them; answering nothing, it leaves each request to the browser.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) event.stopImmediatePropagation();
});

const claim = self.clients.claim.bind(self.clients);
let claimed = false;
const claimOnce = () => {
  if (claimed) return undefined;
  claimed = true;
  return claim();
};

// Angular's worker asks to claim as it activates: the claim waits for its first state, below.
self.clients.claim = () => Promise.resolve();

// Angular's worker makes its first state (its copy, on localhost) as it gets the message it sends itself on
// activation; the pages are claimed once that work is done, or has failed and left the worker in its safe mode.
const addEventListener = self.addEventListener.bind(self);
self.addEventListener = (type, listener, options) => {
  if (type !== 'message') return addEventListener(type, listener, options);
  return addEventListener(
    type,
    (event) => {
      if (event.data?.action !== 'INITIALIZE') return listener(event);
      const waitUntil = event.waitUntil.bind(event);
      let first = true;
      Object.defineProperty(event, 'waitUntil', {
        value: (work) => {
          if (!first) return waitUntil(work);
          first = false;
          return waitUntil(Promise.resolve(work).finally(claimOnce));
        },
      });
      return listener(event);
    },
    options,
  );
};

importScripts('./ngsw-worker.js');
