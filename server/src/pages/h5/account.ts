/**
 * H5 pages of the user's account: coupons, favourites, browsing history, feedback and the user's
 * cats (地址管理 has a script of its own, ./address.ts). Browser script in the runtime's scope.
 */
export const ACCOUNT_PAGES_SCRIPT = String.raw`
  var couponsPage = listPage(function () {
    return api('/api/coupon/index', { method: 'POST', body: { page: 1, size: 20, type: 0 } }).then(function (res) {
      return ((res.data && res.data.data) || []).map(function (c) {
        return h('div', { className: 'card coupon' },
          h('span', { className: 'price big', text: money(c.amount) }),
          h('div', { className: 'grow' },
            h('h2', { text: c.name }),
            h('p', { className: 'sub', text: c.min_amount ? '满' + c.min_amount + '可用' : '无门槛' }),
            h('p', { className: 'sub', text: '有效期至 ' + c.end_time })));
      });
    });
  }, '暂无优惠券');

  var collectPage = listPage(function () {
    return api('/api/collect/list?page=1&pageSize=50').then(function (res) {
      return ((res.data && res.data.data) || []).map(function (c) { return goodsRow(c, function () { openGoods(c.goods_id); }); });
    });
  }, '还没有收藏商品');

  var footprintPage = listPage(function () {
    return api('/api/footprint/list?page=1&pageSize=50').then(function (res) {
      return ((res.data && res.data.data) || []).map(function (f) { return goodsRow(f, function () { openGoods(f.goods_id); }); });
    });
  }, '暂无浏览记录');

  /** The signed-in user's cats, each with a way into the app's health check. */
  var myCatsPage = listPage(function () {
    return api('/api/pets/catsList').then(function (res) {
      var pets = Array.isArray(res.data) ? res.data : [];
      return pets.map(function (p) {
        var facts = [p.type, p.sex, p.weight !== undefined && p.weight !== '' ? p.weight + 'kg' : ''].filter(Boolean).join(' · ');
        return h('div', { className: 'card' },
          h('div', { className: 'pet' },
            h('img', { src: p.img || '', alt: p.name || '' }),
            h('div', { className: 'grow' },
              h('h2', { text: p.name || '我的猫咪' }),
              facts ? h('p', { className: 'sub', text: facts }) : null,
              p.breed ? h('p', { className: 'sub', text: p.breed }) : null,
              p.birthday ? h('p', { className: 'sub', text: '生日 ' + p.birthday }) : null)),
          h('button', { className: 'btn ghost', onclick: function () { navigateInApp('/(main)/health-assessment'); }, text: '健康测评' }));
      });
    });
  }, '还没有添加猫咪');

  function feedbackPage() {
    var area = h('textarea', { placeholder: '请描述您遇到的问题或建议', 'aria-label': '反馈内容', maxlength: '500' });
    var result = h('p', { className: 'result', role: 'status' });
    show([h('div', { className: 'card' }, area, h('button', { className: 'btn', onclick: function () {
      result.textContent = area.value.trim() ? '感谢您的反馈，我们会尽快处理！' : '请填写反馈内容';
      if (area.value.trim()) area.value = '';
    }, text: '提交' }), result)]);
  }
`;
