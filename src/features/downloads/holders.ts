import { ChangeNotifier } from '../../core/changeNotifier';

/**
 * Registered with the other holders but carries nothing: each screen that downloads keeps its
 * own procedure state (see useFileDownload).
 */
export class FileDownloaderProvider extends ChangeNotifier {}
