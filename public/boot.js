// Runs before the app's scripts. One of them that fails to load, or arrives as something that
// is not a script (a host's index page in place of a lost file), makes the page's start-up
// message say so at once instead of "Cargando" until its time runs out.
(function () {
  const root = document.documentElement;
  function isPageScript(address) {
    const scripts = document.scripts;
    for (let i = 0; i < scripts.length; i++) if (scripts[i].src && scripts[i].src === address) return true;
    return false;
  }
  window.addEventListener(
    'error',
    function (event) {
      const target = event.target;
      const lost = target && target.tagName === 'SCRIPT';
      if (lost || (event.filename && isPageScript(event.filename))) root.setAttribute('data-boot', 'failed');
    },
    true,
  );
})();
