/*
 * The web build's stand-in for the phone's web view bridge: reports loads, titles, link taps and
 * "KELO" channel messages to the app's frame, and runs the scripts the app sends after a load.
 */
(function () {
  if (window.parent === window) return;
  var parent = window.parent;
  function post(m) {
    parent.postMessage(m, "*");
  }
  window.addEventListener("message", function (e) {
    if (e.source !== parent) return;
    var d = e.data;
    if (d && d.kelo === "evaluate" && typeof d.script === "string") (0, eval)(d.script);
  });
  window.KELO = {
    postMessage: function (text) {
      post({ kelo: "message", channel: "KELO", text: String(text) });
    },
  };
  document.addEventListener(
    "click",
    function (e) {
      var a = e.target && e.target.closest ? e.target.closest("a[href]") : null;
      if (!a || a.target === "_blank") return;
      var u = new URL(a.getAttribute("href"), location.href);
      if (u.protocol !== "http:" && u.protocol !== "https:") return;
      e.preventDefault();
      post({ kelo: "navigate", url: u.href });
    },
    true,
  );
  function loaded() {
    post({ kelo: "load", url: location.href, title: document.title });
  }
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded);
})();
