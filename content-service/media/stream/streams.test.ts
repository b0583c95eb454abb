// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { darshanPages } from '../../data/darshan.ts';
import { MEDIA } from '../catalog.ts';
import { startContentService, type ContentService } from '../../server.ts';

/**
 * Assigned in beforeAll, so it may only be read inside hooks and tests, not while the file loads.
 */
let service: ContentService;

beforeAll(async () => {
  service = await startContentService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

/**
 * Worked out at load time, because it.each needs its rows before beforeAll has run. The Set tests
 * an address once even when several sections share it.
 */
const streams = [
  ...new Set(
    Object.values(darshanPages).flatMap((sections) =>
      sections.flatMap((section) => section.live_json.map((entry) => entry.stream)),
    ),
  ),
];

describe('the live streams of the darshan pages', () => {
  it.each(streams)('%s is a playlist whose every part is served', async (address) => {
    // Port 0 lets the system pick a free port, so the real base is known only now and takes the
    // place of MEDIA.
    const url = address.replace(MEDIA, service.url);
    const playlist = await fetch(url);
    expect(playlist.status).toBe(200);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    expect(text.startsWith('#EXTM3U')).toBe(true);
    // A playlist names files in two ways: as a URI="..." attribute inside a tag, such as the fMP4
    // init file, and as bare lines without a leading "#", the segments.
    const parts = [
      ...Array.from(text.matchAll(/URI="([^"]+)"/g), (m) => m[1]),
      ...text.split('\n').filter((line) => line !== '' && !line.startsWith('#')),
    ];
    // One init file and two segments are enough to pass.
    expect(parts.length).toBeGreaterThanOrEqual(3);
    for (const part of parts) {
      // A relative part name resolves against the playlist's own address.
      const answer = await fetch(new URL(part, url));
      expect(answer.status, part).toBe(200);
      expect((await answer.arrayBuffer()).byteLength, part).toBeGreaterThan(500);
    }
  });

  it('refuses to leave the stream folder', async () => {
    const answer = await fetch(`${service.url}/media/live/%2e%2e/make.ts`);
    expect(answer.status).toBe(404);
  });
});
