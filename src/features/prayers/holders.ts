import { getNityaNiyamCategoryData, getNityaNiyamData } from '../../content/api_services';
import { ChangeNotifier } from '../../core/changeNotifier';
import type { NityaNiyamCategoryModel, NityaNiyamModel } from '../../content/records/prayers';

/*
 * Each fetch resolves to the model of its own request, or undefined when the service gave
 * nothing; then the stored model stays and nobody is told. Callers use what their own call
 * returned, never the field: overlapping fetches leave the field with whichever answer came last.
 */

/** The prayer categories. */
export class NityaNiyamCategoryNotifier extends ChangeNotifier {
  nityaNiyamCategoryModel: NityaNiyamCategoryModel | undefined = undefined;

  async fetchNityaNiyamCategoryData(): Promise<NityaNiyamCategoryModel | undefined> {
    const model = await getNityaNiyamCategoryData();
    if (model === undefined) return undefined;
    this.nityaNiyamCategoryModel = model;
    this.notifyListeners();
    return model;
  }
}

/** The prayers of the category fetched last; one holder for every category. */
export class NityaNiyamNotifier extends ChangeNotifier {
  nityaNiyamModel: NityaNiyamModel | undefined = undefined;

  async fetchNityaNiyamData(categoryId: string): Promise<NityaNiyamModel | undefined> {
    const model = await getNityaNiyamData(categoryId);
    if (model === undefined) return undefined;
    this.nityaNiyamModel = model;
    this.notifyListeners();
    return model;
  }
}
