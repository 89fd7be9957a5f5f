// Stand-in customer-service chat: echoes the visitor's message and answers with a canned reply.
(function () {
  'use strict';

  const log = document.getElementById('chat-log');
  const form = document.getElementById('chat-form');
  const input = form.elements.namedItem('message');

  // The flag changes only the bubble's style; textContent keeps typed markup as plain text, and
  // scrolling brings the newest bubble into view.
  function say(text, mine) {
    const bubble = document.createElement('p');
    bubble.className = mine ? 'bubble mine' : 'bubble';
    bubble.textContent = text;
    log.appendChild(bubble);
    bubble.scrollIntoView({ block: 'end' });
  }

  form.addEventListener('submit', function (event) {
    // Without this the browser would submit the form and load a new page, losing the conversation.
    event.preventDefault();
    const text = input.value.trim();
    if (!text) return;
    say(text, true);
    input.value = '';
    setTimeout(function () {
      say('收到您的问题，客服正在为您查询，请稍候。工作时间：每天 9:00-21:00。', false);
    }, 600);
  });
})();
