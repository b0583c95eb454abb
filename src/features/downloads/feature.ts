import { defineFeature } from '../../core/feature';
import { FileDownloaderProvider } from './holders';

/** Saving a remote file on the device: a procedure the viewers use, and its (empty) holder. */
export const feature = defineFeature({ holders: [FileDownloaderProvider] });
