import { useEffect, useState } from 'react';

/** One choice of a year filter (news, magazine): a four-digit year or "All". */
export interface Year {
  year: string;
}

/** The 24 year choices: this year, the 22 before it, then "All". */
export function getFilterYearList(now: Date = new Date()): Year[] {
  const current = now.getFullYear();
  const years = Array.from({ length: 23 }, (_, i) => ({ year: String(current - i) }));
  return [...years, { year: 'All' }];
}

/** The year choices as last built, shared by every screen that offers them. */
let _years: Year[] = [];

/** The year choices of a screen's filter sheet; each screen rebuilds them when it starts. */
export function useFilterYears(): Year[] {
  const [years, setYears] = useState<Year[]>(_years);
  useEffect(() => {
    _years = getFilterYearList();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the years come after the first frame
    setYears(_years);
  }, []);
  return years;
}
