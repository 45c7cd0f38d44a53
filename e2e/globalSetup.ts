import { prepareTestBuild } from './build';

// Once before the workers start: the one web build that every worker's sandbox serves.
export default function globalSetup(): void {
  prepareTestBuild();
}
