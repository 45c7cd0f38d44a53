/*
 * Keeps a chat feed with its files in memory, and answers poll votes against a fixed list. The
 * first call to `community` for a seed builds the posts and files; later calls share that store,
 * so a post made by one request shows up in the next. Posts hold file ids rather than bytes:
 * `mediaJson` turns an id into a URL, and the static route turns that URL back into the file. A
 * new post is checked as a whole before any of its files is kept. Votes are checked and echoed
 * back, but not stored.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { UploadedFile } from '../http/brackets';
import { sendMessage, sendValidation } from '../http/errors';
import { UnknownFilterError, applyFilters, match, paginate, type Query } from '../http/paging';
import { isUploadOf, POST_IMAGE_TYPES, sendUpload } from '../http/uploads';
import { colourFor, solidPng } from '../png';
import { avatarJson } from '../resources';
import type { SeedData, SeedUser } from '../seed';

// The community base: its chat channels and the posts of those channels, with their images and
// voice notes. Uploaded files are kept under generated ids and served, like the seeded ones,
// without a token (the app loads them as plain pictures and downloads).

export const CHAT_CHANNELS = [
  { id: 1, name: 'General' },
  { id: 2, name: 'إعلانات الفريق' },
  { id: 3, name: 'Sales wins' },
];
/**
 * Also fixes the first free id: new posts are numbered from one above this.
 */
export const SEEDED_POSTS = 26;
export const POST_CREATED = 'Post created';

const TEXTS = [
  'Team meeting moved to Thursday at ten.',
  'Congratulations to the west branch on a record month!',
  'New brochures for the marina towers are in the shared drive.',
  'Reminder: update your lead stages before Friday.',
  'مرحبا بالجميع، اجتماع الفريق غدا',
];

interface StoredFile {
  name: string;
  type: string;
  data: Buffer;
}

/**
 * `images` and `voiceNotes` hold keys of the store's `files` map, and each key must exist there
 * because `mediaJson` reads it without a check. `message` is null for a post without text.
 */
interface Post {
  id: number;
  chat_channel_id: number;
  creatorId: number;
  message: string | null;
  images: string[];
  voiceNotes: string[];
  created_at: string;
}

/**
 * `posts` stays sorted newest first, and `nextId` stays above each id in use.
 */
interface CommunityData {
  posts: Post[];
  files: Map<string, StoredFile>;
  nextId: number;
}

// Kept beside the seed, so a reset (a new seed) starts the feed again.
const kept = new WeakMap<SeedData, CommunityData>();

/** A seeded voice note: a few seconds of a tone (8 kHz, 8-bit mono WAV) that players play. */
function voiceBytes(seed: number): Buffer {
  const rate = 8000;
  const samples = rate * 4;
  // 44 bytes of header and four seconds at one byte a sample: 44 + 32000 = 32044.
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  // This size counts what follows the first eight bytes, so 44 - 8 = 36 of the header plus the
  // samples.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes a second
  wav.writeUInt16LE(1, 32); // bytes a sample
  wav.writeUInt16LE(8, 34); // bits a sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  // Varies the tone by post: seed 1 gives 360 Hz, seed 5 gives 300 and seed 9 gives 540.
  const pitch = 300 + (seed % 5) * 60;
  for (let i = 0; i < samples; i++) {
    // 8-bit WAV samples are unsigned with silence at 128, so a swing of 40 stays between 88 and
    // 168 and never leaves the byte.
    wav[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * pitch * i) / rate));
  }
  return wav;
}

/**
 * The voice-note types taken, with the extensions each may carry: the phones' AAC in MPEG-4, and
 * the browsers' Opus in WebM. A CRM must take both.
 */
const VOICE_TYPES: Readonly<Record<string, readonly string[]>> = {
  'audio/mp4': ['m4a', 'mp4'],
  'audio/x-m4a': ['m4a'],
  'audio/aac': ['aac', 'm4a'],
  'audio/webm': ['webm', 'weba'],
};

function isVoiceType(file: UploadedFile): boolean {
  // Browsers may add a codec, so 'audio/webm;codecs=opus' is cut to 'audio/webm' before the
  // lookup.
  const type = file.mimetype.split(';')[0]!.trim().toLowerCase();
  const extension = file.filename.slice(file.filename.lastIndexOf('.') + 1).toLowerCase();
  // Both parts must agree: the extension has to be in the list of that very type. A type with no
  // entry in the table counts as refused.
  return VOICE_TYPES[type]?.includes(extension) ?? false;
}

/**
 * A fixed moment, so the seeded posts carry the same times on each run.
 */
const EPOCH = Date.UTC(2025, 0, 15, 9, 0, 0);

/**
 * Derives each post from its number alone, so the same users give the same feed. It needs at least
 * one user, because the creator is picked with a remainder by the number of users.
 */
