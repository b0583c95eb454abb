/*
 * The sample media, declared by the data that points at it. A data module calls `picture`,
 * `pdf` or `audio` with the file's place under /media/ and a description of what to draw or
 * write; it gets back the address to put in its record, and the generator makes every file
 * declared here. Addresses keep the MEDIA marker, which the server replaces with the origin
 * the request came to, so the same data works on any host and port.
 */

export const MEDIA = '{{media}}';

export type TimeOfDay = 'dawn' | 'morning' | 'noon' | 'dusk' | 'night';

export type SceneKind = 'festival' | 'sabha' | 'seva' | 'mandir' | 'youth' | 'yatra' | 'notice';

export type PictureRecipe =
  /** A temple silhouette against the sky; `label` is written in a band at the bottom. */
  | { kind: 'temple'; seed: string; time: TimeOfDay; width: number; height: number; label?: string }
  /** A shrine with an abstract deity form, lit for one of the five darshan times (0 to 4). */
  | { kind: 'shrine'; seed: string; hue: number; darshan: number; label: string }
  /** An illustrated news scene with its title. */
  | {
      kind: 'scene';
      scene: SceneKind;
      seed: string;
      title: string;
      caption: string;
      width: number;
      height: number;
    }
  /** A round-friendly portrait of a guru of the lineage. */
  | { kind: 'portrait'; seed: string; hue: number }
  /** The cover of one magazine issue. */
  | { kind: 'cover'; seed: string; hue: number; month: string; year: string; headline: string }
  /** A video preview picture. */
  | { kind: 'thumb'; seed: string; title: string }
  /** The picture shown for a deity without photographs. */
  | { kind: 'placeholder' }
  /** The organization's emblem (PNG), square. */
  | { kind: 'logo'; size: number };

export interface PdfRecipe {
  kind: 'issue';
  title: string;
  month: string;
  year: string;
  headline: string;
  articles: { heading: string; text: string }[];
  /** A special issue: inner pages added until the file has this many pages. */
  pages?: number;
}

export interface AudioRecipe {
  kind: 'chant';
  seed: string;
  seconds: number;
}

export type MediaJob =
  | { type: 'picture'; path: string; recipe: PictureRecipe }
  | { type: 'pdf'; path: string; recipe: PdfRecipe }
  | { type: 'audio'; path: string; recipe: AudioRecipe };

const jobs = new Map<string, MediaJob>();

function declare(job: MediaJob): string {
  if (!/^[a-z0-9][a-z0-9/._-]*$/i.test(job.path) || job.path.includes('..')) {
    throw new Error(`bad media path ${job.path}`);
  }
  const earlier = jobs.get(job.path);
  if (earlier !== undefined && JSON.stringify(earlier) !== JSON.stringify(job)) {
    throw new Error(`media path ${job.path} declared twice with different content`);
  }
  jobs.set(job.path, job);
  return `${MEDIA}/media/${job.path}`;
}

/** Declares a picture (JPEG unless the path ends in .png) and returns its address. */
export const picture = (path: string, recipe: PictureRecipe): string =>
  declare({ type: 'picture', path, recipe });

export const pdf = (path: string, recipe: PdfRecipe): string =>
  declare({ type: 'pdf', path, recipe });

export const audio = (path: string, recipe: AudioRecipe): string =>
  declare({ type: 'audio', path, recipe });

/** Every file declared so far, in path order. */
export function mediaJobs(): MediaJob[] {
  return [...jobs.values()].sort((a, b) => a.path.localeCompare(b.path));
}
