/*
 * Builds complete HTML documents as strings when the module loads, so each exported page is a
 * ready constant and nothing is rendered per request here. The shop page and the chat page go
 * through one template that ends with an inline script, and their content is then drawn in the
 * browser from the URL hash. The policy pages use a second template with no script, so their text
 * is fully present in the HTML. Both templates embed the same stylesheet, which means a style
 * change reaches the shop, the chat and the policies together.
 */
import { H5_SCRIPT } from './h5Script';

/**
 * Inlined in each page's head, so no separate CSS request is needed. Some rules carry behaviour
 * that the chat script relies on: .bubble has white-space:pre-wrap, which turns the \n between
 * tips into visible line breaks, and .chat is a flex column, which lets align-self on .bubble.me
 * push the visitor's messages to the right.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;background:#fdf2f8;color:#1f2937;font-size:15px}
#app{max-width:640px;margin:0 auto;padding:12px}h1{font-size:20px;margin:8px 0 12px}h2{font-size:16px;margin:4px 0 8px}p{margin:6px 0}
.card{background:#fff;border-radius:14px;padding:12px;margin-bottom:12px;box-shadow:0 1px 4px rgba(236,72,153,.12)}.center{text-align:center}
.row{display:flex;gap:10px;align-items:center;padding:8px 0;border-bottom:1px solid #fce7f3;cursor:pointer}.row img{width:64px;height:64px;border-radius:10px;object-fit:cover;background:#fce7f3}
.grow{flex:1;min-width:0}.name{font-weight:600}.sub{color:#6b7280;font-size:13px}.price{color:#ec4899;font-weight:600}.big{font-size:18px}
.btn{display:block;width:100%;border:0;border-radius:999px;padding:11px;margin:8px 0;background:#ec4899;color:#fff;font-size:15px;cursor:pointer}
.btn.small{display:inline-block;width:auto;padding:6px 14px;margin:4px;font-size:13px}.btn.ghost{background:#fff;color:#ec4899;border:1px solid #f9a8d4}
.btn.wx{background:#09bb07}.btn.ali{background:#1677ff}.btn:disabled{opacity:.5}.link{border:0;background:none;color:#6366f1;padding:8px 0;cursor:pointer}
input,textarea{width:100%;padding:10px;margin:4px 0;border:1px solid #f9a8d4;border-radius:10px;font-size:15px}textarea{min-height:120px}
.notice{padding:14px;text-align:center;color:#6b7280}.notice.error{color:#dc2626}.notice.ok{color:#059669}.result{color:#7c3aed;min-height:1em}
.token{font-size:12px;margin:0 0 8px}.token.yes{color:#059669}.token.no{color:#9ca3af}
.tabs{display:flex;gap:6px;overflow-x:auto;margin-bottom:10px}.tab{border:0;background:#fff;border-radius:999px;padding:6px 12px;cursor:pointer}.tab.on{background:#ec4899;color:#fff}
.between{display:flex;justify-content:space-between;align-items:center;gap:8px}.status{color:#ec4899;font-weight:600}
.searchbar{display:flex;gap:8px;align-items:center;margin-bottom:10px}.topic img,.hero{width:100%;border-radius:12px}
.chat{display:flex;flex-direction:column;gap:8px;margin-bottom:10px}.bubble{background:#fff;border-radius:14px;padding:10px;max-width:85%;white-space:pre-wrap}.bubble.me{align-self:flex-end;background:#fbcfe8}
.linkrow{display:block;padding:12px 4px;border-bottom:1px solid #fce7f3;color:#1f2937;text-decoration:none}.coupon{display:flex;gap:14px;align-items:center}
`;

/**
 * Inserts its three arguments verbatim, without escaping. Title and body must therefore already be
 * valid HTML, and the script text must not contain a closing script tag, which would end the
 * element early.
 */
