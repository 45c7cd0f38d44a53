import { DeveloperModel, ProjectModel, UnitModel } from '@/data/model/listing/listingRecords';
import { APICaller, GetResponse } from '@/utils/api';
import { withQuery, type QueryValue } from '@/utils/query';
import { settings } from '@/utils/settings';

import { CustomFailure, PlotvaneBaseModel } from './PlotvaneBaseModel';

/** Query key to value, in the order the keys were first added. */
export type ListingFilters = ReadonlyMap<string, string>;

export const LISTING_PAGE_SIZE = 25;

/**
 * The listing platform's API through one access object for the service's whole life; its
 * address is replaced before each request. The platform is asked without authorisation, and the
 * access object sends the CRM's credentials and device ids to the CRM alone.
 */
abstract class ListingService {
  protected readonly caller = new APICaller(settings().listingApiBaseUrl);

  protected async getPage<T>(
    path: string,
    query: readonly (readonly [string, QueryValue])[],
    readRecord: (map: unknown) => T,
  ): Promise<PlotvaneBaseModel<T>> {
    // The platform wants its keys fully encoded; its include list keeps the commas.
    const address = withQuery(path, query, { keys: 'full', listValues: ['include'] });
    this.caller.setUrl(address, { baseUrl: settings().listingApiBaseUrl });
    const response = await this.caller.getData({ needAuthorization: false });
    if (!(response instanceof GetResponse)) {
      throw new CustomFailure('No answer from the listing platform, please check the connection');
    }
    let json: unknown;
    try {
      json = JSON.parse(response.body);
    } catch {
      throw new CustomFailure('The listing platform answered no JSON');
    }
    return PlotvaneBaseModel.read(json, readRecord);
  }
}

const filterEntries = (filters: ListingFilters) => [...filters.entries()];

export class SearchServices extends ListingService {
  getUnits(page: number, text: string): Promise<PlotvaneBaseModel<UnitModel>> {
    return this.getPage(
      '/semantic_search_crm_integration',
      [
        ['page', page],
        ['per_page', LISTING_PAGE_SIZE],
        ['include', 'developer,project,unitType'],
        // Only an empty text is left out; blanks are sent as typed.
        ['query', text.length > 0 ? text : undefined],
      ],
      (map) => UnitModel.fromMap(map),
    );
  }
}

export class ProjectsServices extends ListingService {
  getProjects(page: number, filters: ListingFilters): Promise<PlotvaneBaseModel<ProjectModel>> {
    return this.getPage(
      '/projects',
      [['page', page], ['per_page', LISTING_PAGE_SIZE], ...filterEntries(filters)],
      (map) => ProjectModel.fromMap(map),
    );
  }
}

export class DevelopersServices extends ListingService {
  getDevelopers(page: number, filters: ListingFilters): Promise<PlotvaneBaseModel<DeveloperModel>> {
    return this.getPage(
      '/developers',
      [['page', page], ['per_page', LISTING_PAGE_SIZE], ...filterEntries(filters)],
      (map) => DeveloperModel.fromMap(map),
    );
  }
}
