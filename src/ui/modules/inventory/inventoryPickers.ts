import { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import type { DeveloperModel } from '@/data/model/project/DeveloperModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { ListPageRepository } from '@/data/repositories/ListPageRepository';
import { DropDownItemModel, SelectionModalAPIResModel } from '@/ui/forms/pickers/DropDownItemModel';
import { pickerPageLoader, type PickerPageSource } from '@/ui/forms/pickers/pickerPageLoader';
import { isSocketFailure, type GetDataResult } from '@/utils/api';
import { errorOccurredText } from '@/utils/localization/t';

// The loaders of the inventory pages' pickers: a server list page by page, or records held on
// the device as one last page.

export type PickerLoader = (
  search: string,
  page: number,
) => Promise<SelectionModalAPIResModel | undefined>;

const idName = (row: Record<string, unknown>) => ProjectModel.fromJson(row);

export const USERS_SOURCE: PickerPageSource = {
  path: '/users',
  searchKey: 'filter[name]',
  read: idName,
};
export const DEVELOPERS_SOURCE: PickerPageSource = {
  path: '/developers',
  searchKey: 'filter[name]',
  read: idName,
};

export const PROJECTS_SOURCE: PickerPageSource = {
  path: '/projects',
  searchKey: 'filter[name]',
  read: (row) => ChannelModel.fromJson(row),
};

/** The projects of one developer on the server. */
export function developerProjectsSource(developerId: number): PickerPageSource {
  return { ...PROJECTS_SOURCE, fixed: [['filter[developer.id]', developerId]] };
}

/** Records held on the device, all at once as the last page. */
export function heldChoices(
  records: readonly { id?: number; name?: string }[],
): SelectionModalAPIResModel {
  return new SelectionModalAPIResModel(
    records.map((record) => new DropDownItemModel(record.id ?? 0, record.name)),
    undefined,
  );
}

/** The projects of the developer `id` (the last match wins), each with its location's name. */
export function developerProjects(
  developers: readonly DeveloperModel[],
  id: number | undefined,
): SelectionModalAPIResModel {
  const developer = developers.filter((d) => d.id === id).at(-1);
  const projects = (developer?.projects ?? []) as ProjectModel[];
  return new SelectionModalAPIResModel(
    projects.map(
      (project) =>
        new DropDownItemModel(project.id ?? 0, project.name, {
          content: project.location?.name ?? '',
        }),
    ),
    undefined,
  );
}

class LostConnection extends Error {}

/** Pages of the server list that end in `LostConnection` when the connection is lost. */
class ConnectionAwarePages extends ListPageRepository {
  override async getPage(pathAndQuery: string): Promise<GetDataResult> {
    const answer = await super.getPage(pathAndQuery);
    if (isSocketFailure(answer)) throw new LostConnection();
    return answer;
  }
}

/**
 * The server list while connected, the held records without a connection (known before the
 * request, or met by it).
 */
export function onlineOrHeld(
  source: PickerPageSource,
  offline: () => boolean,
  held: () => SelectionModalAPIResModel,
): PickerLoader {
  const online = pickerPageLoader(source, new ConnectionAwarePages());
  return async (search, page) => {
    if (offline()) return held();
    try {
      return await online(search, page);
    } catch (error) {
      if (error instanceof LostConnection) return held();
      throw error;
    }
  };
}

/** A row that must carry a whole-number id and a text name or none; anything else fails. */
export function strictIdName(row: Record<string, unknown>): { id?: number; name?: string } {
  const { id, name } = row;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new TypeError('A row of "data" has no whole-number id');
  }
  if (name !== undefined && name !== null && typeof name !== 'string') {
    throw new TypeError('A row of "data" has a name that is no text');
  }
  return { id, name: name ?? undefined };
}

/** A failed page is told with the toast "Error Occurred" and ends the list. */
export function toastingFailure(load: PickerLoader, toast: (text: string) => void): PickerLoader {
  return async (search, page) => {
    try {
      return await load(search, page);
    } catch {
      toast(errorOccurredText());
      return undefined;
    }
  };
}
