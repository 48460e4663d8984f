/**
 * 地址管理: the user's address book (list, add, edit, delete, the default), with province, city and
 * county pickers from the region table the app vendors, and the picking mode checkout opens to
 * choose its address. Browser script in the runtime's scope.
 */
export const ADDRESS_PAGES_SCRIPT = String.raw`
  var ADDRESS_PAGE = '#/sub_user/ucenter/address';
  var CHECKOUT_PAGE = '#/sub_shop/shopping/checkout';
  /** The address picked for checkout on this page; null until one is picked. */
  var pickedAddressId = null;
  /**
   * Where addressGo left from, newest last: going back to one of them steps back in the history
   * instead of piling up entries that the back button would walk through again.
   */
  var addressTrail = [];
  function hashPath(hash) { return hash.split('?')[0]; }
  function addressGo(hash) {
    addressTrail.push(location.hash);
    location.hash = hash;
  }
  function addressGoBack(hash) {
    var last = addressTrail[addressTrail.length - 1];
    if (last !== undefined && hashPath(last) === hashPath(hash)) {
      addressTrail.pop();
      history.back();
    } else {
      location.replace(hash);
    }
  }

  var regionTable = null;
  /** The region table, fetched once ([code, name] rows of provinces, cities and counties). */
  function loadRegions() {
    if (!regionTable) {
      regionTable = fetch('/static/regions.json').then(function (res) {
        if (!res.ok) throw new Error('地区数据加载失败');
        return res.json();
      });
      regionTable.catch(function () { regionTable = null; });
    }
    return regionTable;
  }
  /** The rows whose code begins with the parent's code: a province's cities, a city's counties. */
  function regionsUnder(rows, parent) {
    return parent ? rows.filter(function (r) { return r[0].slice(0, parent.length) === parent; }) : [];
  }

  // City rows that group counties ("市辖区", "县", "省直辖县级行政区划") say nothing on a parcel.
  var GROUPING_CITY = /^(市辖区|县|省直辖县级行政区划|自治区直辖县级行政区划)$/;
  /** An address as one line: province, city, county and street. */
  function addressLine(a) {
    var city = a.city && a.city.name;
    return [a.province && a.province.name, GROUPING_CITY.test(city || '') ? '' : city, a.area && a.area.name, a.street]
      .filter(Boolean).join(' ');
  }

  /**
   * The address checkout starts from: the one picked in 地址管理, else the default one; null
   * when the book is empty or cannot be read.
   */
  function checkoutAddress() {
    return api('/api/address/list').then(function (res) {
      var list = res.errno === 0 && Array.isArray(res.data) ? res.data : [];
      var picked = list.filter(function (a) { return a.id === pickedAddressId; })[0];
      var chosen = picked || list.filter(function (a) { return a.isDefault; })[0];
      return chosen ? { consignee: chosen.consignee, mobile: chosen.mobile, address: addressLine(chosen) } : null;
    }, function () { return null; });
  }
  /** Checkout's way into 地址管理 to pick its address; picking one comes back here. */
  function addressPickLink() {
    return h('button', { className: 'link', onclick: function () { addressGo(ADDRESS_PAGE + '?select=1'); }, text: '选择地址' });
  }

  function addressPage(q, live) {
    var picking = q.get('select') === '1';
    var listHash = ADDRESS_PAGE + (picking ? '?select=1' : '');
    var edit = q.get('edit');
    if (edit !== null) return addressFormPage(edit, listHash, live);
    if (picking) setTitle('选择收货地址');
    return api('/api/address/list').then(function (res) {
      if (!live()) return;
      if (res.errno !== 0) { show(notice(res.errmsg || '地址加载失败', 'error')); return; }
      var list = Array.isArray(res.data) ? res.data : [];
      var status = h('p', { className: 'result', role: 'status' });
      function formHash(which) { return ADDRESS_PAGE + '?edit=' + which + (picking ? '&select=1' : ''); }
      show([
        list.length ? list.map(function (a) { return addressCard(a, picking, status, formHash); }) : notice('暂无收货地址'),
        status,
        h('button', { className: 'btn', onclick: function () { addressGo(formHash('new')); }, text: '新增收货地址' })
      ]);
    });
  }

  function addressCard(a, picking, status, formHash) {
    var headingId = 'address-' + a.id;
    var actions = h('div', { className: 'actions' });
    function request(path, body) {
      status.textContent = '';
      return api(path, { method: 'POST', body: body }).then(function (res) {
        if (res.errno === 0) route();
        else status.textContent = res.errmsg || '操作失败，请重试';
      }, function (err) { status.textContent = err.message; });
    }
    function buttons(list) {
      actions.textContent = '';
      list.forEach(function (b) { if (b) actions.appendChild(b); });
    }
    function idle() {
      buttons([
        picking ? h('button', { className: 'btn small', text: '使用此地址', onclick: function () {
          pickedAddressId = a.id;
          addressGoBack(CHECKOUT_PAGE);
        } }) : null,
        a.isDefault ? null : h('button', { className: 'btn small ghost', text: '设为默认', onclick: function () {
          request('/api/address/update', { id: a.id, isDefault: true });
        } }),
        h('button', { className: 'btn small ghost', text: '编辑', onclick: function () { addressGo(formHash(a.id)); } }),
        h('button', { className: 'btn small ghost', text: '删除', onclick: confirmDelete })
      ]);
    }
    function confirmDelete() {
      var yes = h('button', { className: 'btn small', text: '确认删除', onclick: function () {
        request('/api/address/delete', { id: a.id });
      } });
      buttons([h('span', { className: 'sub', text: '确定删除这个地址吗？' }), yes, h('button', { className: 'btn small ghost', text: '取消', onclick: idle })]);
      yes.focus();
    }
    idle();
    return h('section', { className: 'card', 'aria-labelledby': headingId },
      h('div', { className: 'between' },
        h('h2', { id: headingId, text: [a.consignee, a.mobile].filter(Boolean).join(' ') || '收货地址' }),
        a.isDefault ? h('span', { className: 'status', text: '默认地址' }) : null),
      h('p', { text: addressLine(a) }),
      a.postalCode ? h('p', { className: 'sub', text: '邮编 ' + a.postalCode }) : null,
      actions);
  }

  /** One form field under its label. */
  function addressField(id, label, control) {
    control.id = id;
    return h('div', { className: 'field' }, h('label', { for: id, text: label }), control);
  }
  function fillRegionSelect(select, rows, placeholder, chosen) {
    select.textContent = '';
    select.appendChild(h('option', { value: '', text: placeholder }));
    rows.forEach(function (r) { select.appendChild(h('option', { value: r[0], text: r[1] })); });
    select.value = chosen && rows.some(function (r) { return r[0] === chosen; }) ? chosen : '';
    select.disabled = rows.length === 0;
  }

  function addressFormPage(which, listHash, live) {
    var isNew = which === 'new';
    if (!isNew && !/^\d+$/.test(which)) { show(notice('收货地址不存在', 'error')); return; }
    setTitle(isNew ? '新增收货地址' : '编辑收货地址');
    return Promise.all([loadRegions(), isNew ? null : api('/api/address/detail?id=' + which)]).then(function (all) {
      if (!live()) return;
      var table = all[0], res = all[1];
      if (res && res.errno !== 0) { show(notice(res.errmsg || '收货地址不存在', 'error')); return; }
      var a = res ? res.data : {};
      var code = function (r) { return (r && r.code) || ''; };
      var consignee = h('input', { name: 'consignee', maxlength: '20', autocomplete: 'name', value: a.consignee || '' });
      var mobile = h('input', { name: 'mobile', type: 'tel', inputmode: 'numeric', maxlength: '11', autocomplete: 'tel', value: a.mobile || '' });
      var province = h('select', { name: 'province' });
      var city = h('select', { name: 'city' });
      var area = h('select', { name: 'area' });
      var street = h('input', { name: 'street', maxlength: '120', placeholder: '街道、楼牌号等', autocomplete: 'street-address', value: a.street || '' });
      // Text, not a number: "010010" keeps its leading zero.
      var postal = h('input', { name: 'postalCode', inputmode: 'numeric', maxlength: '6', pattern: '[0-9]{6}', autocomplete: 'postal-code', value: a.postalCode || '' });
      var isDefault = h('input', { type: 'checkbox', name: 'isDefault' });
      isDefault.checked = !!a.isDefault;
      // The default stays the default until another address is made it.
      isDefault.disabled = !!a.isDefault;
      fillRegionSelect(province, table.provinces, '请选择省份', code(a.province));
      fillRegionSelect(city, regionsUnder(table.citys, province.value), '请选择城市', code(a.city));
      fillRegionSelect(area, regionsUnder(table.areas, city.value), '请选择区县', code(a.area));
      province.addEventListener('change', function () {
        fillRegionSelect(city, regionsUnder(table.citys, province.value), '请选择城市', '');
        fillRegionSelect(area, [], '请选择区县', '');
      });
      city.addEventListener('change', function () {
        fillRegionSelect(area, regionsUnder(table.areas, city.value), '请选择区县', '');
      });
      var message = h('p', { className: 'result', role: 'alert' });
      var checks = [
        [consignee, function () { return consignee.value.trim() ? '' : '请填写收货人'; }],
        [mobile, function () { return /^1[3-9]\d{9}$/.test(mobile.value.trim()) ? '' : '手机号格式不正确'; }],
        [province, function () { return province.value ? '' : '请选择省份'; }],
        [city, function () { return city.value ? '' : '请选择城市'; }],
        [area, function () { return area.value ? '' : '请选择区县'; }],
        [street, function () { return street.value.trim() ? '' : '请填写详细地址'; }],
        [postal, function () { return /^\d{6}$/.test(postal.value.trim()) ? '' : '邮政编码应为6位数字'; }]
      ];
      function picked(select) { return { code: select.value, name: select.options[select.selectedIndex].text }; }
      var save = h('button', { className: 'btn', text: '保存' });
      save.addEventListener('click', function () {
        checks.forEach(function (c) { c[0].removeAttribute('aria-invalid'); });
        var failed = checks.filter(function (c) { return c[1](); })[0];
        if (failed) {
          message.textContent = failed[1]();
          failed[0].setAttribute('aria-invalid', 'true');
          failed[0].focus();
          return;
        }
        var body = {
          consignee: consignee.value.trim(),
          mobile: mobile.value.trim(),
          province: picked(province),
          city: Object.assign(picked(city), { provinceCode: province.value }),
          area: Object.assign(picked(area), { cityCode: city.value, provinceCode: province.value }),
          street: street.value.trim(),
          postalCode: postal.value.trim(),
          isDefault: isDefault.checked
        };
        if (!isNew) body.id = a.id;
        save.disabled = true;
        message.textContent = '';
        api(isNew ? '/api/address/add' : '/api/address/update', { method: 'POST', body: body }).then(function (r) {
          if (!live()) return;
          save.disabled = false;
          if (r.errno === 0) addressGoBack(listHash);
          else message.textContent = r.errmsg || '保存失败，请重试';
        }, function (err) { save.disabled = false; message.textContent = err.message; });
      });
      show([
        h('div', { className: 'card' },
          h('h2', { text: isNew ? '新增收货地址' : '编辑收货地址' }),
          addressField('address-consignee', '收货人', consignee),
          addressField('address-mobile', '手机号码', mobile),
          addressField('address-province', '省份', province),
          addressField('address-city', '城市', city),
          addressField('address-area', '区县', area),
          addressField('address-street', '详细地址', street),
          addressField('address-postal', '邮政编码', postal),
          h('label', { className: 'check' }, isDefault, '设为默认地址'),
          message,
          save,
          h('button', { className: 'btn ghost', text: '取消', onclick: function () { addressGoBack(listHash); } }))
      ]);
    });
  }
`;
