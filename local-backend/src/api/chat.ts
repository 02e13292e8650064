/*
 * Opens chat rooms, lists them with their history, and stores new messages. A room belongs either
 * to a job, with its customer and working guards, or to two people, and an existing room is reused
 * before a new one is made. Job assignments decide who may enter a job's room and whether a
 * customer and a guard may talk at all, while the job's status decides whether its room still
 * takes messages. Reading and posting both go by the room's stored member list.
 */
import { routes as chatRoutes } from '../../../contract/chat';
import { MAX_MESSAGE_LENGTH, type ChatRoomRecord } from '../data/chat';
import type { JobRecord } from '../data/jobs';
import { noticeOfMessage } from '../data/jobNotices';
import { findByPublicId, photoOf } from '../data/people';
import type { UserRecord } from '../data/store';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, pageOf, wholeNumber } from './input';
import { chatListRow, chatMessage, chatTitle, now } from './views';

/** POST "chat": the room of a job (`jobId`) or of two people (`userId`). */
/** The job's guards who are (or were) working it: the people of its group chat. */
function workingGuards(ctx: BackendContext, job: JobRecord): number[] {
  // Guards whose assignment is still pending are left out, so being offered a job does not yet
  // open its chat.
  return ctx.data.market.jobs
    .assignmentsOf(job.id)
    .filter((row) => row.status === 'ACCEPTED' || row.status === 'COMPLETED')
    .map((row) => row.guardId);
}

/** Whether the guard works, or worked, a booked job of the customer. */
function sharesJob(ctx: BackendContext, customer: UserRecord, guard: UserRecord): boolean {
  // One shared job is enough, and a completed assignment still counts, so the two can open a room
  // after the work is done.
  return ctx.data.market.jobs
    .jobsOfCustomer(customer.id)
    .some((job) => job.bookedOn !== null && workingGuards(ctx, job).includes(guard.id));
}

/** Who may open a one-to-one room with whom. */
function maySpeak(ctx: BackendContext, a: UserRecord, b: UserRecord): boolean {
  // The rule is not symmetric: a super-admin may open a room with a customer or a guard, but only
  // a guard may open one with a super-admin. Two customers, two guards or two super-admins are
  // refused.
  if (a.userType === 'SUPERADMIN') return b.userType !== 'SUPERADMIN';
  if (b.userType === 'SUPERADMIN') return a.userType === 'GUARD';
  if (a.userType === 'CUSTOMER' && b.userType === 'GUARD') return sharesJob(ctx, a, b);
  if (a.userType === 'GUARD' && b.userType === 'CUSTOMER') return sharesJob(ctx, b, a);
  return false;
}

/** Whether a room still takes messages: a job's chat closes with the job. */
function chatEnabled(ctx: BackendContext, room: ChatRoomRecord): boolean {
  // Rooms of two people never close. A group room whose job can no longer be found is treated like
  // one of a cancelled job.
  if (room.chatType !== 'group' || room.jobId === null) return true;
  const job = ctx.data.market.jobs.job(room.jobId);
  const status = job ? ctx.data.market.jobs.status(job) : 'CANCELLED';
  return status !== 'COMPLETED' && status !== 'CANCELLED';
}

/**
 * Stores a message of a member of the room (the chat socket sends through this). Returns
 * the message as the history carries it, or the refusal text.
 */
export function postChatMessage(
  ctx: BackendContext,
  sender: UserRecord,
  chatId: unknown,
  message: unknown,
): { message: ReturnType<typeof chatMessage> } | { refusal: string } {
  const room = ctx.data.market.chat.room(wholeNumber(chatId));
  // Someone who is not a member gets the same answer as for a room that does not exist, so the
  // refusal does not reveal which rooms there are.
  if (!room || !room.memberIds.includes(sender.id)) return { refusal: 'Chat not found' };
  if (!chatEnabled(ctx, room)) return { refusal: 'This chat is closed.' };
  // Anything but a string becomes empty text and is refused along with messages of spaces only.
  // The length limit applies to the trimmed text, so surrounding spaces do not count towards it.
  const body = typeof message === 'string' ? message.trim() : '';
  if (!body) return { refusal: 'Enter a message' };
  if (body.length > MAX_MESSAGE_LENGTH) return { refusal: 'This message is too long.' };
  const stored = ctx.data.market.chat.post(room.chatId, sender.id, body, now());
  noticeOfMessage(ctx.data, room, sender);
  return { message: chatMessage(ctx, stored) };
}

