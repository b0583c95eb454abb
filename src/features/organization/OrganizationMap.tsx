import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../lib/debugLog';
import { organizationSettings as settings } from '../../lib/config';
import { mapView, type MapController, type MapMarker } from '../../platform/map';

/** Where the camera of both maps starts: the head temple. */
export const headTemplePosition = {
  latitude: settings.headTempleLatitude,
  longitude: settings.headTempleLongitude,
};

export interface OrganizationMapProps {
  markers: readonly MapMarker[];
  className?: string;
  /** Called once with the map's controller when the map is ready (the page's `_controller`). */
  onReady?: (controller: MapController) => void;
}

/** A map of the head temple; its code loads with the first map drawn. */
export function OrganizationMap({ markers, className, onReady }: OrganizationMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const first = useRef({ markers, onReady });

  useEffect(() => {
    const host = container.current;
    if (!host) return;
    // A fresh element per mount, so a map still being made never meets the next one.
    const element = document.createElement('div');
    element.className = 'organization-map__canvas';
    host.appendChild(element);
    let live = true;
    let controller: MapController | undefined;
    mapView
      .create(element, {
        target: headTemplePosition,
        zoom: settings.mapZoom,
        markers: first.current.markers,
        tileUrl: settings.mapTileUrl,
        attribution: settings.mapAttribution,
      })
      .then((made) => {
        if (!live) return made.dispose();
        controller = made;
        first.current.onReady?.(made);
      })
      .catch((error: unknown) => {
        debugLog(`map: ${String(error)}`);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      controller?.dispose();
      element.remove();
    };
  }, []);

  return (
    <div
      ref={container}
      className={`organization-map ${className ?? ''}`}
      role="region"
      aria-label="Map of Shree Kavelund Mandir, Dorvapur"
      data-testid="organization-map"
    >
      {failed && <p className="organization-map__failed">The map could not be loaded.</p>}
    </div>
  );
}
