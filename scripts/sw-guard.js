// Put at the head of sw.js, ahead of Workbox. The precache fetches every file of a new build
// through the worker's global fetch: an answer of the app's own origin for a script or a style
// sheet that is not one (a host's index page standing in for a file it lacks) fails that fetch,
// so the install fails, the running build stays and no update is offered.
(() => {
  const KINDS = [
    [/\.m?js$/, /^(text|application)\/(x-)?(javascript|ecmascript)\b/i],
    [/\.css$/, /^text\/css\b/i],
  ];
  const fetchAsIs = self.fetch.bind(self);
  self.fetch = async (input, init) => {
    const response = await fetchAsIs(input, init);
    const url = new URL(response.url || (typeof input === 'string' ? input : input.url), self.location.href);
    if (url.origin !== self.location.origin || !(response instanceof Response)) return response;
    const kind = KINDS.find(([name]) => name.test(url.pathname));
    const type = response.headers.get('content-type') ?? '';
    if (kind && response.ok && !kind[1].test(type)) {
      throw new TypeError(`${url.pathname} came as ${type || 'no type'}, not as its kind of file`);
    }
    return response;
  };
})();