function seedCommunity(data: SeedData): CommunityData {
  const files = new Map<string, StoredFile>();
  const posts: Post[] = [];
  const users = data.users;
  for (let n = 1; n <= SEEDED_POSTS; n++) {
    const images: string[] = [];
    // Gives zero to five images: post 6 has none and post 11 has five.
    for (let i = 0; i < n % 6; i++) {
      const id = `seed-${n}-${i}`;
      files.set(id, {
        name: `${id}.png`,
        type: 'image/png',
        data: solidPng(64, colourFor(3000 + n * 7 + i)),
      });
      images.push(id);
    }
    const voiceNotes: string[] = [];
    // Posts 1, 5, 9 and so on up to 25 get a voice note.
    if (n % 4 === 1) {
      const id = `voice-${n}`;
      files.set(id, { name: 'recording.wav', type: 'audio/wav', data: voiceBytes(n) });
      voiceNotes.push(id);
    }
    // Post n is n hours older than the fixed moment, so post 1 is the newest and post 26 falls on
    // the day before, at 07:00. Every fifth post has no text, but with 26 posts each of those has
    // at least one image, so none is empty.
    posts.push({
      id: n,
      chat_channel_id: CHAT_CHANNELS[n % CHAT_CHANNELS.length]!.id,
      creatorId: users[n % users.length]!.id,
      message: n % 5 === 0 ? null : `${TEXTS[n % TEXTS.length]} (#${n})`,
      images,
      voiceNotes,
      created_at: new Date(EPOCH - n * 3_600_000).toISOString().replace('Z', '000Z'),
    });
  }
  // Newest first, as the CRM lists them.
  posts.sort((a, b) => b.created_at.localeCompare(a.created_at));
  return { posts, files, nextId: SEEDED_POSTS + 1 };
}

export function community(app: FastifyInstance): CommunityData {
  // The seed object itself is the key, so the store lasts as long as that object is in use and is
  // built again for a new one.
  const data = app.sandbox.data;
  let found = kept.get(data);
  if (!found) {
    found = seedCommunity(data);
    kept.set(data, found);
  }
  return found;
}

/**
 * Expects an id that is in the store. The numeric id is a 32-bit hash of the file id, made
 * positive, so the same file has the same number in each answer. The name is encoded so that a
 * space or slash in it stays inside one path segment.
 */
function mediaJson(store: CommunityData, id: string, collection: string, origin: string) {
  const file = store.files.get(id)!;
  return {
    id: Math.abs([...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7)),
    collection_name: collection,
    name: file.name.replace(/\.[^.]*$/, ''),
    file_name: file.name,
    type: file.type,
    url: `${origin}/static/community/${id}/${encodeURIComponent(file.name)}`,
    custom_properties: {},
  };
}

/**
 * The creator is looked up on each answer and is null when no such user exists.
 */
function postJson(app: FastifyInstance, post: Post, origin: string) {
  const store = community(app);
  const user: SeedUser | undefined = app.sandbox.data.users.find((u) => u.id === post.creatorId);
  return {
    id: post.id,
    chat_channel_id: post.chat_channel_id,
    message: post.message,
    creator: user
      ? {
          id: user.id,
          name: user.name,
          email: user.email,
          mobile: user.mobile,
          avatar: avatarJson(user, origin),
        }
      : null,
    images: post.images.map((id) => mediaJson(store, id, 'images', origin)),
    voice_note: post.voiceNotes.map((id) => mediaJson(store, id, 'voice_note', origin)),
    created_at: post.created_at,
  };
}

/**
 * The random id keeps two uploads with the same file name apart. Called only once a post has
 * passed its checks, since nothing here removes a file again.
 */
function keepFile(store: CommunityData, file: UploadedFile): string {
  const id = randomUUID();
  store.files.set(id, { name: file.filename, type: file.mimetype, data: file.data });
  return id;
}

