import { usePageContext } from '../../../kit';

/** Closes the page's own route with `result`, once: a late retry after the page has gone does nothing. */
export function useClosePage(): (result?: true) => void {
  const page = usePageContext();
  return (result) => {
    if (page.isCurrent()) page.navigator?.pop(result);
  };
}
