/*
 * Serves a small web player script and answers the request that script makes when a stream starts.
 * The script's start() fetches the exchange route with game, account and player number; the
 * handler records the call in the LiveBook of the given state and replies 'ok' or 'fail', which
 * the script turns into a picture or an event. The book is shared through liveBook(), so whoever
 * holds the same state can read the recorded starts or make the next one fail.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';

export const livePlayerScriptPath = '/eg-player/0.4.10/eg-player.min.js';
export const liveExchangePath = '/exchange';

/**
 * One answered exchange request, kept in order of arrival in LiveBook.starts.
 */
export interface LiveStart {
  account: string;
  game: string;
  /**
   * Number the script gives each EgPlayer it creates, counting from 1 on each load of the script,
   * so a second player on the same page reports 2. It is 0 when the query leaves it out.
   */
  player: number;
  /**
   * What the exchange answered, not what the page showed: a player destroyed before the answer
   * arrives is still recorded as 'playing'.
   */
  outcome: 'playing' | 'failed';
}

/** The live-video service of the stand-in: who started which stream, and whether the next one fails. */
export class LiveBook {
  starts: LiveStart[] = [];
  /**
   * One-shot switch: the next exchange request consumes it, whichever game or account that request
   * names.
   */
  failNext = false;

  reset(): void {
    // A new array is assigned rather than the old one emptied, so a list taken from starts before
    // a reset keeps its entries.
    this.starts = [];
    this.failNext = false;
  }
}

/**
 * Keyed weakly by state, so separate states never share starts and this map does not keep a
 * discarded state alive.
 */
const books = new WeakMap<StandInState, LiveBook>();

/**
 * Creates the book on first use and returns that same object afterwards. The reset hook is added
 * only in the creating branch, so repeated calls do not pile up hooks on the state.
 */
export function liveBook(state: StandInState): LiveBook {
  let book = books.get(state);
  if (!book) {
    const made = new LiveBook();
    state.resetHooks.push(() => made.reset());
    books.set(state, made);
    book = made;
  }
  return book;
}

// A stand-in of the outside service's web player: the calls the live page makes (init, start, destroy, on) and
// its three events. It draws a moving picture with the game's name instead of a video.
const playerScript = String.raw`(function () {
  'use strict';
  var made = 0;
  function EgPlayer(config) {
    this.config = config || {};
    this.handlers = {};
    this.destroyed = false;
    this.number = ++made;
  }
  EgPlayer.prototype.on = function (name, handler) {
    (this.handlers[name] = this.handlers[name] || []).push(handler);
  };
  EgPlayer.prototype.emit = function (name, payload) {
    (this.handlers[name] || []).forEach(function (handler) { handler(payload); });
  };
  EgPlayer.prototype.init = function () {
    var self = this;
    setTimeout(function () { if (!self.destroyed) self.emit('READY', {}); }, 0);
  };
  EgPlayer.prototype.start = function (options) {
    var self = this;
    var game = String((options && options.game) || '');
    var account = String((self.config.auth && self.config.auth.account) || '');
    var address = self.config.exchangeUrl + '?game=' + encodeURIComponent(game) + '&account=' +
      encodeURIComponent(account) + '&player=' + self.number;
    fetch(address).then(function (res) { return res.json(); }).then(function (answer) {
      if (self.destroyed) return;
      if (answer.stream !== 'ok') { self.emit('MEDIA_STREAM_NOT_AVAILABLE', { reason: 'stream' }); return; }
      self.render(game);
    }, function () {
      if (!self.destroyed) self.emit('DATA_STREAM_NOT_AVAILABLE', { reason: 'exchange' });
    });
  };
  EgPlayer.prototype.render = function (game) {
    var host = document.getElementById(this.config.el);
    if (!host) return;
    host.innerHTML = '';
    var box = document.createElement('div');
    box.className = 'eg-fake-player';
    box.setAttribute('data-game', game);
    box.setAttribute('data-player', String(this.number));
    box.style.cssText = 'position:absolute;inset:0;overflow:hidden;background:#0b2747;font:bold 12px sans-serif;color:#fff';
    var canvas = document.createElement('canvas');
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
    var label = document.createElement('div');
    label.style.cssText = 'position:absolute;left:8px;top:6px;text-shadow:0 1px 2px #000';
    label.textContent = '\u25CF LIVE \u00B7 ' + game.toUpperCase();
    box.appendChild(canvas);
    box.appendChild(label);
    host.appendChild(box);
    var ctx = canvas.getContext('2d');
    var self = this;
    var t0 = Date.now();
    function frame() {
      if (self.destroyed || !ctx) return;
      var w = canvas.width = canvas.clientWidth;
      var h = canvas.height = canvas.clientHeight;
      var t = (Date.now() - t0) / 1000;
      ctx.clearRect(0, 0, w, h);
      for (var i = 0; i < 6; i++) {
        var x = w / 2 + Math.cos(t * (0.8 + i * 0.15) + i) * w * 0.3;
        var y = h / 2 + Math.sin(t * (1.1 + i * 0.1) + i * 2) * h * 0.3;
        ctx.fillStyle = ['#f8de32', '#34b18e', '#ef9d3f', '#ffffff', '#2f63a0', '#efcc3f'][i];
        ctx.beginPath();
        ctx.arc(x, y, Math.max(4, h * 0.08), 0, Math.PI * 2);
        ctx.fill();
      }
      self.raf = requestAnimationFrame(frame);
    }
    frame();
  };
  EgPlayer.prototype.destroy = function () {
    this.destroyed = true;
    if (this.raf) cancelAnimationFrame(this.raf);
    var host = document.getElementById(this.config.el);
    if (host) host.innerHTML = '';
  };
  window.EgPlayer = EgPlayer;
})();
`;

/** The live-video service's content host: its player script and its configuration exchange. */
export async function buildLiveHost(state: StandInState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // Looked up once and held by the handlers below. This works because a reset changes this same
  // object instead of putting a new book in its place.
  const book = liveBook(state);

  app.get(livePlayerScriptPath, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(playerScript),
  );

  // Live pages are inline documents with an opaque origin: any origin may ask.
  app.get(liveExchangePath, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // Read and clear happen with no await between them, so two requests close together cannot both
    // take the failure. With failNext set, the first start gets 'fail' and the second 'ok'.
    const failed = book.failNext;
    book.failNext = false;
    book.starts.push({
      account: String(q.account ?? ''),
      game: String(q.game ?? ''),
      player: Number(q.player ?? 0),
      outcome: failed ? 'failed' : 'playing',
    });
    // A refused stream is still a normal 200 reply: the script reads the stream field and emits
    // MEDIA_STREAM_NOT_AVAILABLE. Without the allow-origin header the page's fetch itself would be
    // rejected and the script would emit DATA_STREAM_NOT_AVAILABLE instead.
    return reply.header('access-control-allow-origin', '*').send({ stream: failed ? 'fail' : 'ok' });
  });

  // Returned without listening; the caller chooses port and address and closes the instance.
  return app;
}
