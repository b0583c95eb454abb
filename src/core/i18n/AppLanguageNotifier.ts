import { ChangeNotifier } from '../changeNotifier';

/**
 * Registered with the other holders but carries nothing: the language lives in the "locale"
 * setting and in the translation module's current language.
 */
export class AppLanguageNotifier extends ChangeNotifier {}
