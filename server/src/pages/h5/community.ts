/** H5 pages of the community: the topics and the cat-keeping tools. Browser script in the runtime's scope. */
export const COMMUNITY_PAGES_SCRIPT = String.raw`
  function topicsPage(q, live) {
    return api('/api/topic/list').then(function (res) {
      if (!live()) return;
      show([h('h1', { text: '🐾 绒团社区' }), (res.data || []).map(function (t) {
        return h('div', { className: 'card topic' }, h('img', { src: t.image_url, alt: t.title }), h('h2', { text: t.title }), h('p', { className: 'sub', text: t.subtitle }), h('p', { text: t.content }), h('p', { className: 'sub', text: t.read_count + ' 次阅读' }));
      })]);
    });
  }

  function toolsPage() {
    var input = h('input', { type: 'number', inputmode: 'decimal', min: '0', placeholder: '猫咪年龄（岁）', 'aria-label': '猫咪年龄（岁）' });
    var out = h('p', { className: 'result', role: 'status' });
    show([h('div', { className: 'card' }, h('h2', { text: '猫龄换算' }), input, h('button', { className: 'btn', onclick: function () {
      var n = Number(input.value);
      if (input.value.trim() === '' || !isFinite(n) || n < 0 || n > 30) { out.textContent = '请输入 0 到 30 之间的年龄'; return; }
      var human = n <= 1 ? Math.round(n * 15) : n <= 2 ? Math.round(15 + (n - 1) * 9) : Math.round(24 + (n - 2) * 4);
      out.textContent = '相当于人类 ' + human + ' 岁';
    }, text: '计算' }), out)]);
  }
`;