function shell(title: string, body: string, script: string): string {
  // The body comes before the script because inline scripts run as soon as they are parsed. The
  // chat script looks up log, ask and send at once, and would get null if the order were swapped.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
<script>${script}</script>
</body>
</html>
`;
}

/** The shop's H5 site: every hash route is drawn by the one script. */
export const H5_PAGE = shell(
  '绒团岛商城',
  '<div id="app"><p class="notice">加载中...</p></div>',
  H5_SCRIPT,
);

/**
 * String.raw keeps \n as two characters, so the browser sees an escape inside a quoted string; a
 * plain template would put a real line break there and the script would fail to parse. Replies
 * come from keyword tests in the browser, and the tests add up: a question with both 不吃 and 咳嗽
 * gets two tips, one with no match gets the general tip. For "#/chat?q=咳嗽", route() splits at
 * index 5 into path "/chat" and the query. It runs on load and on each hashchange, clearing the
 * log first, so typed messages disappear when the hash changes. Text is set through textContent,
 * so markup in a question is shown literally.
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
    var msg = JSON.stringify({ type: 'TITLE_CHANGE', title: t });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(msg);
    else if (window.parent !== window) window.parent.postMessage(msg, '*');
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
  document.getElementById('send').addEventListener('click', function () {
    var q = input.value.trim();
    if (!q) return;
    bubble(q, true);
    bubble(answer(q), false);
    input.value = '';
  });
  window.addEventListener('hashchange', route);
  route();
})();
`;

/** The AI chat site: "#/chat?q=..." shows the question and a reply. */
export const CHAT_PAGE = shell(
  'AI问诊助手',
  '<div id="app"><h1>🤖 AI问诊助手</h1><div id="log" class="chat"></div><div class="searchbar"><input id="ask" placeholder="继续提问" aria-label="继续提问"><button id="send" class="btn small">发送</button></div></div>',
  CHAT_SCRIPT,
);

/**
 * Takes heading and text pairs and keeps their order on the page. The title serves as both the
 * document title and the h1, while lang only sets the html attribute and translates nothing.
 * Strings are inserted as HTML, so a literal < or & in the text has to be written as an entity.
 */
function policy(title: string, lang: string, paragraphs: [string, string][]): string {
  const body = paragraphs.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="${lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head>
<body><div id="app"><h1>${title}</h1><div class="card">${body}<p class="sub">更新日期：2025年11月1日</p></div></div></body>
</html>
`;
}

/**
 * Keys are absolute paths with a leading slash and the .html suffix, and a lookup must match them
 * exactly. A path not listed here gives undefined at run time, so callers need to handle that
 * case. The Chinese and English privacy policies are separate texts with matching sections; a
 * change to one has to be carried over to the other by hand.
 */
export const POLICY_PAGES: Record<string, string> = {
  '/yinsizhengce.html': policy('绒团岛隐私政策', 'zh-CN', [
    [
      '一、我们收集的信息',
      '为向您提供商城购物、会员服务与猫咪健康测评，我们会在您同意后收集手机号、设备标识、收货地址与订单信息。',
    ],
    [
      '二、信息的使用',
      '您的信息仅用于账号登录、订单履约、支付确认与客户服务，不会出售给任何第三方。',
    ],
    [
      '三、信息的存储与保护',
      '我们采用加密传输与访问控制保护您的信息，并在达成目的后及时删除或匿名化处理。',
    ],
    [
      '四、您的权利',
      '您可以在“设置”中查看、更正个人信息或注销账号；如有疑问请联系客服 400-886-1314。',
    ],
  ]),
  '/yinsizhengce-en.html': policy('Tufthaven Privacy Policy', 'en', [
    [
      '1. Information we collect',
      'With your consent we collect your mobile number, device identifier, shipping address and orders to run the shop, membership and cat health check.',
    ],
    [
      '2. How we use it',
      'Only for sign-in, order fulfilment, payment confirmation and customer service. We never sell it to third parties.',
    ],
    [
      '3. Storage and protection',
      'Data travels encrypted and access is restricted; it is deleted or anonymised once no longer needed.',
    ],
    [
      '4. Your rights',
      'You can review or correct your information, or delete your account, in Settings. Contact us at 400-886-1314.',
    ],
  ]),
  '/ai-yonghuxieyi.html': policy('绒团岛AI服务用户协议', 'zh-CN', [
    ['一、服务说明', 'AI问诊助手基于您提供的描述生成养护建议，仅供参考，不能替代专业兽医诊断。'],
    ['二、使用规范', '请勿输入与宠物健康无关的违法或有害内容；我们可能对违规使用采取限制措施。'],
    ['三、数据处理', '您的提问内容仅用于生成回答与改进服务，处理方式遵循《绒团岛隐私政策》。'],
    ['四、免责声明', '如猫咪出现急症，请立即前往正规宠物医院就诊。'],
  ]),
};
