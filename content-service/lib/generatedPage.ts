import { Readable } from 'node:stream';

/*
 * A well-formed page block of made-up items, of a given size, produced while it is sent: a
 * test can ask for a 10 MB (or larger) answer without the service holding it in memory.
 */

const CHUNK_ITEMS = 200;

const hexId = (n: number) => n.toString(16).padStart(24, '0');

// Numbers of a fixed width keep every item the same length, so the size is known up front.
const item = (n: number) =>
  JSON.stringify({
    _id: hexId(n),
    title: `Generated item ${String(n).padStart(8, '0')}`,
    description: `Filler text of generated item ${String(n).padStart(8, '0')}. `.repeat(10),
    publishOn: '2024-01-01T00:00:00.000Z',
  });

/** How many items a body of `bytes` bytes holds (at least one). */
export const generatedItemCount = (bytes: number) =>
  Math.max(1, Math.ceil(bytes / (item(1).length + 1)));

/**
 * The page `{ isError, message, data: { total, ..., data: [items] } }`, at least `bytes` long:
 * items are added until the size is reached.
 */
export function generatedPage(bytes: number): Readable {
  const count = generatedItemCount(bytes);
  const head =
    `{"isError":false,"message":"ok","data":{"total":${count},"perpage":${count},` +
    `"currentpage":1,"totalpages":1,"nextpage":null,"remainingCount":0,"data":[`;
  let next = 1;
  function* pieces(): Generator<string> {
    yield head;
    while (next <= count) {
      const end = Math.min(count, next + CHUNK_ITEMS - 1);
      const parts: string[] = [];
      for (let n = next; n <= end; n++) parts.push((n > 1 ? ',' : '') + item(n));
      next = end + 1;
      yield parts.join('');
    }
    yield ']}}';
  }
  return Readable.from(pieces(), { objectMode: false });
}
