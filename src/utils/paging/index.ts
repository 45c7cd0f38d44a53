export {
  checkPageRead,
  foldPage,
  hasNextPage,
  isLastPage,
  mergePage,
  pagePosition,
  UnreadablePageError,
} from './pagedAnswer';
