// The ticket page of the events site: reads the event id from the address ("#!/event/42"), shows the
// event and registers a member for it. Everything from the server is shown as text, never as markup.
'use strict';

const byId = (id) => document.getElementById(id);
/**
 * The event on display, set by render and read by register; null until one has loaded.
 */
let current = null;

function eventIdFromAddress() {
  // Anchored at both ends and digits only, so the id can go into the request path as it is:
  // "#!/event/42" gives "42", "#!/event/42/x" gives null.
  const match = /^#!\/event\/(\d+)$/.exec(window.location.hash);
  return match ? match[1] : null;
}

function show(element, visible) {
  element.hidden = !visible;
}

function setText(id, value) {
  byId(id).textContent = value || '';
}

function showResult(message, failed) {
  const result = byId('result');
  result.textContent = message;
  result.classList.toggle('error', failed);
  show(result, true);
}

function fillTickets(regTypes) {
  const select = byId('ticket');
  select.replaceChildren(
    ...regTypes.map((regType, index) => {
      const option = document.createElement('option');
      // The value is the ticket's position in regTypesList, which is what the server expects back
      // as regType.
      option.value = String(index);
      option.textContent = (regType.summary || 'Ticket') + (regType.pmtReq ? ' (paid now)' : '');
      return option;
    }),
  );
  show(byId('ticketField'), regTypes.length > 0);
}

function render(event) {
  current = event;
  setText('name', event.eventName);
  setText('tagLine', event.tagLine);
  setText(
    'dates',
    event.startDate === event.endDate ? event.startDate : `${event.startDate} to ${event.endDate}`,
  );
  setText('times', `${event.startTime} till ${event.endTime}`);
  setText('venue', event.eventVenue);
  setText('host', event.ownerPortalName);
  setText('cost', event.costSummary);
  setText('description', event.description);
  const picture = byId('picture');
  if (event.webPageImgUrl) picture.src = event.webPageImgUrl;
  show(picture, Boolean(event.webPageImgUrl));
  fillTickets(event.regTypesList);
  // Only an explicit false turns registration off; an event without the field still shows the
  // form.
  show(byId('register'), event.requiresRegistration !== false);
  show(byId('noRegistration'), event.requiresRegistration === false);
  show(byId('result'), false);
  show(byId('event'), true);
}

async function load() {
  show(byId('event'), false);
  show(byId('missing'), false);
  show(byId('loading'), true);
  const id = eventIdFromAddress();
  try {
    // Without an id no request is made, and the null answer leads to the "missing" notice.
    const answer = id ? await fetch(`/events/api/events/${id}`) : null;
    if (answer && answer.ok) render(await answer.json());
    else show(byId('missing'), true);
  } catch {
    show(byId('missing'), true);
  } finally {
    show(byId('loading'), false);
  }
}

async function register(submitEvent) {
  // Keeps the browser from submitting the form itself and leaving the page.
  submitEvent.preventDefault();
  if (!current) return;
  const button = byId('submit');
  // Blocks a second submission while one is under way; the finally block enables the button again
  // after success or failure.
  button.disabled = true;
  try {
    const answer = await fetch('/events/api/registrations', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        eventId: current.eventId,
        username: byId('username').value,
        password: byId('password').value,
        regType: current.regTypesList.length > 0 ? Number(byId('ticket').value) : null,
      }),
    });
    // An answer that is not JSON becomes an empty object, so the message falls back to the status
    // text.
    const reply = await answer.json().catch(() => ({}));
    showResult(reply.message || answer.statusText || 'Something went wrong, please try again.', !answer.ok);
    // After a refusal the password stays, so the member can correct the form.
    if (answer.ok) byId('password').value = '';
  } catch {
    showResult('The events site cannot be reached. Please try again.', true);
  } finally {
    button.disabled = false;
  }
}

function start() {
  byId('register').addEventListener('submit', register);
  // A change of hash does not reload the page, so moving to another event has to be noticed here.
  window.addEventListener('hashchange', load);
  load();
}

// DOMContentLoaded fires once; a script that runs after parsing has to start directly, not wait
// for it.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
