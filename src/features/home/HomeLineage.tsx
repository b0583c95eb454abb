/*
 * Draws the guru portraits of the home page from the record HomeNotifier holds, with a loading box
 * until the first record is stored. lineageImages picks the section, so a stored page without a
 * lineage gives an empty list rather than the loading box. The bare import of labels runs
 * defineLabels with the guru_parampara texts.
 */
import { StringCasingExtension } from '../../core/i18n/stringCasing';
import { useTr } from '../../core/i18n/translate';
import { useHolder } from '../../core/registry';
import { LoadingBox } from '../../ui/LoadingBox';
import { NetworkImage } from '../../ui/NetworkImage';
import { HomeNotifier } from './holders';
import { lineageImages } from './homeSections';
import './labels';

/** `itemGuruParampara`: the lineage as a grid of round portraits with their names. */
export function GuruParamparaGrid() {
  const tr = useTr();
  const home = useHolder(HomeNotifier);
  // As the banner: the indicator only while there is no page yet.
  if (home.homeModel === undefined) {
    return (
      <div className="home__lineage-loading">
        <LoadingBox label="Loading lineage" />
      </div>
    );
  }
  return (
    <ul className="home__lineage" aria-label={tr('guru_parampara')} data-testid="home-lineage">
      {lineageImages(home.homeModel).map((image, i) => {
        // A missing s_title becomes an empty name, so the portrait keeps its place in the grid.
        const name = StringCasingExtension.capitalizeFirstofEach(image.s_title ?? '');
        return (
          <li key={i} className="home__guru">
            <NetworkImage className="home__guru-portrait" src={image.imageurl} alt="" />
            <span className="home__guru-name home__caption">{name}</span>
          </li>
        );
      })}
    </ul>
  );
}
