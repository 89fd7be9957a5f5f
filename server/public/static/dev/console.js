// Development console: sends push notifications and lists the analytics events the server received.
(function () {
  'use strict';

  const form = document.getElementById('push-form');
  const status = document.getElementById('push-status');
  const events = document.getElementById('events');

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    const fields = form.elements;
    const body = {
      pushType: fields.namedItem('pushType').value,
      detailId: fields.namedItem('detailId').value,
      title: fields.namedItem('title').value,
    };
    status.textContent = '发送中…';
    fetch('/dev/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (envelope) {
        status.textContent =
          envelope.code === 200 ? '已发送' : '发送失败：' + (envelope.msg || envelope.code);
      })
      .catch(function () {
        status.textContent = '发送失败：网络异常';
      });
  });

  function showEvents(list) {
    const items = list
      .slice()
      .reverse()
      .map(function (item) {
        const node = document.createElement('pre');
        node.className = 'event';
        node.textContent = JSON.stringify(item);
        return node;
      });
    if (items.length === 0) {
      const empty = document.createElement('p');
      empty.className = 'muted';
      empty.textContent = '暂无事件';
      items.push(empty);
    }
    events.replaceChildren.apply(events, items);
  }

  function refresh() {
    fetch('/dev/analytics/events')
      .then(function (response) {
        return response.json();
      })
      .then(function (list) {
        if (Array.isArray(list)) showEvents(list);
      })
      .catch(function () {})
      .then(function () {
        setTimeout(refresh, 2000);
      });
  }
  refresh();
})();
