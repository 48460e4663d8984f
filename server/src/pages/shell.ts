/**
 * What every page of the server shares: the phone-sized style sheet, the HTML shell, and the small
 * script that tells the hosting app the page's title.
 */

const STYLE = `
*{box-sizing:border-box}html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;background:#fdf2f8;color:#1f2937;font-size:15px;line-height:1.5;-webkit-tap-highlight-color:transparent}
#app{max-width:640px;margin:0 auto;padding:12px 12px calc(16px + env(safe-area-inset-bottom))}h1{font-size:20px;margin:8px 0 12px}h2{font-size:16px;margin:4px 0 8px}p{margin:6px 0}
img{max-width:100%}.card{background:#fff;border-radius:14px;padding:12px;margin-bottom:12px;box-shadow:0 1px 4px rgba(236,72,153,.12)}.center{text-align:center}
.row{display:flex;gap:10px;align-items:center;padding:8px 0;border-bottom:1px solid #fce7f3;cursor:pointer}.row img{flex:none;width:64px;height:64px;border-radius:10px;object-fit:cover;background:#fce7f3}
.grow{flex:1;min-width:0}.name{font-weight:600;overflow-wrap:anywhere}.sub{color:#6b7280;font-size:13px;overflow-wrap:anywhere}.price{color:#ec4899;font-weight:600}.big{font-size:18px}
.btn{display:block;width:100%;min-height:44px;border:0;border-radius:999px;padding:11px;margin:8px 0;background:#ec4899;color:#fff;font-size:15px;cursor:pointer}
.btn.small{display:inline-block;width:auto;min-height:32px;padding:6px 14px;margin:4px;font-size:13px;white-space:nowrap}.btn.ghost{background:#fff;color:#ec4899;border:1px solid #f9a8d4}
.btn.wx{background:#09bb07}.btn.ali{background:#1677ff}.btn:disabled{opacity:.5}.link{border:0;background:none;color:#6366f1;padding:8px 0;min-height:44px;cursor:pointer}
input,textarea{width:100%;padding:10px;margin:4px 0;border:1px solid #f9a8d4;border-radius:10px;font-size:16px;font-family:inherit}textarea{min-height:120px}
.notice{padding:14px;text-align:center;color:#6b7280}.notice.error{color:#dc2626}.notice.ok{color:#059669}.result{color:#7c3aed;min-height:1em}
.tabs{display:flex;gap:6px;overflow-x:auto;margin-bottom:10px;-webkit-overflow-scrolling:touch}.tab{flex:none;white-space:nowrap;border:0;background:#fff;border-radius:999px;padding:6px 12px;min-height:32px;cursor:pointer}.tab.on{background:#ec4899;color:#fff}
.between{display:flex;justify-content:space-between;align-items:center;gap:8px;flex-wrap:wrap}.status{color:#ec4899;font-weight:600;white-space:nowrap}
.searchbar{display:flex;gap:8px;align-items:center;margin-bottom:10px}.searchbar input{flex:1;min-width:0;margin:0}.searchbar .btn{flex:none;margin:0;min-height:40px;min-width:64px}
.topic img,.hero{width:100%;border-radius:12px}
.chat{display:flex;flex-direction:column;gap:8px;margin-bottom:10px}.bubble{background:#fff;border-radius:14px;padding:10px;max-width:85%;white-space:pre-wrap;overflow-wrap:anywhere}.bubble.me{align-self:flex-end;background:#fbcfe8}
.linkrow{display:block;padding:12px 4px;border-bottom:1px solid #fce7f3;color:#1f2937;text-decoration:none}.coupon{display:flex;gap:14px;align-items:center}.coupon .price{flex:none}
.pet{display:flex;gap:12px;align-items:center}.pet img{flex:none;width:72px;height:72px;border-radius:50%;object-fit:cover;background:#fce7f3}
.field{margin:8px 0}.field label{display:block;font-size:13px;color:#6b7280}select{width:100%;min-height:44px;padding:10px;margin:4px 0;border:1px solid #f9a8d4;border-radius:10px;background:#fff;font-size:16px;font-family:inherit;color:inherit}select:disabled{opacity:.5}.check{display:flex;gap:8px;align-items:center;min-height:44px;font-size:15px;color:inherit}.check input{width:22px;height:22px;margin:0}.actions{display:flex;flex-wrap:wrap;justify-content:flex-end;align-items:center;gap:4px}
`;

/**
 * Sends the document title to the app that shows the page: through the phone web view's channel,
 * or to the parent window when the page is a frame of the app's web build. Pages of other sites
 * cannot be reached by the app's own title script in the web build, so each page sends it itself.
 */
export const TITLE_SCRIPT = String.raw`
(function () {
  'use strict';
  var timer = null;
  function flush() {
    timer = null;
    if (!document.title) return;
    var text = JSON.stringify({ type: 'TITLE_CHANGE', title: document.title });
    var rn = window.ReactNativeWebView;
    try {
      if (rn && typeof rn.postMessage === 'function') rn.postMessage(text);
      else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    } catch (e) {
      // the app is gone: nothing to tell
    }
  }
  // Titles set in one go (the shell's, then the page's) reach the app as one message.
  function send() {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(flush, 0);
  }
  window.__sendPageTitle = send;
  send();
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'visible') send();
  });
})();
`;

/**
 * Turns plain text into text that HTML shows as written: `A & B <1>` becomes `A &amp; B
 * &lt;1&gt;`. The single quote is left alone, so the result fits element content and double-quoted
 * attributes but not single-quoted ones. Apply it exactly once, to raw text: a second pass would
 * turn `&amp;` into `&amp;amp;` and the reader would see the entity itself. An empty text stays
 * empty.
 */
function escapeHtml(text: string): string {
  // One pass over the input replaces all four characters together, so the `&` of an entity just
  // written is not matched again. With a separate replacement for each character, `&` would have
  // to come first, or `<` would end up as `&amp;lt;`.
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

/** A whole page: phone viewport, the shared style, the body and the page's scripts. */
export function shell(
  title: string,
  body: string,
  scripts: readonly string[],
  lang = 'zh-CN',
): string {
  // Only the title is escaped. `lang`, `body` and the scripts go in as given, so a caller must
  // pass finished markup and escape any plain text in it beforehand, and a script must not contain
  // a closing script tag, which would end its element early. The scripts come after the body, in
  // array order, so the elements they look up and the title already exist when they run. Each has
  // its own element, so an error thrown by one does not stop the next. `viewport-fit=cover` is
  // what gives the style's `safe-area-inset-bottom` padding a value on phones with a screen inset.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
${scripts.map((script) => `<script>${script}</script>`).join('\n')}
</body>
</html>
`;
}
