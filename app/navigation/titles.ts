// The browser tab's title for each route: the title its screen's header
// shows (a fixed one for screens whose header shows the record's own title),
// then the app's name. The titles stand in the route table (./routes).
import { APP_DISPLAY_NAME } from '../../config';
import { routeEntry } from './routes';

/**
 * The page title while the route is shown; the app's name alone for the
 * splash. A poll's page is titled with the poll's own title, as its header is.
 */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  const name = route?.name;
  const pollTitle = name === 'PollDetail' ? (route?.params as { title?: unknown })?.title : null;
  const title =
    typeof pollTitle === 'string' && pollTitle.trim() !== ''
      ? pollTitle.trim()
      : name === undefined
        ? null
        : (routeEntry(name)?.title ?? null);
  return title === null ? APP_DISPLAY_NAME : `${title} | ${APP_DISPLAY_NAME}`;
}
