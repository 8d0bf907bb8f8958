import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { StandInArea } from '../context.ts';
import type { StandInState } from '../state.ts';

/** Tokens handed out by the fake provider and not yet used or expired, per stand-in. */
const issued = new WeakMap<StandInState, Set<string>>();

function tokensOf(state: StandInState): Set<string> {
  let tokens = issued.get(state);
  if (!tokens) issued.set(state, (tokens = new Set()));
  return tokens;
}

/** True once for each token the fake provider handed out; a token is spent by the check. */
export function acceptCaptchaToken(state: StandInState, token: unknown): boolean {
  return typeof token === 'string' && tokensOf(state).delete(token);
}

// Runs inside the app's inline captcha page (an opaque origin): it draws a check box into each
// ".g-recaptcha", asks the stand-in for a token when it is ticked and calls the page's callbacks.
// "Expire" lets a test run the expiry without waiting for it.
const providerScript = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var origin = new URL(script ? script.src : location.href).origin;
  var widgets = [];

  function callback(element, attribute, value) {
    var name = element.getAttribute(attribute);
    var fn = name && window[name];
    if (typeof fn === 'function') fn(value);
  }

  function post(path, body) {
    return fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: body });
  }

  function render(element) {
    var widget = { element: element, token: '' };
    var label = document.createElement('label');
    label.style.cssText = 'display:flex;align-items:center;gap:8px;padding:12px 16px;background:#f9f9f9;' +
      'border:1px solid #d3d3d3;border-radius:3px;font:14px sans-serif;color:#222';
    var box = document.createElement('input');
    box.type = 'checkbox';
    box.setAttribute('aria-label', 'I am not a robot');
    var text = document.createElement('span');
    text.textContent = 'I am not a robot';
    var expire = document.createElement('button');
    expire.type = 'button';
    expire.textContent = 'Expire';
    expire.setAttribute('data-captcha', 'expire');
    expire.disabled = true;
    var field = document.createElement('textarea');
    field.name = 'g-recaptcha-response';
    field.style.display = 'none';
    var frame = document.createElement('div');
    frame.style.cssText = 'display:flex;align-items:center;gap:8px';
    label.appendChild(box);
    label.appendChild(text);
    frame.appendChild(label);
    frame.appendChild(expire);
    element.appendChild(frame);
    element.appendChild(field);
    widget.box = box;
    widget.expire = expire;
    widget.field = field;

    box.addEventListener('change', function () {
      if (!box.checked) return;
      box.disabled = true;
      post('/captcha/token', element.getAttribute('data-sitekey') || '')
        .then(function (res) {
          if (!res.ok) throw new Error('captcha service error ' + res.status);
          return res.text();
        })
        .then(function (token) {
          widget.token = token;
          field.value = token;
          expire.disabled = false;
          callback(element, 'data-callback', token);
        })
        .catch(function (e) {
          reset(widget);
          callback(element, 'data-error-callback', String(e && e.message));
        });
    });
    expire.addEventListener('click', function (event) {
      event.preventDefault();
      if (!widget.token) return;
      post('/captcha/expire', widget.token);
      widget.token = '';
      field.value = '';
      expire.disabled = true;
      callback(element, 'data-expired-callback');
    });
    widgets.push(widget);
  }

  function reset(widget) {
    widget.token = '';
    widget.field.value = '';
    widget.box.checked = false;
    widget.box.disabled = false;
    widget.expire.disabled = true;
  }

  window.grecaptcha = {
    reset: function () {
      widgets.forEach(reset);
    },
    getResponse: function () {
      return widgets.length ? widgets[0].token : '';
    },
  };

  function start() {
    var elements = document.querySelectorAll('.g-recaptcha');
    for (var i = 0; i < elements.length; i++) render(elements[i]);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;

function openToAnyOrigin(reply: FastifyReply): FastifyReply {
  // The captcha page runs with an opaque origin ("null"); its tokens are worth nothing elsewhere.
  return reply.header('access-control-allow-origin', '*');
}

/** A fake captcha provider: its script, and the tokens it hands out and takes back. */
export const captchaProvider: StandInArea = (app, { state }) => {
  state.resetHooks.push(() => tokensOf(state).clear());

  app.get('/captcha/api.js', async (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(providerScript),
  );

  app.post('/captcha/token', async (_req, reply) => {
    const token = randomBytes(32).toString('base64url');
    tokensOf(state).add(token);
    return openToAnyOrigin(reply).type('text/plain').send(token);
  });

  app.post('/captcha/expire', async (req, reply) => {
    if (typeof req.body === 'string') tokensOf(state).delete(req.body);
    return openToAnyOrigin(reply).type('text/plain').send('ok');
  });
};
