/*
 * A plain Ionic React starter, the yardstick for the app's size and start-up benchmarks: one
 * page in a tab bar, Ionic's standard style sheets, nothing of the app's own.
 */
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { triangle } from 'ionicons/icons';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.system.css';

// Runs once as this module loads, so Ionic's set-up is done before App first renders one of its
// components.
setupIonicReact();

/**
 * The paragraph's test id is the `ready` landmark of bench/start.bench.ts. The benchmark waits up
 * to 60 seconds for it, so renaming it ends the run in a timeout.
 */
function Tab1() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tab 1</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <p data-testid="starter-page">Ready.</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * The tab bar's test id is the benchmark's `tabs` landmark. A path other than /tab1, such as the
 * root, is redirected there, and `replace` keeps the redirect out of the browser history.
 */
export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/tab1" element={<Tab1 />} />
            <Route path="*" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom" data-testid="starter-tabs">
            <IonTabButton tab="tab1" href="/tab1">
              <IonIcon aria-hidden="true" icon={triangle} />
              <IonLabel>Tab 1</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}
