/*
 * Checks which command fields, headers and file parts the four posting operations hand to the Api
 * double, and which callback they run afterwards. A test queues an answer or a failure when it
 * needs one, runs a post with the shared CREDENTIALS, then reads the call back through lastCall
 * and lastFields. The double outlives a single test, so resetApi has to run before each one. The
 * last test covers the reducer, which needs no double.
 */
import { COMMANDS } from '../../api/commands';
import { CREDENTIALS, answerOnce, failOnce, lastCall, lastFields, quietLogs, resetApi } from '../testing/apiDouble';
import { createCreateBlogOperations } from './createBlogOperations';
import { appReducer, initialState } from './createBlogReducer';

// Jest lifts these mocks above the imports, so the operations load with the mocked Api and no post
// reaches a server.
jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
quietLogs();

const operations = () => createCreateBlogOperations(CREDENTIALS);
/**
 * A media post is addressed to its own author: the one contact is the id from the credentials.
 */
const CONTACTS = [{ contact: CREDENTIALS.xr_user_id, type: 'xr' }];
const MULTIPART = { emoji: true, 'Content-Type': 'multipart/form-data' };
/**
 * The name ends in .png while the type is image/jpeg, so the type check on the sent part shows
 * that the record's type is used, not one derived from the name.
 */
const picture = { uri: 'file:///p.jpg', fileName: 'img_501_1700000000.png', type: 'image/jpeg', size: 2000 };
const video = { uri: 'file:///v.mp4', fileName: 'vid_501_1700000000.mp4', type: 'video/mp4', duration: 12, size: 9000 };
const thumb = { uri: 'file:///t.png', fileName: 'img_501_1700000000.png', type: 'image/png' };
/**
 * Has no duration, which the audio test relies on to see that field left out.
 */
const voice = { uri: 'blob:http://localhost/1', fileName: 'aud_501_1700000000.webm', type: 'audio/xr' };

beforeEach(resetApi);

describe('postTextBlog', () => {
  it('sends cmd and credentials, then every remaining member, with the emoji header and no file', async () => {
    const record = { msg_text: 'Hello', mood: 'glad', callback: jest.fn(), errorCallback: jest.fn() };
    await operations().postTextBlog(record);
    // Comparing entries as a list also fixes the order of the fields; comparing two plain objects
    // would accept any order.
    expect(Object.entries(lastFields())).toEqual([
      ['cmd', COMMANDS.SEND_TEXT_BLOG],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['msg_text', 'Hello'],
      ['mood', 'glad'],
    ]);
    expect(lastCall()).toMatchObject({ headers: { emoji: true } });
    // A text post passes just fields and headers to Api, so the file flag is absent rather than
    // false.
    expect(lastCall().hasFile).toBeUndefined();
    // The operation removes both callbacks from the caller's own object, so posting the same
    // record again would call nothing back.
    expect(record).toEqual({ msg_text: 'Hello', mood: 'glad' });
  });

  it('calls errorCallback on failure like the media posts', async () => {
    failOnce('too_long');
    const errorCallback = jest.fn();
    await operations().postTextBlog({ msg_text: 'x', errorCallback });
    expect(errorCallback).toHaveBeenCalledWith('too_long');
  });
});

describe('postImageBlog', () => {
  it('sends its fields in order with an empty caption when none is given, and the image part', async () => {
    const callback = jest.fn();
    answerOnce({ status: 'ok' });
    await operations().postImageBlog({ ...picture, callback });
    // The full list also proves that size, uri and fileName stay out of the fields although the
    // record carries them.
    expect(Object.entries(lastFields())).toEqual([
      ['cmd', COMMANDS.SEND_IMAGE_BLOG],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['msg_type', 'i'],
      ['type', 'tq'],
      ['contact_ids', CONTACTS],
      ['image_base64', false],
      ['annotation', ''],
    ]);
    expect(lastCall()).toMatchObject({
      headers: MULTIPART,
      hasFile: true,
      file: { uri: picture.uri, name: picture.fileName, type: picture.type },
      mediaType: 'i',
    });
    expect(callback).toHaveBeenCalledWith({ status: 'ok' });
  });
});

describe('postVideoBlog', () => {
  it('sends the caption untrimmed and the duration, the video part and then the thumbnail', async () => {
    await operations().postVideoBlog({ ...video, thumbnail: thumb, annotation: ' caption ', duration: 12 });
    // The duration comes after the fields shared with the image post, so the key order is checked
    // here and the values below.
    expect(Object.keys(lastFields())).toEqual([
      'cmd',
      'xr_user_id',
      'user_secure_key',
      'msg_type',
      'type',
      'contact_ids',
      'image_base64',
      'annotation',
      'duration',
    ]);
    expect(lastFields()).toMatchObject({
      cmd: COMMANDS.SEND_VIDEO_BLOG,
      msg_type: 'v',
      annotation: ' caption ',
      duration: 12,
    });
    expect(lastCall()).toMatchObject({
      headers: MULTIPART,
      hasFile: true,
      file: { uri: video.uri, name: video.fileName, type: video.type },
      mediaType: 'v',
      thumbnail: { uri: thumb.uri, name: thumb.fileName, type: 'image/png' },
    });
  });

  // The missing thumbnail throws inside runOperation before Api is reached, so the caller gets an
  // Error through errorCallback instead of a rejected promise.
  it('fails before sending without a thumbnail', async () => {
    const errorCallback = jest.fn();
    await operations().postVideoBlog({ ...video, errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(expect.any(Error));
    // lastCall is passed uncalled, because its throwing is the proof that nothing was sent.
    expect(lastCall).toThrow('No command was sent');
  });
});

describe('postAudioBlog', () => {
  it('sends msg_format opus and no duration field when the record has none', async () => {
    await operations().postAudioBlog({ ...voice, annotation: 'Listen' });
    // A duration kept as undefined would still show up as an entry here, so this list proves that
    // the key itself is gone.
    expect(Object.entries(lastFields())).toEqual([
      ['cmd', COMMANDS.SEND_VOICE_BLOG],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['msg_format', 'opus'],
      ['msg_type', 'a'],
      ['type', 'tq'],
      ['contact_ids', CONTACTS],
      ['image_base64', false],
      ['annotation', 'Listen'],
    ]);
    expect(lastCall()).toMatchObject({
      headers: MULTIPART,
      hasFile: true,
      mediaType: 'a',
      file: { name: voice.fileName, type: 'audio/xr' },
    });
  });
});

// `as const` keeps the names as literal types, which lets `operations()[name]` below type-check.
it.each([
  ['postImageBlog', picture],
  ['postVideoBlog', { ...video, thumbnail: thumb }],
  ['postAudioBlog', voice],
] as const)('%s sends none of the other file fields, no device_id, and hands failures on', async (name, file) => {
  const errorCallback = jest.fn();
  failOnce(new TypeError('Network request failed'));
  await operations()[name]({ ...file, errorCallback });
  expect(errorCallback).toHaveBeenCalledWith(expect.any(TypeError));
  // The fields are built before Api fails, so they can be read even though the post did not
  // succeed.
  const fields = lastFields();
  for (const gone of ['device_id', 'uri', 'fileName', 'size', 'thumbnail', 'errorCallback'])
    expect(fields).not.toHaveProperty(gone);
});

it('the posting reducer keeps its empty state for every action', () => {
  // toBe asks for the very same object, so a reducer that returned a fresh empty record would
  // fail.
  expect(appReducer(initialState, { type: 'FETCH_BLOGS_SUCCESS', value: { blogs: [] } })).toBe(initialState);
});
