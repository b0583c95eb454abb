import { Capacitor } from '@capacitor/core';
import { loadLibrarySanitizer } from '../lib/pagePolicyTrustedTypes';

/*
 * A map view: tiles from a tile address, an initial camera, markers with an information window
 * and a ready signal. Leaflet draws it on the web and in the phone's web view alike; it loads,
 * with its stylesheet, only when a screen first draws a map.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  markerId: string;
  position: LatLng;
  /** The information window's title, shown when the pin is tapped; also the pin's name. */
  infoWindowTitle: string;
}

export interface MapViewOptions {
  /** Where the camera starts (bearing and tilt are always 0). */
  target: LatLng;
  /** The starting zoom; fractions are kept (14.4746 stays 14.4746). */
  zoom: number;
  markers: readonly MapMarker[];
  /** Tiles in the {z}/{x}/{y} form. */
  tileUrl: string;
  /** The tile provider's credit line; empty shows none. */
  attribution: string;
}

export interface MapController {
  /** Opens the information window of a marker; an unknown id does nothing. */
  showInfoWindow(markerId: string): void;
  /** Removes the map and its listeners from the element. */
  dispose(): void;
}

export interface MapFacility {
  /**
   * Draws a map into `element` and resolves with its controller once the map is ready; rejects
   * when the map code cannot be loaded.
   */
  create(element: HTMLElement, options: MapViewOptions): Promise<MapController>;
  /**
   * Whether a compass is drawn. These maps never rotate (north is always up), so there is none;
   * a screen that asks for one gets this answer.
   */
  readonly hasCompass: false;
}

async function createLeafletMap(
  element: HTMLElement,
  options: MapViewOptions,
): Promise<MapController> {
  const [{ default: L }, { default: pinUrl }, { default: pin2xUrl }] = await Promise.all([
    import('leaflet'),
    import('leaflet/dist/images/marker-icon.png'),
    import('leaflet/dist/images/marker-icon-2x.png'),
    import('leaflet/dist/leaflet.css'),
    import('./map.css'),
    // Leaflet writes its controls as markup, which the page policy cleans with this.
    loadLibrarySanitizer(),
  ]);
  const toLatLng = ({ latitude, longitude }: LatLng) => L.latLng(latitude, longitude);
  const map = L.map(element, {
    center: toLatLng(options.target),
    zoom: options.zoom,
    zoomSnap: 0,
    zoomDelta: 1,
    attributionControl: options.attribution !== '',
  });
  map.attributionControl?.setPrefix(false);
  L.tileLayer(options.tileUrl, {
    attribution: options.attribution.replace(/[<>&]/g, ''),
    maxZoom: 19,
  }).addTo(map);

  // The pin sits in a 44 px box so it is a comfortable touch target.
  const icon = L.divIcon({
    className: 'app-map__pin',
    html: `<img src="${pinUrl}" srcset="${pin2xUrl} 2x" alt="" width="25" height="41">`,
    iconSize: [44, 48],
    iconAnchor: [22, 45],
    popupAnchor: [0, -42],
  });
  const markers = new Map<string, ReturnType<typeof L.marker>>();
  for (const marker of options.markers) {
    const pin = L.marker(toLatLng(marker.position), { icon, title: marker.infoWindowTitle })
      .bindPopup(L.popup({ closeButton: true }).setContent(textNode(marker.infoWindowTitle)))
      .addTo(map);
    pin.getElement()?.setAttribute('aria-label', marker.infoWindowTitle);
    markers.set(marker.markerId, pin);
  }

  await new Promise<void>((resolve) => map.whenReady(() => resolve()));
  return {
    showInfoWindow: (markerId) => markers.get(markerId)?.openPopup(),
    dispose: () => map.remove(),
  };
}

/** A title as text, never as markup. */
function textNode(text: string): HTMLElement {
  const title = document.createElement('strong');
  title.className = 'app-map__info-title';
  title.textContent = text;
  return title;
}

export const webMap = { create: createLeafletMap, hasCompass: false } satisfies MapFacility;

/** The phone's web view draws the same Leaflet map; no native map plugin is used. */
export const capacitorMap = { create: createLeafletMap, hasCompass: false } satisfies MapFacility;

export const mapView: MapFacility = Capacitor.isNativePlatform() ? capacitorMap : webMap;