/** POST "chat": opens a room; GET: the chat list, or one room's whole history. */
export function registerChat(api: ApiInstance, ctx: BackendContext): void {
  const { chat, jobs } = ctx.data.market;
  const anyone = { onRequest: authenticate(ctx) };

  api.post(
    '/chat',
    { ...anyone, schema: { body: chatRoutes.openRoomBody } },
    async (request, reply) => {
      const user = caller(request);
      const body = bodyOf(request.body);

      // A job id takes precedence: when a request carries both ids, the user id is ignored.
      if (body.jobId !== undefined && body.jobId !== null) {
        const job = jobs.job(wholeNumber(body.jobId));
        if (!job) return notFound(reply, 'Job not found');
        const guards = workingGuards(ctx, job);
        // This comes before the check for accepted guards, so outsiders are turned away without
        // learning how far the booking has got, while the customer is told what the chat is
        // waiting for.
        if (job.customerId !== user.id && !guards.includes(user.id)) return forbidden(reply);
        if (!job.bookedOn || !guards.length) {
          return fail('The job chat opens once a guard accepts the job.');
        }
        const room =
          chat.roomOfJob(job.id) ??
          chat.addRoom({
            chatType: 'group',
            jobId: job.id,
            memberIds: [job.customerId],
            createdOn: now(),
          });
        // Runs for an existing room too. If guard 5 accepted before the room was made and guard 8
        // afterwards, the next opening by any of them adds guard 8. The customer is already a
        // member here, so adding has to cope with ids that are present.
        for (const id of [job.customerId, ...guards]) chat.addMember(room.chatId, id);
        return ok(
          { chatId: room.chatId, chatType: room.chatType, jobId: job.id },
          'Chat room ready',
        );
      }

      if (body.userId !== undefined && body.userId !== null) {
        const other = findByPublicId(ctx.data, body.userId);
        if (!other) return notFound(reply, 'User not found');
        if (other.id === user.id) return fail('You cannot chat with yourself.');
        if (!maySpeak(ctx, user, other)) return forbidden(reply);
        // The lookup takes the caller first and the other person second, whichever of them opened
        // the room.
        const room =
          chat.singleRoom(user.id, other.id) ??
          chat.addRoom({
            chatType: 'single',
            jobId: null,
            memberIds: [user.id, other.id],
            createdOn: now(),
          });
        // The guard's room with the super-admin is the one its profile menu opens.
        const admin = [user, other].find((person) => person.userType === 'SUPERADMIN');
        // Either side may have opened the room, so both are searched for the guard. The id is
        // written again on each opening, also when the room already existed.
        const guard = [user, other].find((person) => person.userType === 'GUARD');
        if (admin && guard) guard.profile.adminChatId = room.chatId;
        return ok({ chatId: room.chatId, chatType: room.chatType, jobId: null }, 'Chat room ready');
      }

      return fail('Invalid request');
    },
  );

  api.get(
    '/chat',
    { ...anyone, schema: { querystring: chatRoutes.chatQuery } },
    async (request, reply) => {
      const user = caller(request);
      const query = bodyOf(request.query);

      if (query.chatId !== undefined) {
        const room = chat.room(wholeNumber(query.chatId));
        if (!room) return notFound(reply, 'Chat not found');
        if (!room.memberIds.includes(user.id)) return forbidden(reply);
        // In a group room this is merely the first member who is not the caller, which is why the
        // heading image below is used for single rooms only.
        const other = room.memberIds.find((id) => id !== user.id);
        const otherUser = other === undefined ? undefined : ctx.data.users.byId(other);
        return ok({
          results: {
            enableChat: chatEnabled(ctx, room),
            chatDetails: {
              chatId: room.chatId,
              chatType: room.chatType,
              // The member list of a job's room asks for the job's guards with it.
              jobId: room.jobId,
              headingName: chatTitle(ctx, room, user),
              headingImage: room.chatType === 'single' && otherUser ? photoOf(otherUser) : null,
            },
            conversation: chat
              .messagesOf(room.chatId)
              .reverse()
              .map((message) => chatMessage(ctx, message)),
          },
        });
      }

      // Sorting comes before paging, so page 1 holds the rooms with the latest activity; rooms
      // with equal times keep the order they came in.
      const rooms = chat
        .roomsOf(user.id)
        .map((room) => ({ room, at: chat.lastActivity(room) }))
        .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0))
        .map((entry) => entry.room);
      const { results, totalPages, totalCount } = pageOf(rooms, query, (room) =>
        chatListRow(ctx, room, user),
      );
      return ok({ results, pages: totalPages, totalCount });
    },
  );
}
