// A line at the top of the page while the device has no network, so a screen that cannot load
// says why. Plain script outside the bundle: it runs even when the app's own code fails.
(function () {
  "use strict";
  var notice = null;

  function build() {
    var line = document.createElement("div");
    line.id = "offline-notice";
    line.setAttribute("role", "status");
    line.textContent = "You are offline. Check your internet connection.";
    // Set through the style object: the page's policy refuses inline style attributes.
    var s = line.style;
    s.position = "fixed";
    s.top = "0";
    s.left = "0";
    s.right = "0";
    s.zIndex = "2147483647";
    s.padding = "calc(env(safe-area-inset-top) + 6px) 12px 6px";
    s.background = "#e53935";
    s.color = "#fff";
    s.font = "600 13px/1.4 system-ui, sans-serif";
    s.textAlign = "center";
    s.pointerEvents = "none";
    return line;
  }

  function update() {
    if (navigator.onLine) {
      if (notice !== null) notice.hidden = true;
      return;
    }
    if (notice === null) {
      notice = build();
      document.body.appendChild(notice);
    }
    notice.hidden = false;
  }

  window.addEventListener("online", update);
  window.addEventListener("offline", update);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", update);
  else update();
})();
