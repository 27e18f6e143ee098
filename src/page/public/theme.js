// Runs before the style sheet so the first drawing already has the stored theme.
(function () {
  'use strict';
  function storedChoice() {
    try {
      var word = JSON.parse(localStorage.getItem('exp:theme.v1'));
      return word === 'dark' || word === 'auto' ? word : 'light';
    } catch {
      return 'light';
    }
  }
  function systemDark() {
    var bridge = window.AndroidBridge;
    if (bridge && typeof bridge.systemDark === 'function') {
      try {
        var answer = bridge.systemDark();
        return answer === true || answer === 'true' || answer === '1' || answer === 1;
      } catch {
        // Fall through to the platform preference.
      }
    }
    try {
      return window.matchMedia('(prefers-color-scheme: dark)').matches;
    } catch {
      return false;
    }
  }
  function applyTheme() {
    var choice = storedChoice();
    var dark = choice === 'dark' || (choice === 'auto' && systemDark());
    document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
    var bridge = window.AndroidBridge;
    if (bridge && typeof bridge.setTheme === 'function') {
      try {
        bridge.setTheme(dark);
      } catch {
        // The native bar colour is a nicety; the page theme is already set.
      }
    }
  }
  window.__applyTheme = applyTheme;
  applyTheme();
  document.addEventListener('visibilitychange', applyTheme);
  window.addEventListener('focus', applyTheme);
})();