function createPost(app: FastifyInstance, request: FastifyRequest) {
  const store = community(app);
  const body = bodyOf(request);
  const channelText = textField(body, 'chat_channel_id');
  // NaN equals no channel id, so a missing or non-numeric value fails the same check as an unknown
  // channel.
  const channelId =
    channelText !== undefined && /^\d+$/.test(channelText) ? Number(channelText) : NaN;
  const errors: Record<string, string[]> = {};
  if (!CHAT_CHANNELS.some((channel) => channel.id === channelId)) {
    errors.chat_channel_id = ['The selected chat channel id is invalid.'];
  }
  const message = textField(body, 'message');
  // Entries that are not files are dropped without an error and don't count as images further
  // down.
  const images = Array.isArray(body.images)
    ? body.images.filter((f) => f instanceof UploadedFile)
    : [];
  // Text sent as `voice_note` is treated as no voice note at all.
  const voice = body.voice_note instanceof UploadedFile ? body.voice_note : undefined;
  if (!images.every((file) => isUploadOf(file as UploadedFile, POST_IMAGE_TYPES))) {
    errors.images = ['The images must be files of type: png, jpg, jpeg, gif, mp4.'];
  }
  if (voice && !isVoiceType(voice)) {
    errors.voice_note = ['The voice note must be a file of type: m4a, aac, webm.'];
  }
  // A post needs one of the three. An empty message counts as none, so it passes only beside an
  // image or a voice note.
  if ((message === undefined || message === '') && images.length === 0 && !voice) {
    errors.message = [
      'The message field is required when none of images / voice note are present.',
    ];
  }
  // Returns before an id is taken or a file is kept, so a refused post leaves nothing behind.
  // Exactly one of `errors` and `post` is set, which lets the route tell the two cases apart by
  // `errors`.
  if (Object.keys(errors).length > 0) return { errors, post: undefined };
  const post: Post = {
    id: store.nextId++,
    chat_channel_id: channelId,
    creatorId: signedIn(request).id,
    message: message ?? null,
    images: images.map((file) => keepFile(store, file as UploadedFile)),
    voiceNotes: voice ? [keepFile(store, voice)] : [],
    created_at: new Date().toISOString().replace('Z', '000Z'),
  };
  // Added at the front to keep the feed newest first.
  store.posts.unshift(post);
  return { errors: undefined, post };
}

/** The polls the app carries, by id: whether an answer needs an option, and their options. */
export const POLLS: Readonly<Record<number, { mandatory: boolean; options: readonly number[] }>> = {
  1: { mandatory: true, options: [1, 2] },
  2: { mandatory: false, options: [1, 2] },
  3: { mandatory: true, options: [1, 2] },
};

/**
 * Returns a status and a body instead of replying itself; the route sends them on as they are.
 */
function vote(request: FastifyRequest) {
  const body = bodyOf(request);
  const pollText = textField(body, 'vote_id') ?? '';
  // The digits check comes first, so an empty or odd text never reaches the lookup.
  const poll = /^\d+$/.test(pollText) ? POLLS[Number(pollText)] : undefined;
  if (!poll) return { status: 422, body: { message: 'The selected vote id is invalid.' } };
  const option = textField(body, 'vote_option_id') ?? '';
  // A missing option and an empty one are the same. Poll 2 takes it and answers null, polls 1 and
  // 3 refuse it, and a given option must be one of the poll's own.
  if (option === '') {
    if (poll.mandatory) return { status: 422, body: { message: 'Please choose an option.' } };
  } else if (!/^\d+$/.test(option) || !poll.options.includes(Number(option))) {
    return { status: 422, body: { message: 'The selected vote option id is invalid.' } };
  }
  return {
    status: 200,
    body: {
      data: { vote_id: Number(pollText), vote_option_id: option === '' ? null : Number(option) },
    },
  };
}

export function communityRoutes(app: FastifyInstance): void {
  app.post('/api/vote', { preHandler: guard() }, async (request, reply) => {
    const answer = vote(request);
    return reply.code(answer.status).send(answer.body);
  });

  app.get('/api/chat_channels', { preHandler: guard() }, async (_request, reply) =>
    // The community base names no charset: its answers are UTF-8 all the same.
    reply
      .header('content-type', 'application/json')
      .send(Buffer.from(JSON.stringify({ data: CHAT_CHANNELS }), 'utf8')),
  );

  app.get(
    '/api/channel_messages',
    { preHandler: guard('display-messenger-messages-list') },
    async (request, reply) => {
      const query = request.query as Query;
      let rows: Post[];
      try {
        // Filtered before paging, so the pages are cut from the matching posts only.
        rows = applyFilters(community(app).posts, query, {
          chat_channel_id: match.oneOf((post) => post.chat_channel_id),
        });
      } catch (error) {
        // Only a filter the route doesn't know becomes a 400; anything else is thrown on and not
        // hidden as a bad request.
        if (error instanceof UnknownFilterError) return sendMessage(reply, 400, error.message);
        throw error;
      }
      const page = paginate(rows, query);
      const origin = originOf(request);
      // Keeps the paging fields and swaps only the rows, so just the posts of this page are
      // resolved.
      return reply.send({ ...page, data: page.data.map((post) => postJson(app, post, origin)) });
    },
  );

  app.post(
    '/api/channel_messages',
    { preHandler: guard('channel-message-create') },
    async (request, reply) => {
      const result = createPost(app, request);
      if (result.errors) return sendValidation(reply, result.errors);
      return reply
        .code(201)
        .send({ message: POST_CREATED, data: postJson(app, result.post, originOf(request)) });
    },
  );

  app.get<{ Params: { id: string; name: string } }>(
    '/static/community/:id/:name',
    async (request, reply) => {
      // The file is found by its id alone; the name in the path is not compared. After a change of
      // seed the ids of earlier uploads are unknown and answer 404.
      const file = community(app).files.get(request.params.id);
      if (!file) return sendMessage(reply, 404, 'Not found');
      return sendUpload(reply, file);
    },
  );
}
