import { getAboutUsData, getContactUsData } from '../../content/api_services';
import type { AboutUsModel, ContactUsModel } from '../../content/records/organization';
import { ChangeNotifier } from '../../core/changeNotifier';

/*
 * The organization pages' holders. A fetch without an answer stops there: nothing is stored,
 * nobody is told, and the call resolves false so the page knows no model came.
 */

/** The about-us content page. */
export class AboutUsNotifier extends ChangeNotifier {
  aboutUsModel: AboutUsModel | undefined = undefined;

  /** Resolves true once a new model is stored and the observers are told. */
  async fetchAboutUsData(): Promise<boolean> {
    const record = await getAboutUsData();
    if (record === undefined) return false;
    this.aboutUsModel = record;
    this.notifyListeners();
    return true;
  }
}

/** The organization's site record, for the contact page. */
export class ContactUsNotifier extends ChangeNotifier {
  contactUsModel: ContactUsModel | undefined = undefined;

  /** Resolves true once a new model is stored and the observers are told. */
  async fetchContactUsData(): Promise<boolean> {
    const record = await getContactUsData();
    if (record === undefined) return false;
    this.contactUsModel = record;
    this.notifyListeners();
    return true;
  }
}
