// The live page's own script. It is the same text for every page (the page policy allows it by its hash);
// the account, the game and the addresses come from the page's JSON block, never written into the script.
export const livePageScript = `
(function () {
  'use strict';
  var config = JSON.parse(document.getElementById('live-config').textContent);
  if (typeof EgPlayer !== 'function') {
    document.getElementById('eg-player').textContent = config.unavailable;
    return;
  }
  var playerConfig = {
    el: 'eg-player',
    debug: false,
    exchangeUrl: config.exchangeUrl,
    uiTheme: 'custom',
    auth: { account: config.account, provider: 'kz', platform: 'kz', merchant: 'default', projectId: 'kz' }
  };
  var startOptions = { game: config.game, view: 'main', quality: 'auto' };
  var player;
  function replaceOn(name) {
    return function (made) {
      return function () {
        // A player already replaced may still report; only the current one is replaced.
        if (made !== player) return;
        if (typeof player.destroy === 'function') player.destroy();
        player = create();
        window.player = player;
        player.start(startOptions);
        console.log('ERROR ' + name + ' ________>');
      };
    };
  }
  var onMedia = replaceOn('MEDIA_STREAM_NOT_AVAILABLE');
  var onData = replaceOn('DATA_STREAM_NOT_AVAILABLE');
  function create() {
    var made = new EgPlayer(playerConfig);
    made.on('READY', function (event) {
      if (made !== player) return;
      player.start(startOptions);
      if (event && event.error) console.log('ERROR ________>', event.error);
    });
    made.on('MEDIA_STREAM_NOT_AVAILABLE', onMedia(made));
    made.on('DATA_STREAM_NOT_AVAILABLE', onData(made));
    return made;
  }
  player = create();
  window.player = player;
  player.init();
})();
`;
