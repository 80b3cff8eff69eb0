import { useMemo, useState, type ReactElement } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { WidgetNotFound } from './not_found_page';
import { PageObjects } from './page_objects';
import type { RouteParams } from './router_provider';
import { Routes } from './routes';

/** Query parameters of a search string, each name with all its values ("+" and escapes decoded). */
function parseQuery(search: string): RouteParams {
  const params: RouteParams = {};
  for (const [name, value] of new URLSearchParams(search)) (params[name] ??= []).push(value);
  return params;
}

/** The route parameter of a segment beyond a defined path; such a path is not the defined one. */
export const EXTRA_SEGMENT = 'extraSegment';

/**
 * The page of a literal path, built by its handler from the query parameters it was opened with:
 * while a page is pushed over it, and while it is closing, the location names another page.
 */
export function RoutedPage({ path }: { path: string }): ReactElement {
  const { search } = useLocation();
  const [opened] = useState(search);
  const extra = useParams()[EXTRA_SEGMENT];
  const handler = Routes.handlerOf(path);
  // The page is built once: every route change renders this route again (the router's location
  // and match change), and a page that lies under the one in front would be rendered again whole.
  return useMemo(() => (handler && extra === undefined ? handler(parseQuery(opened)) : <WidgetNotFound />), [handler, extra, opened]);
}

/** A page opened as an object by `AppNavigator`. */
export function PageObjectRoute(): ReactElement {
  const { key = '' } = useParams();
  const page = useMemo(() => PageObjects.get(key), [key]);
  return page ?? <WidgetNotFound />;
}
