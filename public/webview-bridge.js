// The app's bridge inside a web view page. The frame's name attribute lists the channels:
// "vt-bridge:" followed by a JSON list of names. Each channel becomes window[name].postMessage(text),
// which forwards {vtBridge: 1, channel, message} to the app. From the app it takes only a closed set
// of commands: click an element by id, a navigation answer, and script only in pages the app wrote.
(function () {
  'use strict';
  // A frame reports to the page around it; a payment page in a window of its own, to the app that opened it.
  var app = window.parent !== window ? window.parent : window.opener;
  if (!app || app === window || window.__vtBridgeReady) return;
  Object.defineProperty(window, '__vtBridgeReady', { value: true });

  var prefix = 'vt-bridge:';
  var identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

  function send(data) {
    // The app's origin is not known here; nothing secret of the app goes this way.
    app.postMessage(data, '*');
  }

  function channelNames() {
    var name = window.name || '';
    if (name.indexOf(prefix) !== 0) return [];
    try {
      var list = JSON.parse(name.slice(prefix.length));
      return Array.isArray(list) ? list : [];
    } catch (e) {
      return [];
    }
  }

  channelNames().forEach(function (channel) {
    // Never shadow what the page already has (location, document, its own globals).
    if (typeof channel !== 'string' || !identifier.test(channel) || channel in window) return;
    var api = Object.freeze({
      postMessage: function (text) {
        send({ vtBridge: 1, channel: channel, message: String(text) });
      },
    });
    Object.defineProperty(window, channel, { value: api });
  });

  // A page the app wrote itself is an inline document with an opaque origin.
  function isAppWrittenPage() {
    return location.href === 'about:srcdoc' && window.origin === 'null';
  }

  function whenReady(run) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
    else run();
  }

  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data.vtBridge !== 1) return;
    if (data.command === 'click' && typeof data.id === 'string') {
      whenReady(function () {
        var element = document.getElementById(data.id);
        if (element) element.click();
      });
    } else if (data.command === 'run' && typeof data.script === 'string' && isAppWrittenPage()) {
      whenReady(function () {
        new Function(data.script)();
      });
    } else if (data.navigationDecision === 'prevent') {
      window.stop();
    }
  });

  send({ vtBridge: 1, navigation: location.href });
})();
