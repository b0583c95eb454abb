// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentService, type ContentService } from '../server.ts';

let service: ContentService;

// Port 0 lets the system pick a free port, so the tests read the address from the service and can
// run beside another instance.
beforeAll(async () => {
  service = await startContentService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

describe('the stand-in embedded player', () => {
  it('serves a player page with the sample video and English captions, without a token', async () => {
    const answer = await fetch(
      `${service.url}/embed/HpIzj4eYZA-?autoplay=1&cc_load_policy=1&cc_lang_pref=en`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain('<video id="video"');
    expect(page).toContain('src="/embed/media/sample.mp4"');
    expect(page).toContain('<track kind="captions" srclang="en"');
  });

  // The ids arrive decoded, as "a b" and "<script>"; a space, an angle bracket or a dot fails the
  // id pattern, so no page is built.
  it.each(['a%20b', '%3Cscript%3E', 'x.y'])('refuses the id %s', async (id) => {
    expect((await fetch(`${service.url}/embed/${id}`)).status).toBe(404);
  });

  it.each([
    ['sample.mp4', 'video/mp4'],
    ['sample.en.vtt', 'text/vtt; charset=utf-8'],
  ])('serves %s, by ranges too', async (file, type) => {
    const whole = await fetch(`${service.url}/embed/media/${file}`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe(type);
    // Both ends of a range count, so 0-9 is ten bytes.
    const part = await fetch(`${service.url}/embed/media/${file}`, {
      headers: { range: 'bytes=0-9' },
    });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
  });

  // The names fail at different points: make.ts and the encoded parent path lack a media suffix,
  // missing.mp4 has one but no file, and fetch resolves "../../" itself, so that request goes to
  // /server.ts, outside the embed routes.
  it.each(['make.ts', '..%2Fserver.ts', '../../server.ts', 'missing.mp4'])(
    'serves nothing else: %s',
    async (file) => {
      expect((await fetch(`${service.url}/embed/media/${file}`)).status).toBe(404);
    },
  );
});
