/*
 * The contract through which callers obtain the municipalities model, loaded asynchronously.
 */
import type { ItalianMunicipalitiesModel } from './italianMunicipalities';

export abstract class ItalianMunicipalitiesRepository {
  abstract getMunicipalities(): Promise<ItalianMunicipalitiesModel>;
}
