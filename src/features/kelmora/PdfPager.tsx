import { useCallback, useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';

/** A canvas larger than this many pixels is drawn smaller; phones refuse or crawl beyond it. */
const MAX_CANVAS_PIXELS = 12_000_000;
const MAX_ZOOM = 4;

interface Box {
  width: number;
  height: number;
}

/**
 * The pages one at a time, turned by horizontal swipes that snap to whole pages, each fitted to
 * the width; a page taller than the area scrolls up and down within its slide. Only the page
 * on screen and its two neighbours hold a drawing; the others are released. A pinch zooms the
 * slide's view at once and, when the fingers rest, the page is drawn again at the new scale.
 */
export function PdfPager({ doc }: { doc: PDFDocumentProxy }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box | undefined>(undefined);
  const [active, setActive] = useState(0);
  const [zoom, setZoom] = useState(1);
  // The neighbours wait for the first page, so it does not share the renderer with them.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onDrawn = useCallback(() => setFirstDrawn(true), []);

  useEffect(() => {
    const area = areaRef.current;
    if (area === null) return;
    // The observer also reports the first size; an unchanged size must not draw the pages again.
    const measure = () =>
      setBox((old) =>
        old?.width === area.clientWidth && old.height === area.clientHeight
          ? old
          : { width: area.clientWidth, height: area.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // The sharp drawing waits until the pinch settles.
  const zoomTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(zoomTimer.current), []);
  const onZoom = (scale: number) => {
    window.clearTimeout(zoomTimer.current);
    zoomTimer.current = window.setTimeout(() => setZoom(scale), 250);
  };

  const count = doc.numPages;
  return (
    <div className="pdf-pager" ref={areaRef} data-testid="pdf-pages">
      {box && (
        <Swiper
          className="pdf-pager__swiper"
          modules={[Zoom, Keyboard, A11y]}
          zoom={{ maxRatio: MAX_ZOOM, minRatio: 1, toggle: true }}
          keyboard={{ enabled: true }}
          resistanceRatio={0.6}
          onSlideChange={(swiper) => {
            window.clearTimeout(zoomTimer.current);
            setZoom(1);
            setActive(swiper.activeIndex);
          }}
          onZoomChange={(_swiper, scale) => onZoom(scale)}
          a11y={{ prevSlideMessage: 'Previous page', nextSlideMessage: 'Next page' }}
        >
          {Array.from({ length: count }, (_, i) => (
            <SwiperSlide key={i} zoom data-testid="pdf-page" data-index={i}>
              <PdfPageView
                doc={doc}
                pageNumber={i + 1}
                count={count}
                box={box}
                current={i === active}
                near={i === active || (firstDrawn && Math.abs(i - active) <= 1)}
                onDrawn={onDrawn}
                zoom={i === active ? zoom : 1}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}

interface PdfPageViewProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  count: number;
  box: Box;
  /** The page on screen. */
  current: boolean;
  near: boolean;
  zoom: number;
  onDrawn: () => void;
}

/** One page fitted to the width, drawn while it is near. */
function PdfPageView({
  doc,
  pageNumber,
  count,
  box,
  current,
  near,
  zoom,
  onDrawn,
}: PdfPageViewProps) {
  const targetRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Box | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const target = targetRef.current;
    if (!near || target === null) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        const fit = box.width / natural.width;
        const shown = { width: natural.width * fit, height: natural.height * fit };
        setSize(shown);
        const wanted = fit * (window.devicePixelRatio || 1) * zoom;
        const pixels = natural.width * natural.height * wanted * wanted;
        const scale =
          pixels > MAX_CANVAS_PIXELS ? wanted * Math.sqrt(MAX_CANVAS_PIXELS / pixels) : wanted;
        const viewport = page.getViewport({ scale });
        // Drawn off screen and swapped in, so the old drawing stays until the new one is done.
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.className = 'pdf-pager__canvas';
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Page ${pageNumber} of ${count}`);
        task = page.render({ canvas, viewport });
        await task.promise;
        if (cancelled) return release(canvas);
        for (const old of target.querySelectorAll('canvas')) release(old);
        target.replaceChildren(canvas);
        setDrawn(true);
        onDrawn();
      } catch {
        // A cancelled drawing, or a page pdf.js cannot draw: the slide stays blank paper.
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, count, box, near, zoom, onDrawn]);

  // A page that moved away lets go of its pixels and of pdf.js's resources for it.
  useEffect(() => {
    const target = targetRef.current;
    if (near || target === null) return;
    for (const old of target.querySelectorAll('canvas')) release(old);
    target.replaceChildren();
    setDrawn(false);
    void doc.getPage(pageNumber).then(
      (page) => page.cleanup(),
      () => undefined,
    );
  }, [doc, pageNumber, near]);

  useEffect(() => {
    const target = targetRef.current;
    return () => {
      if (target) for (const old of target.querySelectorAll('canvas')) release(old);
    };
  }, []);

  const shown = size ?? { width: box.width, height: box.width * Math.SQRT2 };
  // A tall page on screen takes the focus, so the arrow keys scroll it as a finger does.
  const tall = shown.height > box.height + 1;
  // The pinch scales the slide's scrolling view as a whole, so its bounds are the slide's.
  return (
    <div
      className="swiper-zoom-target pdf-pager__scroll"
      tabIndex={current && tall ? 0 : undefined}
    >
      <div
        ref={targetRef}
        className="pdf-pager__page"
        data-drawn={drawn}
        style={{ width: shown.width, height: shown.height }}
      />
    </div>
  );
}

/** A canvas without pixels holds no memory. */
function release(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
