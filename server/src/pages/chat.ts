/** The AI chat site on its own port: "#/chat?q=..." shows the question and a reply. */
import { shell, TITLE_SCRIPT } from './shell';

/**
 * String.raw keeps the backslashes, so the '\n' in answer() reaches the browser as an escape; a
 * real line break there would end the quoted string and stop the script parsing. route() runs once
 * at load and on each hashchange, and empties the log first, so follow-ups added by ask(), which
 * leaves the hash alone, vanish when the hash changes. For "#/chat?q=不吃", path is "/chat" and q is
 * "不吃", so the appetite tip is pushed. Tips add up when several patterns match; the general one
 * appears only when none does.
 */
const CHAT_SCRIPT = String.raw`
(function () {
  'use strict';
  var log = document.getElementById('log');
  var input = document.getElementById('ask');
  function bubble(text, mine) {
    var p = document.createElement('p');
    p.className = mine ? 'bubble me' : 'bubble';
    p.textContent = text;
    log.appendChild(p);
    return p;
  }
  function answer(q) {
    var tips = [];
    if (/食欲|不吃|吃得/.test(q)) tips.push('食欲变化持续两天以上，建议记录进食量并咨询兽医。');
    if (/腹泻|便秘|排便|偏软/.test(q)) tips.push('排便异常时注意补水，可适量补充益生菌。');
    if (/喷嚏|咳嗽|呼吸/.test(q)) tips.push('频繁打喷嚏可能与上呼吸道感染有关，注意保暖。');
    if (/掉毛|皮屑|红疹/.test(q)) tips.push('皮毛问题可补充卵磷脂与Omega-3，并定期梳毛。');
    if (tips.length === 0) tips.push('从您描述的情况看，猫咪整体状态良好，请继续保持规律饮食与适量运动。');
    return '🐱 AI 健康助手：\n' + tips.join('\n') + '\n以上建议仅供参考，如有异常请及时就医。';
  }
  function setTitle(t) {
    document.title = t;
    if (typeof window.__sendPageTitle === 'function') window.__sendPageTitle();
  }
  function route() {
    var hash = location.hash.replace(/^#/, '');
    var at = hash.indexOf('?');
    var path = at === -1 ? hash : hash.slice(0, at);
    var q = new URLSearchParams(at === -1 ? '' : hash.slice(at + 1)).get('q') || '';
    log.textContent = '';
    setTitle('AI问诊助手');
    bubble('你好，我是绒团岛 AI 健康助手，可以回答猫咪养护与健康问题。', false);
    if ((path === '/chat' || path === '') && q.trim()) {
      var mine = bubble(q, true);
      mine.setAttribute('data-testid', 'question');
      bubble(answer(q), false);
    }
  }
  function ask() {
    var q = input.value.trim();
    if (!q) return;
    bubble(q, true);
    bubble(answer(q), false);
    input.value = '';
  }
  document.getElementById('send').addEventListener('click', ask);
  input.addEventListener('keydown', function (e) { if (e.key === 'Enter') ask(); });
  window.addEventListener('hashchange', route);
  route();
})();
`;

/**
 * The ids log, ask and send are looked up by CHAT_SCRIPT as it starts; without the ask or send
 * element, addEventListener would throw on null before the first route() call.
 */
export const CHAT_PAGE = shell(
  'AI问诊助手',
  '<div id="app"><h1>🤖 AI问诊助手</h1><div id="log" class="chat"></div><div class="searchbar"><input id="ask" placeholder="继续提问" aria-label="继续提问"><button id="send" class="btn small">发送</button></div></div>',
  [TITLE_SCRIPT, CHAT_SCRIPT],
);
