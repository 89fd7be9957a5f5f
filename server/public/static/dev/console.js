// Development console: sends push notifications and lists the analytics events the server received.
(function () {
  'use strict';

  const form = document.getElementById('push-form');
  const status = document.getElementById('push-status');
  const events = document.getElementById('events');
  const refunds = document.getElementById('refunds');
  const ledger = document.getElementById('ledger');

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
        // The outcome is read from the envelope's own code, not from the HTTP status; a refusal
        // shows its msg, or the bare code when it has none.
        status.textContent =
          envelope.code === 200 ? '已发送' : '发送失败：' + (envelope.msg || envelope.code);
      })
      .catch(function () {
        status.textContent = '发送失败：网络异常';
      });
  });

  function showEvents(list) {
    // reverse works in place, so a copy is turned round: the last event of the list comes first on
    // the page and the caller's array keeps its order.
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
    // replaceChildren takes each node as its own argument, so apply spreads the array; old nodes
    // go and new ones come in a single step.
    events.replaceChildren.apply(events, items);
  }

  // An empty className or an undefined text is skipped. Text is set through textContent, so markup
  // inside server data is shown as characters and not run.
  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function review(id, decision, button) {
    // Stops a second click from sending the decision again while the first is under way. Nothing
    // here enables the button again: the next redraw of the list replaces it with a new one.
    button.disabled = true;
    fetch('/dev/refunds/review', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: id, decision: decision }),
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (envelope) {
        if (envelope.code !== 200) button.textContent = envelope.msg || '处理失败';
        refresh();
      })
      .catch(function () {
        button.textContent = '网络异常';
      });
  }

  function refundCard(refund) {
    const card = element('div', 'refund');
    // A refund paid by QUOTA has no sum to show, so it reads 免费次数; any other shows its amount, 29
    // as ¥29.
    const paid = refund.paidBy === 'QUOTA' ? '免费次数' : '¥' + refund.amount;
    card.append(
      element(
        'p',
        '',
        '订单 ' + refund.orderId + '（' + refund.orderType + '，' + refund.orderStatus + '）',
      ),
      element('p', '', (refund.name || '') + ' · ' + paid + ' · ' + refund.reason),
      element('p', 'muted', refund.description),
    );
    const pictures = element('div', 'pictures');
    refund.pictures.forEach(function (address) {
      const picture = element('img');
      picture.src = address;
      picture.alt = '退款凭证';
      picture.width = 80;
      pictures.append(picture);
    });
    card.append(pictures);
    [
      ['approve', '同意退款'],
      ['decline', '拒绝退款'],
    ].forEach(function (choice) {
      const button = element('button', 'button', choice[1]);
      button.type = 'button';
      button.addEventListener('click', function () {
        review(refund.id, choice[0], button);
      });
      card.append(button);
    });
    return card;
  }

  function showRefunds(list) {
    const cards = list.map(refundCard);
    if (cards.length === 0) cards.push(element('p', 'muted', '暂无待审核的退款'));
    refunds.replaceChildren.apply(refunds, cards);
  }

  function showLedger(report) {
    const nodes = [element('h3', '', '未确认的退款')];
    if (report.openRefunds.length === 0) nodes.push(element('p', 'muted', '没有未确认的退款'));
    report.openRefunds.forEach(function (refund) {
      nodes.push(
        element(
          'p',
          'ledger-open',
          refund.outRequestNo +
            ' · 订单 ' +
            refund.orderId +
            ' · ¥' +
            refund.amount +
            ' · 已试 ' +
            refund.attempts +
            ' 次' +
            (refund.lastError ? ' · ' + refund.lastError : ''),
        ),
      );
    });
    nodes.push(element('h3', '', '最近记录'));
    if (report.entries.length === 0) nodes.push(element('p', 'muted', '暂无记录'));
    report.entries.forEach(function (entry) {
      const row = element('p', 'ledger-entry');
      row.dataset.kind = entry.kind;
      // Parts that do not apply become empty strings and filter(Boolean) drops them, so no stray
      // separators remain. An entry with count 1, no order and no amount reads "at · kind ·
      // detail"; a count of 3 adds ×3.
      row.textContent = [
        entry.at,
        entry.kind,
        entry.orderId ? '订单 ' + entry.orderId : '',
        entry.amount ? '¥' + entry.amount : '',
        entry.count > 1 ? '×' + entry.count : '',
        entry.detail,
      ]
        .filter(Boolean)
        .join(' · ');
      nodes.push(row);
    });
    ledger.replaceChildren.apply(ledger, nodes);
  }

  function getJson(address) {
    return fetch(address).then(function (response) {
      return response.json();
    });
  }

  function refresh() {
    // The three lists load side by side and each draws itself as soon as it arrives, so one that
    // fails does not keep the others from showing. The empty catch lets the next round be planned
    // even after a failure.
    Promise.all([
      getJson('/dev/analytics/events').then(function (list) {
        if (Array.isArray(list)) showEvents(list);
      }),
      getJson('/dev/refunds').then(function (envelope) {
        if (envelope.code === 200) showRefunds(envelope.res);
      }),
      getJson('/dev/ledger').then(function (envelope) {
        if (envelope.code === 200) showLedger(envelope.res);
      }),
    ])
      .catch(function () {})
      .then(function () {
        // review calls refresh too, while a timer may already be waiting. Clearing it first keeps
        // a single round pending, two seconds after the latest one ended, instead of one more
        // chain of polling for each decision.
        clearTimeout(timer);
        timer = setTimeout(refresh, 2000);
      });
  }
  let timer;
  refresh();
})();
