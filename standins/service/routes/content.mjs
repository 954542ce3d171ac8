// Notifications, signals, the app's version and announcement, promotion
// flyers and the community reviews.
import { bodyObject, created, fail, text } from '../router.mjs';

export function contentRoutes(api, origin) {
  api.get('/notifications', ({ store, user }) => store.read(user, 'notifications'));
  api.patch('/notifications/:id/read', ({ store, user, params }) => {
    // Route parameters are text, so the stored id is turned into a string; a numeric 5 then
    // matches "5". The entry is taken through store.mine, not store.read, because it is changed
    // below.
    const entry = store.mine(user, 'notifications').find((n) => String(n.id) === params.id);
    if (!entry) fail(404, 'Notification not found');
    entry.isRead = true;
    return { success: true };
  });
  api.post('/notifications/mark-all-read', ({ store, user }) => {
    const list = store.mine(user, 'notifications');
    // Counted before the loop marks everything read; afterwards the count would be 0. It reports
    // how many entries changed, not the length of the list.
    const count = list.filter((n) => !n.isRead).length;
    for (const entry of list) entry.isRead = true;
    return { success: true, count };
  });

  const signals = ({ store, user }) => store.read(user, 'signals');
  api.get('/signals', signals, { public: true });
  // The signal list also lives on the origin, outside the versioned API.
  origin.get('/api/signals', signals, { public: true });

  api.get('/app/version', ({ store, user }) => store.read(user, 'version'), { public: true });
  api.get('/app/announcement', ({ store, user }) => store.read(user, 'announcement'), { public: true });
  api.get('/admin/flyers/active', ({ store, user }) => store.read(user, 'flyers'), { public: true });

  api.get('/community', ({ store, user }) => store.common(user, 'community'));
  // Builds the shape that reviews and replies share. The first name is the part before the first
  // space, so "Ana Maria" gives "Ana". The extra fields are spread last and would win over a field
  // of the same name.
  const post = (ctx, content, extra = {}) => ({
    id: ctx.store.nextId('c'),
    userName: ctx.user.name,
    author: { firstName: ctx.user.name.split(' ')[0], email: ctx.user.email },
    createdAt: new Date().toISOString(),
    content,
    ...extra,
  });
  api.post('/community', (ctx) => {
    const b = bodyObject(ctx);
    const content = text(b.content);
    const problems = [];
    if (!content) problems.push('content should not be empty');
    // The integer test comes first, so "5" and 4.5 are refused before the range is looked at.
    if (!Number.isInteger(b.rating) || b.rating < 1 || b.rating > 5)
      problems.push('rating must be a whole number from 1 to 5');
    if (problems.length) fail(400, problems);
    const review = post(ctx, content, { rating: b.rating, replies: [] });
    ctx.store.common(ctx.user, 'community').unshift(review);
    return created(review);
  });
  api.post('/community/:id/reply', (ctx) => {
    const review = ctx.store.common(ctx.user, 'community').find((p) => String(p.id) === ctx.params.id);
    if (!review) fail(404, 'Review not found');
    const content = text(bodyObject(ctx).content);
    if (!content) fail(400, ['content should not be empty']);
    // A reply carries rating 0, outside the 1 to 5 a review must have.
    const reply = post(ctx, content, { rating: 0, replies: [] });
    // A stored review may lack a replies list. The assignment puts a new one on the review itself,
    // so the reply is kept. Replies run oldest first, while reviews run newest first.
    (review.replies ??= []).push(reply);
    return created(reply);
  });
}
