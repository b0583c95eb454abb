import { useState } from 'react';
import type { MapController, MapMarker } from '../../platform/map';
import { useTr } from '../../core/i18n/translate';
import { headTemplePosition, OrganizationMap } from './OrganizationMap';
import { OrganizationPageBar } from './OrganizationPageBar';
import './ContactUs.css';

/** The head temple's one marker. */
const markers: readonly MapMarker[] = [
  {
    markerId: 'SomeId',
    position: headTemplePosition,
    infoWindowTitle: 'Shree Kavelund Mandir Dorvapur',
  },
];

/** The map over the whole screen, with a pin on the head temple. */
export default function MapFullScreen() {
  const tr = useTr();
  const [, setController] = useState<MapController>();
  return (
    <>
      <OrganizationPageBar title={tr('contact_us')} />
      <main className="map-full-screen">
        <OrganizationMap markers={markers} onReady={setController} />
      </main>
    </>
  );
}
