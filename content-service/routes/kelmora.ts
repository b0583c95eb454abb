import type { FastifyInstance, FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import type { PdfRecipe } from '../media/catalog.ts';
import { issuePages, issuePdf } from '../media/pdf/issue.ts';
import { buildPdf, buildPdfParts, PdfPage } from '../media/pdf/writer.ts';
import { ok } from '../lib/envelope.ts';
import { pageOf, sorted } from '../lib/paging.ts';
import { queryText, yearFilter } from '../lib/query.ts';
import { kelmoraIssues } from '../data/kelmora.ts';
import type { ApiRoutes, WithQuery } from './types.ts';

export const kelmoraRoutes: ApiRoutes = (api) => {
  api.get<WithQuery>('/publication/kelmora/front', (request) => {
    const { query } = request;
    const inYear = yearFilter(queryText(query, 'year'));
    const matching = kelmoraIssues.filter((issue) => inYear(issue.publishOn));
    return ok('Kelmora issues fetched successfully.', pageOf(sorted(matching, query), query, 12));
  });
};

// Files that go wrong in the ways a PDF download can, for the viewer's tests and the bench.
const SAMPLE: PdfRecipe = {
  kind: 'issue',
  title: 'Kelmora – Sample issue',
  month: 'November',
  year: '2026',
  headline: 'A sample issue for testing',
  articles: [
    { heading: 'From the editor', text: 'This file exists to test the PDF viewer.' },
    { heading: 'A second article', text: 'Each page carries text so its drawing can be checked.' },
  ],
  pages: 12,
};
const LARGE_BYTES = 60 * 1024 * 1024;
const CHUNK = Buffer.alloc(1024 * 1024, 0x20);

let sampleBytes: Buffer | undefined;
const sample = () => (sampleBytes ??= issuePdf(SAMPLE));

/** Fold-out pages, twice as tall as an issue's: on a phone they are taller than the screen. */
function foldOutPdf(): Buffer {
  const [width, height] = [420, 1190];
  const pages = [1, 2, 3].map((n) =>
    new PdfPage(width, height)
      .rect(0, 0, width, height, [255, 248, 236])
      .centred(height - 80, 24, 'bold', `Fold-out page ${n}`, [122, 28, 18])
      .rect(0, 0, width, 120, [122, 28, 18])
      .centred(50, 18, 'bold', `End of fold-out page ${n}`, [255, 255, 255]),
  );
  return buildPdf(pages, 'Kelmora - Fold-out sample');
}
let foldOutBytes: Buffer | undefined;

/**
 * Sample PDFs under /media/pdf/samples/: a large one, a cut one, one that is not a PDF, one of
 * pages taller than the screen.
 */
export function kelmoraMediaRoutes(app: FastifyInstance): void {
  const pdfReply = (reply: FastifyReply, length: number) =>
    reply.code(200).type('application/pdf').header('content-length', length);

  // 60 MB of a real issue, streamed so the server never holds it.
  app.get('/media/pdf/samples/large.pdf', (_request, reply) => {
    const { head, tail } = buildPdfParts(issuePages(SAMPLE), SAMPLE.title, LARGE_BYTES);
    async function* body() {
      yield head;
      for (let sent = 0; sent < LARGE_BYTES; sent += CHUNK.length)
        yield CHUNK.subarray(0, Math.min(CHUNK.length, LARGE_BYTES - sent));
      yield tail;
    }
    return pdfReply(reply, head.length + LARGE_BYTES + tail.length).send(Readable.from(body()));
  });

  // The first 60 % of a file, served as if that were all of it.
  app.get('/media/pdf/samples/truncated.pdf', (_request, reply) => {
    const cut = sample().subarray(0, Math.floor(sample().length * 0.6));
    return pdfReply(reply, cut.length).send(cut);
  });

  // The whole length announced, then the connection drops half way.
  app.get('/media/pdf/samples/cut-short.pdf', (_request, reply) => {
    reply.hijack();
    const bytes = sample();
    const cors = reply.getHeader('access-control-allow-origin');
    reply.raw.writeHead(200, {
      ...(cors === undefined ? {} : { 'access-control-allow-origin': String(cors) }),
      'content-type': 'application/pdf',
      'content-length': bytes.length,
    });
    reply.raw.write(bytes.subarray(0, bytes.length >> 1), () => reply.raw.destroy());
  });

  app.get('/media/pdf/samples/fold-out.pdf', (_request, reply) => {
    const bytes = (foldOutBytes ??= foldOutPdf());
    return pdfReply(reply, bytes.length).send(bytes);
  });

  app.get('/media/pdf/samples/not-a-pdf.pdf', (_request, reply) =>
    reply
      .code(200)
      .type('application/pdf')
      .send('<!doctype html><title>Moved</title><p>This issue has moved.</p>'),
  );
}
