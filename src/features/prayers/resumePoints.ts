/**
 * Where each prayer was left, by prayer id, for this run only: reopening a prayer goes on from
 * there. A prayer played to its end starts from the beginning next time.
 */
const points = new Map<string, number>();

export const resumePoints = {
  remember(prayerId: string, position: number, finished: boolean): void {
    if (prayerId === '') return;
    if (finished || position < 1) points.delete(prayerId);
    else points.set(prayerId, position);
  },
  of(prayerId: string): number | undefined {
    return points.get(prayerId);
  },
};
