/*
 * Answers the feedback categories and the has-feedback check, and takes feedback forms. Each
 * StandInState has one FeedbackState with the forms sent and the users who have given feedback; a
 * taken form updates both, and the check reads the second. Attachments are accepted only if the
 * upload store in files.ts knows them as the sender's. With test controls on, two more routes read
 * the last form and set a player's flag.
 */
import type { StandInArea } from '../context.ts';
import { feedbackCategories, playersWithFeedback } from '../fixtures/feedback.ts';
import {
  API_PREFIX,
  bodyObject,
  replyLanguage,
  requireOwnGambler,
  requirePlayer,
  sendData,
  sendError,
  type FieldError,
} from '../http.ts';
import type { StandInState } from '../state.ts';
import { isOwnUpload } from './files.ts';

const feedbackTypes = ['feedback', 'suggestion', 'problem'];
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

interface StoredFeedback {
  id: number;
  userId: number;
  /**
   * The whole body as it was sent, including fields that the answer doesn't repeat.
   */
  body: Record<string, unknown>;
}

class FeedbackState {
  /**
   * Copied into a new set, so that adding a player doesn't change the fixture.
   */
  withFeedback = new Set<number>(playersWithFeedback);
  sent: StoredFeedback[] = [];

  /**
   * Puts new collections in the fields, so routes must reach them through the FeedbackState each
   * time; a set kept in a variable would go stale after a reset.
   */
  reset(): void {
    this.withFeedback = new Set(playersWithFeedback);
    this.sent = [];
  }
}

const feedbackStates = new WeakMap<StandInState, FeedbackState>();

function feedbackStateOf(state: StandInState): FeedbackState {
  let fb = feedbackStates.get(state);
  if (!fb) {
    const made = new FeedbackState();
    // Registered only when the state is first seen, so repeated lookups add no further hooks.
    state.resetHooks.push(() => made.reset());
    feedbackStates.set(state, made);
    fb = made;
  }
  return fb;
}

/**
 * An empty list passes, so a form may name no category.
 */
const isIdList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isSafeInteger(x));

/** Feedback categories, the has-feedback check and the sent forms. */
export const feedbackRoutes: StandInArea = (app, { state, options }) => {
  const fb = feedbackStateOf(state);

  app.get(API_PREFIX + 'feedback/get_categories/', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    const lang = replyLanguage(req);
    return sendData(reply, { categories: feedbackCategories.map((c) => ({ id: c.id, title: c[lang] })) });
  });

  app.get(API_PREFIX + 'feedback/check_gambler_feedback/:id', async (req, reply) => {
    const p = requirePlayer(state, req, reply);
    if (!p) return reply;
    if (!requireOwnGambler(p, (req.params as { id: string }).id, reply)) return reply;
    // The flag is kept per user, not per gambler: each gambler of one player gets the same answer.
    return sendData(reply, { has_feedback: fb.withFeedback.has(p.userId) });
  });

  app.post(API_PREFIX + 'feedback/post_feedback/', async (req, reply) => {
    const p = requirePlayer(state, req, reply);
    if (!p) return reply;
    const body = bodyObject(req);
    if (!requireOwnGambler(p, body.gambler_id, reply)) return reply;
    const kz = replyLanguage(req) === 'kz';
    // Collects the field errors, so that one answer can name several fields at once.
    const errors: FieldError[] = [];
    if (typeof body.email !== 'string' || !emailPattern.test(body.email)) {
      errors.push({ reason: 'email', message: kz ? 'E-mail дұрыс емес' : 'Некорректный e-mail' });
    }
    if (typeof body.notes !== 'string' || body.notes.trim() === '') {
      errors.push({ reason: 'notes', message: kz ? 'Мәтін бос' : 'Текст не заполнен' });
    }
    const known = new Set(feedbackCategories.map((c) => c.id));
    const attachments = body.attachments;
    // These faults end the request at once, along with any email or notes errors found so far. The
    // order matters: isIdList must pass before every() runs on the categories, and attachments
    // must be an array before the ownership check below. Ratings 0 and 5 are both accepted.
    if (
      typeof body.type !== 'string' ||
      !feedbackTypes.includes(body.type) ||
      typeof body.rating !== 'number' ||
      body.rating < 0 ||
      body.rating > 5 ||
      !isIdList(body.categories) ||
      !body.categories.every((id) => known.has(id)) ||
      !Array.isArray(attachments)
    ) {
      return sendError(reply, 400, 400, 'bad_request', errors);
    }
    // An attachment must be a file this player uploaded: another's address is refused like a missing one.
    if (!attachments.every((url) => isOwnUpload(state, p.userId, url))) {
      errors.push({ reason: 'attachments', message: kz ? 'Файл табылмады' : 'Файл не найден' });
    }
    if (errors.length) return sendError(reply, 400, 400, 'validation_error', errors);
    // Numbers the forms from 1 and starts again after a reset, which empties the list.
    const id = fb.sent.length + 1;
    fb.sent.push({ id, userId: p.userId, body });
    fb.withFeedback.add(p.userId);
    return sendData(reply, {
      feedback: {
        id,
        type: body.type,
        gambler_id: body.gambler_id,
        notes: body.notes,
        rating: body.rating,
        email: body.email,
        markers: body.categories,
        attachments,
      },
    });
  });

  if (!options.testControls) return;

  // The body of the last feedback the stand-in took.
  app.get('/__test/last-feedback', async (_req, reply) => {
    const last = fb.sent.at(-1);
    return last ? { userId: last.userId, body: last.body } : reply.code(404).send({ error: 'none yet' });
  });

  // {phone, hasFeedback}: what the has-feedback check answers for the player.
  app.post('/__test/feedback', async (req, reply) => {
    const body = bodyObject(req);
    const p = state.playerByPhone(String(body.phone ?? '').replace(/\D/g, ''));
    if (!p) return reply.code(404).send({ error: 'no such player' });
    // Only a literal true sets the flag; any other value, or none, removes it.
    if (body.hasFeedback === true) fb.withFeedback.add(p.userId);
    else fb.withFeedback.delete(p.userId);
    return { ok: true };
  });
};
