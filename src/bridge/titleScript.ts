/** First send after injection; keeps the page's first render free. */
export const TITLE_FIRST_SEND_MS = 50;
/** Bursts of title changes fold into one message. */
export const TITLE_DEBOUNCE_MS = 100;
/** The document title is polled, not observed. */
export const TITLE_POLL_MS = 500;

/**
 * Script injected into every page after it loads. It reports the document title to the app
 * as a `TitleChangeMessage` through the web view's page-side channel, at start, whenever
 * the title changes and whenever the page becomes visible again. It ends with `true`, as
 * injected scripts must.
 */
export const TITLE_SCRIPT = `(function () {
  var channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') {
    console.warn('[TITLE_SCRIPT] 页面没有与应用通信的通道');
    return true;
  }
  if (window.__tufthavenTitleScript) return true;
  window.__tufthavenTitleScript = true;
  var pending = null;
  function sendTitle() {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(function () {
      pending = null;
      var title = (document && document.title) || '';
      var target = window.ReactNativeWebView;
      if (!title || !target || typeof target.postMessage !== 'function') return;
      try {
        target.postMessage(JSON.stringify({ type: 'TITLE_CHANGE', title: title }));
      } catch (error) {
        console.warn('[TITLE_SCRIPT] 发送标题失败', error);
      }
    }, ${TITLE_DEBOUNCE_MS});
  }
  setTimeout(sendTitle, ${TITLE_FIRST_SEND_MS});
  var lastTitle = document.title;
  if ('title' in document) {
    var poll = setInterval(function () {
      if (document.title !== lastTitle) {
        lastTitle = document.title;
        sendTitle();
      }
    }, ${TITLE_POLL_MS});
    window.addEventListener('beforeunload', function () { clearInterval(poll); }, { once: true });
  }
  if (typeof document.visibilityState !== 'undefined') {
    document.addEventListener('visibilitychange', function () {
      if (document.visibilityState === 'visible') sendTitle();
    });
  }
  return true;
})();
true;`;
