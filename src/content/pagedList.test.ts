// @vitest-environment node
import { PagedList } from './pagedList';

/*
 * Each case is a script of requests and answers: "next A" or "restart A" makes request A,
 * "arrive A" answers it with a page, "fail A" with nothing. The service's part is played by
 * hand here so that answers can come in any order.
 */
interface Expected {
  /** The page numbers asked for, in the order they went out. */
  asked: number[];
  /** The requests whose `starting` ran. */
  started: string[];
  /** The requests that resolved to their page. */
  counted: string[];
  /** The counter at the end. */
  page: number;
}

async function play(script: string[]): Promise<Expected> {
  const pages = new PagedList();
  const asked: number[] = [];
  const started: string[] = [];
  const answers = new Map<string, (page: string | undefined) => void>();
  const results = new Map<string, Promise<string | undefined>>();
  for (const line of script) {
    const [op, id] = line.split(' ');
    if (op === 'next' || op === 'restart') {
      const ask = (page: number) => {
        asked.push(page);
        return new Promise<string | undefined>((resolve) => answers.set(id, resolve));
      };
      results.set(
        id,
        pages[op](ask, () => started.push(id)),
      );
    } else {
      answers.get(id)?.(op === 'arrive' ? `page of ${id}` : undefined);
      answers.delete(id);
      await results.get(id);
    }
  }
  // A request the script never answers (one that should have been refused) fails at the end.
  for (const answer of answers.values()) answer(undefined);
  const counted: string[] = [];
  for (const [id, result] of results) if ((await result) === `page of ${id}`) counted.push(id);
  return { asked, started, counted, page: pages.page };
}

describe('PagedList', () => {
  it.each<[string, string[], Expected]>([
    [
      'asks pages 1, 2 and 3 in turn',
      ['next A', 'arrive A', 'next B', 'arrive B', 'next C', 'arrive C'],
      { asked: [1, 2, 3], started: ['A', 'B', 'C'], counted: ['A', 'B', 'C'], page: 4 },
    ],
    [
      'refuses a further page while one is out, without starting it',
      ['next A', 'next B', 'arrive A', 'next C', 'arrive C'],
      { asked: [1, 2], started: ['A', 'C'], counted: ['A', 'C'], page: 3 },
    ],
    [
      'asks a failed page again, and a failure frees the way for it',
      ['next A', 'arrive A', 'next B', 'fail B', 'next C', 'arrive C'],
      { asked: [1, 2, 2], started: ['A', 'B', 'C'], counted: ['A', 'C'], page: 3 },
    ],
    [
      'restarts from page 1 after pages arrived',
      ['next A', 'arrive A', 'next B', 'arrive B', 'restart C', 'arrive C', 'next D', 'arrive D'],
      {
        asked: [1, 2, 1, 2],
        started: ['A', 'B', 'C', 'D'],
        counted: ['A', 'B', 'C', 'D'],
        page: 3,
      },
    ],
    [
      'a restart goes out while a page is out, and the late page is dropped',
      ['next A', 'arrive A', 'next B', 'restart C', 'arrive C', 'arrive B'],
      { asked: [1, 2, 1], started: ['A', 'B', 'C'], counted: ['A', 'C'], page: 2 },
    ],
    [
      'a late page that comes before the restart answer neither counts nor frees the way',
      ['next A', 'restart B', 'arrive A', 'next C', 'arrive B', 'next D', 'arrive D'],
      { asked: [1, 1, 2], started: ['A', 'B', 'D'], counted: ['B', 'D'], page: 3 },
    ],
    [
      'a late failure after a restart leaves the counter to the restart',
      ['next A', 'arrive A', 'next B', 'restart C', 'fail B', 'arrive C'],
      { asked: [1, 2, 1], started: ['A', 'B', 'C'], counted: ['A', 'C'], page: 2 },
    ],
    [
      'a restart over a failed page starts from page 1',
      ['next A', 'arrive A', 'next B', 'fail B', 'restart C', 'arrive C'],
      { asked: [1, 2, 1], started: ['A', 'B', 'C'], counted: ['A', 'C'], page: 2 },
    ],
    [
      'of two restarts only the latest counts, whichever answer comes first',
      ['restart A', 'restart B', 'arrive B', 'arrive A', 'next C', 'arrive C'],
      { asked: [1, 1, 2], started: ['A', 'B', 'C'], counted: ['B', 'C'], page: 3 },
    ],
    [
      'a failed restart leaves the counter at 1 and asks page 1 again',
      ['next A', 'arrive A', 'restart B', 'fail B', 'next C', 'arrive C'],
      { asked: [1, 1, 1], started: ['A', 'B', 'C'], counted: ['A', 'C'], page: 2 },
    ],
  ])('%s', async (_case, script, expected) => {
    expect(await play(script)).toEqual(expected);
  });
});
