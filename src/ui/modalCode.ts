// Ionic's modal, kept out of the first load: it is fetched when a sheet first opens.
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { modalController };
