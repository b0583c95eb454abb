import { createContext, useContext, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

export type PageFrameKind = 'page' | 'tab';

interface Frame {
  kind: PageFrameKind;
  args: unknown;
}

const FrameContext = createContext<Frame>({ kind: 'page', args: undefined });
/** Whether the frame's screen is the one the user sees: a hidden tab is not. */
const ShownContext = createContext(true);

/** Whether the calling screen is a page on the stack or a dashboard tab. */
export function usePageFrame(): PageFrameKind {
  return useContext(FrameContext).kind;
}

/**
 * Whether the calling screen is in sight as far as the dashboard goes: false on a tab that is
 * not the chosen one. A page is always shown by this measure, also when another page covers it.
 */
export function useTabShown(): boolean {
  return useContext(ShownContext);
}

/** The arguments the page was opened with (`openPage(path, args)`); undefined when it was not. */
export function usePageArgs<T>(): T | undefined {
  return useContext(FrameContext).args as T | undefined;
}

/** The frame of a dashboard tab: a column filling the tab slot; `shown` on the chosen tab. */
export function TabFrame({ children, shown }: { children: ReactNode; shown: boolean }) {
  const [frame] = useState<Frame>({ kind: 'tab', args: undefined });
  return (
    <FrameContext.Provider value={frame}>
      <ShownContext.Provider value={shown}>
        <div className="app-frame">{children}</div>
      </ShownContext.Provider>
    </FrameContext.Provider>
  );
}

function argsOf(state: unknown): unknown {
  return state && typeof state === 'object' && 'args' in state ? state.args : undefined;
}

/**
 * The frame of a page on the stack (inside its IonPage). The arguments are taken when the page
 * opens: pages under the top one stay mounted while the address moves on.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const location = useLocation();
  const [frame] = useState<Frame>(() => ({ kind: 'page', args: argsOf(location.state) }));
  return (
    <FrameContext.Provider value={frame}>
      <div className="app-frame">{children}</div>
    </FrameContext.Provider>
  );
}
