/** Longest name, in UTF-8 bytes, that the phones' file systems take. */
export const MAX_NAME_BYTES = 255;

/** Longest ending, in bytes, kept whole when a name is cut (".jpg", ".pdf?t=1712345678901"). */
export const MAX_KEPT_ENDING_BYTES = 40;

/** How many numbered names are tried before a save gives up. */
const MAX_NUMBER = 9999;

const encoder = new TextEncoder();
export const byteLength = (text: string) => encoder.encode(text).length;

/** `text` cut to at most `limit` UTF-8 bytes, between whole characters. */
export function clipToBytes(text: string, limit: number): string {
  if (byteLength(text) <= limit) return text;
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = byteLength(char);
    if (used + size > limit) break;
    out += char;
    used += size;
  }
  return out;
}

/** "issue.pdf" as "issue", ".pdf"; a leading dot or an overlong ending is no ending. */
function splitEnding(name: string): [stem: string, ending: string] {
  const dot = name.lastIndexOf('.');
  const ending = dot > 0 ? name.slice(dot) : '';
  return ending === '' || byteLength(ending) > MAX_KEPT_ENDING_BYTES
    ? [name, '']
    : [name.slice(0, dot), ending];
}

/**
 * The `n`th other name for `name`, as browsers number a download whose name is taken: the
 * number before the ending ("issue (1).pdf", "download (2)"), the stem cut so that it still fits.
 */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const [stem, ending] = splitEnding(name);
  const tail = ` (${n})${ending}`;
  return clipToBytes(stem, MAX_NAME_BYTES - byteLength(tail)) + tail;
}

/**
 * The names saves of this run have taken, by folder. A name is taken before the folder is
 * asked about it, so two saves at once never both find the same name free.
 */
export class NameClaims {
  private readonly taken = new Map<string, Set<string>>();

  // Phones' shared storage and desktop download folders mostly ignore case.
  private folder(folder: string): Set<string> {
    let names = this.taken.get(folder);
    if (names === undefined) this.taken.set(folder, (names = new Set()));
    return names;
  }

  /**
   * The first of `name`, "name (1)", "name (2)" ... that no save of this run has taken and that
   * `exists` does not find in `folder`; it is taken for the caller. Throws when none is free.
   */
  async claim(
    folder: string,
    name: string,
    exists: (name: string) => Promise<boolean>,
  ): Promise<string> {
    const names = this.folder(folder);
    for (let n = 0; n <= MAX_NUMBER; n++) {
      const candidate = numberedName(name, n);
      const key = candidate.toLowerCase();
      if (names.has(key)) continue;
      names.add(key);
      if (!(await exists(candidate))) return candidate;
    }
    throw new Error(`no free name for ${name}`);
  }

  /** Gives back a name whose save failed, so that the next save may take it. */
  free(folder: string, name: string): void {
    this.taken.get(folder)?.delete(name.toLowerCase());
  }
}

/** The names taken by this run's saves, shared by every screen that saves files. */
export const runNameClaims = new NameClaims();
