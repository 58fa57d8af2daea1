// Added to the generated service worker: a build taken off the server (its
// worker script now answered with 404 or 410) must not go on serving its old
// files for ever. Asked by a page whose look for a new build failed
// (platform/updates), the worker fetches its own script past every cache;
// when it is gone, the worker unregisters itself and loads each page it
// controls once more, now from the network, where nothing registers it
// again. A server out of reach (offline) or answering anything else leaves
// it serving the build.
//
// Plain script, run as it stands in the worker's global scope.
import { CHECK_SCRIPT } from '../../platform/updates/serviceWorker';

export const RETIRED_BUILD_CHECK = `
(function () {
  var checking = null;
  function retireIfGone() {
    if (checking) return checking;
    checking = fetch(self.location.href, { cache: 'no-store' })
      .then(function (response) {
        if (response.status !== 404 && response.status !== 410) return;
        return self.registration.unregister().then(function (unregistered) {
          if (!unregistered) return;
          return self.clients.matchAll({ type: 'window' }).then(function (pages) {
            return Promise.all(
              pages.map(function (page) {
                return page.navigate(page.url).catch(function () {});
              }),
            );
          });
        });
      })
      .catch(function () {})
      .then(function () {
        checking = null;
      });
    return checking;
  }
  self.addEventListener('message', function (event) {
    if (event.data && event.data.type === ${JSON.stringify(CHECK_SCRIPT.type)}) {
      event.waitUntil(retireIfGone());
    }
  });
})();
`;
