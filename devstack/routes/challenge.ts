import type { RouteModule } from './types';
import { servicePath } from '../services';

// Stand-in of the human-verification service's script: `grecaptcha.render`
// draws one "pass" button that reports a pass to the page's callback, so the
// registration's challenge view can be passed on the local stack.

const SCRIPT = `(function () {
  window.grecaptcha = {
    render: function (el, options) {
      var host = typeof el === 'string' ? document.getElementById(el) : el;
      var button = document.createElement('button');
      button.id = 'devstack-challenge-pass';
      button.textContent = 'I am not a robot (pass)';
      button.style.cssText = 'font-size:18px;padding:14px 22px;border-radius:8px;border:1px solid #888;background:#fff';
      button.onclick = function () { options.callback && options.callback('devstack-challenge-token'); };
      host.appendChild(button);
      return 0;
    }
  };
  var m = /[?&]onload=([A-Za-z0-9_]+)/.exec((document.currentScript || {}).src || '');
  if (m && typeof window[m[1]] === 'function') window[m[1]]();
})();`;

export const challengeRoutes: RouteModule = {
  name: 'challenge',
  routes: [
    {
      method: 'GET',
      path: servicePath('CHALLENGE_SCRIPT_URL', '/recaptcha/api.js'),
      handler: () => ({ headers: { 'Content-Type': 'application/javascript; charset=utf-8' }, body: SCRIPT }),
    },
  ],
};
