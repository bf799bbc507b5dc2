// The demo's stand-in for the outside course-package player: it reads what the app put in its
// address and reports the learner's progress to the platform's package endpoint, which answers
// on the learner's lesson-status topic.
(function () {
  const query = new URLSearchParams(window.location.search);
  // One parameter carries both ids, split at the comma: "12,3" gives courseId "12" and lessonId
  // "3". Without a comma, lessonId falls back to an empty string.
  const [courseId = '', lessonId = ''] = (query.get('courseId') || '').split(',');
  const token = query.get('token') || '';
  const endpoint = query.get('ENDPOINT') || '';
  // Drops one "scorm" from the very end of the name, so "Learnerscorm" becomes "Learner";
  // elsewhere in the name it stays.
  const studentName = (query.get('studentName') || '').replace(/scorm$/, '');

  const slides = [...document.querySelectorAll('.slide')];
  const next = document.getElementById('next-slide');
  const finish = document.getElementById('finish-lesson');
  const save = document.getElementById('save-progress');
  const status = document.getElementById('player-status');
  let shown = 0;

  document.getElementById('learner').textContent = studentName ? `Learner: ${studentName}` : '';

  function show(index) {
    shown = index;
    slides.forEach((slide, position) => (slide.hidden = position !== index));
    // The last slide swaps the next button for the finish button, so a lone slide offers finish at
    // once.
    const last = index === slides.length - 1;
    next.hidden = last;
    finish.hidden = !last;
  }

  // Catches its own failures, so the click handlers can ignore the returned promise; `done` only
  // picks the success text.
  async function report(lessonStatus, done) {
    status.textContent = 'Saving…';
    try {
      const reply = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ courseId, lessonId, lessonStatus }),
      });
      // fetch resolves even on a 401 or 500, so throwing here sends refusals to the same message
      // as network errors.
      if (!reply.ok) {
        throw new Error(String(reply.status));
      }
      status.textContent = done ? 'Lesson finished. You can close the player.' : 'Progress saved.';
    } catch {
      status.textContent = 'Your progress could not be saved. Please try again.';
    }
  }

  next.addEventListener('click', () => show(Math.min(shown + 1, slides.length - 1)));
  save.addEventListener('click', () => report('Incomplete', false));
  finish.addEventListener('click', () => report('Completed', true));
  // Sets the first slide and both buttons to a matching state before any click.
  show(0);
})();
