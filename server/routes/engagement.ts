// The user's notifications, reviews, suggestions and complaints, and private trip requests.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { FeedbackRecord, FeedbackType, ReservationRecord } from '../core/records';
import { optionalUser, requireUser } from '../core/context';
import { badRequest, forbidden, notFound } from '../core/httpErrors';
import { newId } from '../core/ids';
import { findById } from '../core/lookup';
import { paginate, readPageRequest } from '../core/paging';
import {
  asObject,
  optionalBool,
  optionalText,
  parseDateText,
  queryBool,
  queryId,
  queryText,
  requiredInt,
  requiredText,
  type Json,
} from '../core/query';
import { feedbackJson, notificationJson, reservationJson } from '../core/wire';

/**
 * Serves notifications, feedback records and trip requests out of the world object that
 * ctx.world() returns. Listing routes read the paging first, filter one array and hand the result
 * to paginate with a converter to the wire form. Posting routes identify the user, validate the
 * body and only then put the record at the front of its array, so later additions come first
 * without a sort. Creating and editing feedback share one body reader, which keeps the limits on
 * rating and message the same in both.
 */
const feedbackTypes: readonly FeedbackType[] = ['feedback', 'suggestion', 'complaint'];

export function registerEngagementRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;

  app.get('/v1/notification', async (request) => {
    const user = requireUser(ctx, request);
    const paging = readPageRequest(request.query as Json, 30);
    // A null userId marks a notification for everybody; the rest reach only the user they name.
    const list = ctx
      .world()
      .notifications.filter((n) => n.userId === null || n.userId === user._id);
    return paginate(list, paging, notificationJson);
  });

  app.get('/v1/feedback', async (request) => {
    // Reading works without a signed-in user. The viewer may then be missing, and viewer?._id in
    // the filter is undefined instead of throwing.
    const viewer = optionalUser(ctx, request);
    const query = request.query as Json;
    const paging = readPageRequest(query, 10);
    const type = queryText(query, 'type');
    const visible = queryBool(query, 'visible');
    const author = queryId(query, 'user');
    const done = queryBool(query, 'done');
    const rating = queryText(query, 'rating');
    // An absent parameter leaves its test true. Asking for visible=false still goes through the
    // first test, so it yields just the viewer's own hidden records. The rating is compared as
    // text: 4 matches the stored number 4, while 4.0 matches nothing.
    const list = ctx.world().feedbacks.filter(
      (f) =>
        // Hidden records (pending reviews, complaints) are shown to their author only.
        (f.visible || f.userId === viewer?._id) &&
        (type === undefined || f.type === type) &&
        (visible === undefined || f.visible === visible) &&
        (author === undefined || f.userId === author) &&
        (done === undefined || f.done === done) &&
        (rating === undefined || String(f.rating) === rating),
    );
    return paginate(list, paging, (f) => feedbackJson(f, state.userById(f.userId)));
  });

  // The type is a parameter, not read from the body, because an edit may leave it out and then has
  // to use the record's own. The result replaces all three fields on an edit, and an absent
  // visible counts as false.
  const readFeedbackBody = (body: Json, type: FeedbackType) => {
    const rating = requiredInt(body, 'rating');
    // Both ends are allowed. A rating of 0 is refused for feedback, since it is below 1, but
    // passes for a suggestion or a complaint.
    const range = type === 'feedback' ? [1, 5] : [0, 5];
    if (rating < range[0]! || rating > range[1]!) throw badRequest('"rating" is out of range');
    return {
      rating,
      message: requiredText(body, 'message').trim(),
      visible: optionalBool(body, 'visible') ?? false,
    };
  };

  app.post('/v1/feedback', async (request) => {
    const user = requireUser(ctx, request);
    const world = ctx.world();
    const body = asObject(request.body);
    const type = body.type as FeedbackType;
    // The cast above checks nothing at run time. This test makes the type a real FeedbackType, so
    // it has to come before the type picks the rating range.
    if (!feedbackTypes.includes(type))
      throw badRequest('"type" must be feedback, suggestion or complaint');
    const fields = readFeedbackBody(body, type);
    const ticketId = optionalText(body, 'ticket') ?? null;
    if (ticketId !== null) {
      const ticket = findById(world.tickets, ticketId);
      // Answers not found rather than forbidden, so the reply does not confirm that another user's
      // ticket exists.
      if (ticket.userId !== user._id) throw notFound();
    } else if (type === 'complaint') {
      throw badRequest('A complaint names its ticket');
    }
    const record: FeedbackRecord = {
      _id: newId(),
      ...fields,
      done: false,
      userId: user._id,
      ticketId,
      note: null,
      type,
      createdAt: state.clock.date(),
      employee: null,
    };
    world.feedbacks.unshift(record);
    return feedbackJson(record, user);
  });

  app.patch<{ Params: { id: string } }>('/v1/feedback/:id', async (request) => {
    const user = requireUser(ctx, request);
    const record = findById(ctx.world().feedbacks, request.params.id);
    if (record.userId !== user._id) throw forbidden('This is not your feedback');
    const body = asObject(request.body);
    if (body.type !== undefined && body.type !== record.type)
      throw badRequest('"type" cannot change');
    // The stored record is changed in place. The body is read before Object.assign starts writing,
    // so a refused rating or message leaves the record as it was. An edit also sets done back to
    // false.
    Object.assign(record, readFeedbackBody(body, record.type), { done: false });
    return feedbackJson(record, user);
  });

  app.get('/v1/reservation', async (request) => {
    const user = requireUser(ctx, request);
    const query = request.query as Json;
    const paging = readPageRequest(query, 10);
    const status = queryText(query, 'status');
    const list = ctx
      .world()
      .reservations.filter(
        (r) => r.userId === user._id && (status === undefined || r.status === status),
      );
    return paginate(list, paging, reservationJson);
  });

  app.post('/v1/reservation', async (request) => {
    const user = requireUser(ctx, request);
    const body = asObject(request.body);
    const passengersCount = requiredInt(body, 'passengersCount');
    // Both limits are allowed: 1 and 60 pass, 0 and 61 are refused.
    if (passengersCount < 1 || passengersCount > 60)
      throw badRequest('"passengersCount" is out of range');
    const date = parseDateText(requiredText(body, 'date'), 'date');
    // Accepts a date up to 24 hours back. With the clock at 10:00 on the 5th, 10:00 on the 4th
    // still passes and one millisecond earlier is refused.
    if (date.getTime() < state.clock.now() - 24 * 3_600_000)
      throw badRequest('"date" lies in the past');
    // The texts are read while the record is being built, so one that is refused throws before the
    // unshift and nothing is stored.
    const record: ReservationRecord = {
      _id: newId(),
      userId: user._id,
      userFullName: requiredText(body, 'userFullName').trim(),
      userPhone: requiredText(body, 'userPhone'),
      sourceAddress: requiredText(body, 'sourceAddress').trim(),
      destinationAddress: requiredText(body, 'destinationAddress').trim(),
      travelConditions: optionalText(body, 'travelConditions') ?? ' ',
      passengersCount,
      // A new request always waits for the office; the body cannot choose otherwise.
      status: 'pending',
      commission: 0,
      createdAt: state.clock.date(),
      date,
    };
    ctx.world().reservations.unshift(record);
    return reservationJson(record);
  });
}
