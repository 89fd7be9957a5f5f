// Report page: asks the app for the signed-in user on its script channel, then loads and shows the
// order's report. Every value reaches the page through textContent, never as markup.
(function () {
  'use strict';

  // The server hands settings over as data attributes on the body (channel, orderId,
  // blacklistRules). They are all strings, so the rule list needs JSON.parse.
  const page = document.body.dataset;
  const root = document.getElementById('report');
  // The order matters: parseUserInfo looks for the end of a value only at keys later in this list,
  // so the list must follow the order in which the app writes its fields.
  const USER_KEYS = [
    'uid',
    'aid',
    'userName',
    'displayName',
    'authToken',
    'phone',
    'roles',
    'vipStartAt',
    'vipEndAt',
    'isVip',
  ];
  const NOT_IN_APP = '请在橙果App内查看报告';
  // Set by setInfo; the ask loop reads it to stop polling.
  let answered = false;

  // An array becomes child nodes, any other value becomes text, and null or undefined leaves the
  // element empty. Zero is still shown, as "0".
  function el(tag, className, content) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (Array.isArray(content)) {
      content.forEach(function (child) {
        // Skipping empty entries lets callers pass null for an optional child.
        if (child) node.appendChild(child);
      });
    } else if (content !== undefined && content !== null) {
      node.textContent = String(content);
    }
    return node;
  }

  function showNotice(text) {
    root.replaceChildren(el('p', 'notice', text));
  }

  /** The page's own channel, or the other one when the view offers only that. */
  function channel() {
    const names = page.channel === 'LovaGuide' ? ['LovaGuide', 'Report'] : ['Report', 'LovaGuide'];
    for (let i = 0; i < names.length; i++) {
      const target = window[names[i]];
      if (target && typeof target.postMessage === 'function') return target;
    }
    return undefined;
  }

  /** Reads the app's "{uid: …, aid: …, …}" text; each value runs up to the next known key. */
  function parseUserInfo(text) {
    // Strips one brace at each end, so braces inside a value survive.
    const body = String(text).trim().replace(/^\{/, '').replace(/\}$/, '');
    const info = {};
    USER_KEYS.forEach(function (key, i) {
      // Every key but the first needs the leading comma, so that a key name ending a longer word
      // is not taken for a field.
      const marker = (i === 0 ? '' : ', ') + key + ': ';
      let start = body.indexOf(marker);
      if (start < 0) return;
      start += marker.length;
      let end = body.length;
      // A later key that is absent is passed over for the one after it. In "{uid: 7, userName: Li,
      // Wei, phone: 138}", uid ends at userName although aid is missing, and userName keeps its
      // own comma: "Li, Wei".
      for (let j = i + 1; j < USER_KEYS.length; j++) {
        const next = body.indexOf(', ' + USER_KEYS[j] + ': ', start);
        if (next >= 0) {
          end = next;
          break;
        }
      }
      const value = body.slice(start, end);
      // Only the word null is converted; other values stay strings, so isVip would be "true", not
      // a boolean.
      info[key] = value === 'null' ? null : value;
    });
    return info;
  }

  // An 18-character number shows its first 6 and last 4 characters around eight asterisks; 10
  // characters or fewer are returned unmasked.
  function maskIdCard(idCardNo) {
    const text = String(idCardNo || '');
    return text.length > 10 ? text.slice(0, 6) + '********' + text.slice(-4) : text;
  }

  // concat takes either one node or an array of nodes as content.
  function section(title, content) {
    return el('section', 'card', [el('h2', null, title)].concat(content));
  }

  // Each entry is [label, value, optional class for the value].
  function rows(pairs) {
    return el(
      'dl',
      'rows',
      pairs.map(function (pair) {
        return el('div', 'row', [el('dt', null, pair[0]), el('dd', pair[2] || null, pair[1])]);
      }),
    );
  }

  // The identity row becomes null without a card number and is filtered out; extra rows follow the
  // common ones.
  function header(title, data, extra) {
    const facts = [
      ['姓名', data.name],
      data.idCardNo ? ['身份证号', maskIdCard(data.idCardNo)] : null,
      ['查询日期', data.queryDate],
      ['报告编号', data.orderId],
    ].filter(Boolean);
    return el('header', 'report-head', [
      el('h1', null, title),
      el('p', 'privacy', '为保护您的隐私，平台将不会保存您的报告'),
      rows(facts.concat(extra || [])),
    ]);
  }

  const GRADE_TEXT = {
    A: '信用很棒，请继续保持',
    B: '信用很棒，请继续保持',
    C: '信用优良，您的个人信用需要加强',
    D: '信用较差，您的个人信用风险高',
    E: '信用较差，您的个人信用风险高',
  };
  // A level outside this map gives undefined, which el treats as no class.
  const LEVEL_CLASS = { 低: 'ok', 中: 'warn', 高: 'bad' };
  const BLACKLIST_RULES = JSON.parse(page.blacklistRules || '[]');

  // Returns a flat array, the grid of counts first and then one list per category, so section can
  // append the blocks side by side.
  function courtBlocks(court) {
    const grid = el(
      'div',
      'grid',
      court.categories.map(function (entry) {
        return el('div', 'cell', [
          el('strong', null, entry.count + '条'),
          el('span', null, entry.category),
        ]);
      }),
    );
    const lists = court.categories.map(function (entry) {
      // Cases join their category by exact name; a case whose category is not in court.categories
      // is not shown.
      const cases = court.cases.filter(function (item) {
        return item.category === entry.category;
      });
      const content = cases.length
        ? cases.map(function (item) {
            return el('details', null, [
              el('summary', null, item.title),
              rows(
                item.fields.map(function (field) {
                  return [field.label, field.value];
                }),
              ),
            ]);
          })
        : [el('p', 'muted', '恭喜!您是诚实履约的优秀公民,请继续保持!')];
      return el('div', 'court-list', [el('h3', null, entry.category)].concat(content));
    });
    return [grid].concat(lists);
  }

  // Prints a row for every configured rule, hit or not. Hits are compared with the full rule text,
  // and only the printed label is shortened, so shortening first would break the match.
  function blacklistRows(hits) {
    return rows(
      BLACKLIST_RULES.map(function (rule) {
        const hit = hits.indexOf(rule) >= 0;
        return [
          rule.replace('近两年', '').replace('本人', ''),
          hit ? '命中' : '未命中',
          hit ? 'bad' : 'ok',
        ];
      }),
    );
  }

  /** The checks of the order's risk scan, marked as the scan marked them. */
  function scanSection(checks) {
    return section('风险扫描结果', [
      rows(
        (checks || []).map(function (check) {
          return [check.name, check.hit ? '存在风险' : '无风险', check.hit ? 'bad' : 'ok'];
        }),
      ),
    ]);
  }

  function renderOverall(data) {
    const debt = data.debt;
    return [
      header('个人信用报告(全面版)', data, [['年龄', data.age + '岁']]),
      section('信用评分', [
        el('div', 'score', [
          el('strong', null, data.score),
          el('span', 'grade', data.grade),
          el('p', null, GRADE_TEXT[data.grade]),
        ]),
      ]),
      scanSection(data.checks),
      section('风险概览', [
        rows(
          data.risks.map(function (risk) {
            return [risk.name, risk.level + '风险', LEVEL_CLASS[risk.level]];
          }),
        ),
      ]),
      section('借贷申请', [
        rows(
          data.loanWindows.map(function (window) {
            return [
              '近' + window.months + '个月',
              window.institutions + '家机构 / ' + window.applications + '次申请',
            ];
          }),
        ),
      ]),
      section('负债概况', [
        rows([
          ['信用卡', debt.creditCards + '张'],
          ['授信总额', debt.creditLimit + '元'],
          ['额度使用率', debt.usedRatio + '%'],
          ['贷款笔数', debt.loans + '笔'],
          ['贷款余额', debt.loanBalance + '元'],
          ['逾期次数', debt.overdueTimes + '次'],
          ['最长逾期', debt.maxOverdueDays + '天'],
        ]),
      ]),
      section('黑名单', [blacklistRows(data.ruleSpecials)]),
      section('司法涉诉', courtBlocks(data.court)),
    ];
  }

  function renderCourt(data) {
    return [
      header('个人司法报告', data),
      scanSection(data.checks),
      section('法院信息', courtBlocks(data.court)),
    ];
  }

  // Missing ruleSpecials counts as no hits, so every rule is printed as not hit.
  function renderBlacklist(data) {
    return [
      header('贷款黑名单报告', data),
      scanSection(data.checks),
      section('命中风险类型', [blacklistRows(data.ruleSpecials || [])]),
    ];
  }

  function renderLove(data) {
    const gender = { MALE: '男', FEMALE: '女' }[data.userGender] || '';
    return [
      header('个人情感报告', data, [
        ['手机号', data.phone],
        ['性别', gender],
      ]),
      section('情感指数', [
        el('div', 'score', [
          el('strong', null, data.loveIndex),
          el('p', null, '综合沟通、责任与生活习惯评估'),
        ]),
      ]),
      section('性格标签', [
        el(
          'p',
          'tags',
          data.traits.map(function (trait) {
            return el('span', 'tag', trait);
          }),
        ),
      ]),
      section(
        '相处维度',
        data.dimensions.map(function (dimension) {
          const bar = el('span', 'bar-fill');
          // The bar is clamped to 0–100 percent: 120 fills it, while -5 or a non-numeric value
          // leaves it empty. The label beside it still prints the raw value.
          bar.style.width = Math.max(0, Math.min(100, Number(dimension.value) || 0)) + '%';
          return el('div', 'bar', [
            el('span', 'bar-label', dimension.name),
            el('span', 'bar-track', [bar]),
            el('span', 'bar-value', dimension.value),
          ]);
        }),
      ),
      section('风险提示', [
        rows(
          data.risks.map(function (risk) {
            return [risk.name, risk.hit ? '命中' : '未命中', risk.hit ? 'bad' : 'ok'];
          }),
        ),
      ]),
      section(
        '相处建议',
        data.advice.map(function (text) {
          return el('p', null, text);
        }),
      ),
    ];
  }

  // Keyed by the orderType in the server's answer. Each renderer returns an array of nodes and
  // touches nothing on the page itself.
  const RENDERERS = {
    CREDIT_OVERALL: renderOverall,
    CREDIT_COURT_INFO: renderCourt,
    CREDIT_BLACK_LIST: renderBlacklist,
    LOVE_GUIDE: renderLove,
  };

  function render(data) {
    const renderer = data && RENDERERS[data.orderType];
    if (!renderer) {
      showNotice('暂不支持查看该类报告');
      return;
    }
    // apply spreads the array, because replaceChildren takes nodes as separate arguments.
    root.replaceChildren.apply(root, renderer(data));
  }

  // Success is judged by the envelope's code, not the HTTP status, so a failed request with a JSON
  // body still shows the server's own msg.
  function load(token) {
    showNotice('报告加载中…');
    fetch('/api/v1/order/detail?orderId=' + encodeURIComponent(page.orderId), {
      method: 'POST',
      headers: { champion: token },
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (envelope) {
        if (envelope.code === 200) render(envelope.res);
        else showNotice(envelope.msg || '报告加载失败，请稍后重试');
      })
      .catch(function () {
        // Also reached when the body is not JSON or a renderer throws, since both happen inside
        // the chain.
        showNotice('网络异常，请稍后重试');
      });
  }

  // Global because the app calls it by name to answer getUserInfo. It works even after the loop
  // has given up, replacing the notice with the report.
  window.setInfo = function (text) {
    answered = true;
    const info = parseUserInfo(text);
    if (!page.orderId) showNotice('缺少订单编号');
    else if (!info.authToken) showNotice(NOT_IN_APP);
    else load(info.authToken);
  };

  // The app may attach the channel after the page has started, so keep asking for a few seconds.
  const started = Date.now();
  // Zero makes the two-second wait already over, so the first request goes out as soon as a
  // channel exists.
  let lastAsked = 0;
  // Polls every 300 ms but repeats the request only after 2 seconds: with a channel present from
  // the start, at about 0, 2.1 and 4.2 seconds. Past 6 seconds it shows the notice and stops.
  (function ask() {
    if (answered) return;
    const target = channel();
    if (target && Date.now() - lastAsked >= 2000) {
      lastAsked = Date.now();
      target.postMessage('getUserInfo');
    }
    if (Date.now() - started > 6000) showNotice(NOT_IN_APP);
    else setTimeout(ask, 300);
  })();
})();
