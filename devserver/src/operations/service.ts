/*
 * Defines the service calls of the dev server as a table of operations: content check, upload
 * address, feedback, reports, recommendations and exposures. The body schema of an entry describes
 * the request, and its handler works on the shared backend state. Calls that record something
 * append to lists in that state, which the dev routes read back. The recorded user comes from the
 * session, not from the body.
 */
import { ApiError, Codes } from '../envelope';
import { int, shape, str, type Operation } from './types';

const BASE = '/tessal/api/service';

/** Texts the content check refuses (a stand-in for the real moderation). */
const BLOCKED_WORDS = ['blockedword', 'forbiddenword', '违禁词'];

/** Ids of the reasons the report screen offers. */
const REPORT_REASON_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/**
 * Makes up a distance from the id, so a person stays equally far away on every call. The remainder
 * keeps the hash below 997 and the result between 1 and 40. For "ab" the hash goes 97, then (97 *
 * 31 + 98) % 997 = 114, which gives 1 + 34 = 35.
 */
function distanceKm(seed: string): number {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return 1 + (h % 40);
}

export const serviceOperations: Operation[] = [
  {
    name: 'tessalCASContentCheck',
    path: `${BASE}/csa/content`,
    auth: 'main',
    bodyLimit: 8 * 1024 * 1024,
    body: shape({ content: str(), contentType: { enum: ['text', 'image', 'video'] } }),
    // Text is matched in lower case, and a blocked word counts even inside a longer one; empty
    // text passes. Images and videos both take the Base64 path below.
    handle: (ctx) => {
      const content = String(ctx.body.content);
      if (ctx.body.contentType === 'text') {
        const lower = content.toLowerCase();
        return { pass: !BLOCKED_WORDS.some((word) => lower.includes(word)) };
      }
      // Pictures pass when they are real Base64 data.
      const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(content) ? Buffer.from(content, 'base64') : null;
      // A lone character such as "A" fits the pattern but decodes to no bytes, so the length is
      // checked as well.
      return { pass: !!bytes && bytes.length > 0 };
    },
  },
  {
    name: 'tessalCreatePresignUrl',
    path: `${BASE}/cos/presignUploadUrl`,
    auth: 'main',
    body: shape({ objectKey: str({ minLength: 1 }) }, { biz: str(), userId: str() }),
    // The user handed on is the signed-in one; a userId in the body is accepted but not used.
    handle: (ctx) => ctx.backend.uploads.presign(String(ctx.body.objectKey), ctx.user, ctx.origin),
  },
  {
    name: 'tessalFeedback',
    path: `${BASE}/feedback`,
    auth: 'main',
    body: shape({ feedbackType: { enum: [0, 1] }, content: str({ maxLength: 5000 }) }),
    handle: (ctx) => {
      ctx.backend.state.feedback.push({
        userId: ctx.user,
        feedbackType: ctx.body.feedbackType as number,
        content: String(ctx.body.content),
        at: ctx.backend.now(),
      });
      return null;
    },
  },
  {
    name: 'tessalReportUser',
    path: `${BASE}/report/user`,
    auth: 'main',
    body: shape(
      {
        reasons: {
          type: 'array',
          maxItems: REPORT_REASON_IDS.length,
          items: shape({ id: str({ maxLength: 8 }) }, { text: str({ maxLength: 200 }) }),
        },
      },
      { targetType: str({ maxLength: 32 }), targetId: str({ maxLength: 128 }) },
    ),
    handle: (ctx) => {
      const reasons = ctx.body.reasons as { id: string; text?: string }[];
      // The length needs its own test because every() is true for an empty list. One unknown id
      // refuses the whole report, before anything is stored.
      if (!reasons.length || !reasons.every((r) => REPORT_REASON_IDS.includes(r.id))) {
        throw new ApiError(Codes.BAD_REQUEST, 'reasons must name known report reasons');
      }
      // Copies just id and text from each reason, with missing text stored as "". A targetType
      // sent without a targetId is dropped.
      ctx.backend.state.reports.push({
        userId: ctx.user,
        reasons: reasons.map(({ id, text }) => ({ id, text: text ?? '' })),
        ...(ctx.body.targetId !== undefined
          ? { targetType: String(ctx.body.targetType ?? ''), targetId: String(ctx.body.targetId) }
          : {}),
        at: ctx.backend.now(),
      });
      return null;
    },
  },
  {
    name: 'tessalGetExploreRec',
    path: `${BASE}/explore/rec`,
    auth: 'main',
    body: shape({}, { offset: int({ minimum: 0 }), limit: int({ minimum: 1, maximum: 100 }) }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const offset = (ctx.body.offset as number | undefined) ?? 0;
      const limit = (ctx.body.limit as number | undefined) ?? 100;
      // Filtering comes before paging, so offsets count only the people who can be shown. The
      // profile is copied, which lets the phone number be blanked without touching the stored one.
      const people = [...state.accounts.values()]
        .filter((a) => a.userUuid !== ctx.user && !a.deleted && a.profile?.nickName)
        .map((a) => ({ ...a.profile!, phoneNumber: '', distance: distanceKm(a.userUuid) }));
      return { data: people.slice(offset, offset + limit) };
    },
  },
  {
    name: 'tessalGetPartyRec',
    path: `${BASE}/party/rec`,
    auth: 'main',
    body: shape({}, { offset: int({ minimum: 0 }), limit: int({ minimum: 1, maximum: 100 }) }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const offset = (ctx.body.offset as number | undefined) ?? 0;
      const limit = (ctx.body.limit as number | undefined) ?? 20;
      // The list is taken once, so the page, the total and hasNext describe the same moment.
      const live = state.liveParties();
      const parties = live.slice(offset, offset + limit).map((p) => state.partyView(p));
      // Counts the parties really returned, not the limit. With 45 live parties, offset 40 and
      // limit 20, 5 come back, the next offset is 45 and hasNext is false.
      const next = offset + parties.length;
      return { parties, offset: next, total: live.length, hasNext: next < live.length };
    },
  },
  {
    name: 'tessalReportExposure',
    path: `${BASE}/exposure/report`,
    auth: 'main',
    body: shape({ targetId: str({ minLength: 1 }) }, { targetType: str() }),
    // Keeps a copy of the whole body beside the picked fields, so extra fields the schema lets
    // through can be inspected later.
    handle: (ctx) => {
      ctx.backend.state.exposures.push({
        userId: ctx.user,
        targetId: String(ctx.body.targetId),
        at: ctx.backend.now(),
        body: { ...ctx.body },
      });
      return null;
    },
  },
];
