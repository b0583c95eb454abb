// Ionic's toast, kept out of the first load: it is fetched with the first message shown.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export { toastController };
