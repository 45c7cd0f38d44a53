import { chunkPage } from '@/utils/navigation/pageChunk';
import { MOTION_PAGES } from '@/utils/navigation/subsystemChunks';

// A lead's and a deal's comments swipe to delete: they come with the motion chunk, and the tab
// shows the loading state until it is in.
export const LeadCommentsPage = chunkPage(MOTION_PAGES, 'LeadCommentsPage');
export const TcrCommentsPage = chunkPage(MOTION_PAGES, 'TcrCommentsPage');
